/*
 * Runs Home in a preview browser and judges it by what is drawn, by the requests `service`
 * recorded and by what the page handed to `__QM_SHELL__`. A test notes how long the request log
 * is, signs in, and then polls with `waitFor` until the expected text, request or message turns
 * up. Checks that something did not happen come last, after a sign that the work which could have
 * caused it is done. The helpers read the page afresh at each poll, so nothing is carried over
 * between polls.
 */
import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { phoneSettled, signInPastGift, signInToHome } from './steps';

/**
 * The callback runs inside the page and its result comes back as a copy, so the returned list is a
 * snapshot: messages sent later show up only in a new call.
 */
const shell = (page: Page) => page.evaluate(() => (globalThis as any).__QM_SHELL__.messages() as { action?: string; params?: any }[]);
/**
 * The action and params travel as one array because `evaluate` passes a single argument, and the
 * callback cannot see variables of the test process.
 */
const emitBridge = (page: Page, action: string, params: unknown) =>
  page.evaluate(([a, p]) => (globalThis as any).__QM_SHELL__.emitBridge(a, p), [action, params] as const);

/**
 * Looks at the first element whose whole text equals `text`, so '35' is not satisfied by a longer
 * number. An element that is missing or hidden has no box and gives false instead of throwing,
 * which lets `waitFor` go on polling.
 */
async function textInside(page: Page, text: string) {
  const frame = await layerBox(page);
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  return !!box && shownInside(box, frame);
}

// Home's data side in the browser: the member's header and start-up requests, a guest's gift report, the event centre.
export const tests: E2ETest[] = [
  {
    name: "a member lands on Home with the header's name, level and balances, the start-up requests sent, and the diamonds open recharge",
    async run({ openPreview, screenshot, service }) {
      // Taken before the page opens, so that the slice below holds the requests of this start-up
      // from the first one on.
      const from = service.requests.length;
      const page = await openPreview({ platform: 'android' });
      await signInToHome(page, 'member');
      for (const text of ['Mira Lestari', 'LV.12', '35', '1200', 'Task']) {
        await waitFor(`"${text}" in the header inside the phone`, () => textInside(page, text));
      }
      const startup = [
        '/config/switch',
        '/announcement/list',
        '/user/recommends',
        '/feed/list/newest_with_pic_or_audio',
        '/friend/statuslist/2,3,1',
        '/user/info',
        '/friend/requestList',
        '/task/info',
        '/friend/list_v2/3,2,1',
        '/chat_system/feedback/list',
        '/chat_system/p2p/unread_list',
        '/friend/version',
        '/group/member/require_count_by_admin_v2',
        '/user/get_played_game_users',
        '/couple/info/rank_list',
        '/rank/d/doc/g/y',
        '/rank/d/rir/g',
        '/notify/get_activity_list_v1',
        '/feed/subject/top/list',
      ];
      // Order and repeats do not matter here: a path counts once one GET for it has been answered
      // with code 1000. A path that was asked for but got another code stays missing, and the wait
      // goes on.
      await waitFor('every start-up request answered', async () => {
        const seen = service.requests.slice(from).filter((r) => r.method === 'GET' && r.code === 1000).map((r) => r.path);
        return startup.every((path) => seen.includes(path));
      });
      await waitFor('the task red dot', async () => (await page.getByTestId('home_header_task_dot').count()) === 1);
      await screenshot(page, 'home-member-header');
      await page.getByTestId('home_header_dim').click();
      // Null keeps the wait going until at least one native page was asked for; the list itself is
      // then handed back for the check below.
      const pages = await waitFor('the recharge page', async () => {
        const sent = (await shell(page)).filter((m) => m.action === 'ACTION_START_NATIVE_PAGE');
        return sent.length ? sent : null;
      });
      // Comparing the JSON text makes the order of the keys count as well: the same two values
      // with `pageName` before `url` would fail.
      expect(JSON.stringify(pages[0].params) === JSON.stringify({ url: '/recharge', pageName: 'native_web' }), `sent ${JSON.stringify(pages)}`);
    },
  },
  {
    name: 'a guest on a fresh device gets the gift report and sends no friend-status request',
    async run({ openPreview, screenshot, service }) {
      const from = service.requests.length;
      const page = await openPreview({ platform: 'ios' });
      await signInToHome(page, 'guest');
      await waitFor('the gift report', async () =>
        (await shell(page)).some((m) => m.action === 'REPORT_TO_SHUSHU' && m.params?.event === 'show_gifts_on_login' && m.params?.properties?.is_tourist === true),
      );
      await waitFor('the guest start-up', async () => service.requests.slice(from).some((r) => r.path === '/feed/subject/top/list'));
      // A request that must not be sent cannot be waited for, so a late one gets half a second to
      // show up. Without the pause the check below could pass merely by looking too early.
      await page.waitForTimeout(500);
      const mine = service.requests.slice(from).map((r) => r.path);
      expect(!mine.includes('/friend/statuslist/2,3,1'), 'a guest asked for the friend status');
      expect(mine.includes('/group/list_recommend'), 'a guest did not ask for family recommendations');
      await waitFor('the guest header', () => textInside(page, 'Guest'));
      await screenshot(page, 'home-guest');
    },
  },
  {
    name: 'a link to the event centre shows the banners, and a tap opens the banner target with its kind',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signInToHome(page, 'member');
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=OperationalActivities' });
      await page.getByTestId('operational_activities').waitFor({ timeout: 5000 });
      // The index starts at 0, so finding banner 2 means the third one is there, and banner 0 can
      // be measured and tapped below.
      await waitFor('the three banners', async () => (await page.getByTestId('operational_banner_2').count()) === 1);
      await waitFor('the title inside the phone', () => textInside(page, 'Event Center'));
      const frame = await layerBox(page);
      const first = await page.getByTestId('operational_banner_0').boundingBox();
      expect(!!first && shownInside(first, frame), 'the first banner is outside the phone');
      await phoneSettled(page);
      await screenshot(page, 'event-centre');
      await page.getByTestId('operational_banner_0').click();
      // The tap is judged by the message it sends to the shell. The expected url carries the
      // banner's kind in its query, as `type=2`.
      const sent = await waitFor('the banner target', async () => {
        const goto = (await shell(page)).filter((m) => m.action === 'ACTION_APP_GOTO');
        return goto.length ? goto : null;
      });
      expect(sent[0].params?.url === '/activity/spring?type=2', `sent ${JSON.stringify(sent)}`);
    },
  },
  {
    name: "a guest's round trips Home → game home → Home and Home → Square → Home end on Home, still signed in, with no dialog",
    async run({ openPreview, screenshot, service }) {
      const page = await openPreview({ platform: 'android' });
      await signInPastGift(page, 'guest');
      await page.getByTestId('home_header').waitFor();
      // Taken once Home is up, so the checks below leave out what was recorded before the first
      // trip.
      const from = service.requests.length;
      await page.getByTestId('home_banner_werewolf').click();
      await page.getByTestId('werewolf_home').waitFor();
      await page.getByTestId('hardware-back').click();
      await page.getByTestId('home_header').waitFor();
      // the first return sends the gated set, the played-with users among it
      await waitFor('the refresh back on Home answered', async () =>
        service.requests.slice(from).some((r) => r.path === '/user/get_played_game_users' && r.code === 1000),
      );
      await page.getByTestId('main_tab_Square').click();
      await page.getByTestId('square_list_newest').waitFor();
      await page.getByTestId('main_tab_Home').click();
      // Two requests are needed because the log since `from` also holds those of the first return;
      // asking for just one could be met before the second return has done anything.
      await waitFor('the second return to Home', async () =>
        service.requests.slice(from).filter((r) => r.path === '/config/switch').length >= 2,
      );
      await waitFor('the guest header', () => textInside(page, 'Guest'));
      // Looks for refusals over both trips. The paths are kept so that a failure names the
      // requests concerned.
      const refused = service.requests.slice(from).filter((r) => r.code === 1004).map((r) => r.path);
      expect(refused.length === 0, `the stand-in refused the guest's own requests: ${refused.join(', ')}`);
      // Dialog calls are not cut off at `from`, so one opened during sign-in counts too. A call
      // without `json` is shown by its raw arguments.
      const dialogs = await page.evaluate(() =>
        ((globalThis as any).__QM_SHELL__.callsOf('onOpenDialog') as { json?: any; args: unknown[] }[]).map((c) => JSON.stringify(c.json ?? c.args)),
      );
      expect(dialogs.length === 0, `the guest met dialogs they did not ask for: ${dialogs.join(' ')}`);
      expect((await page.getByTestId('main_tab_bar').count()) === 1, 'the guest left the main tabs');
      await screenshot(page, 'home-guest-after-round-trips');
    },
  },
];
