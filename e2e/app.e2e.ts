/*
 * Tests what spans the whole app: the unread badge on the chats tab, the update at start-up and
 * the party-room banner. Events go in through `__QM_SHELL__` or the preview's own panel, and
 * effects are read from the page and from the messages the layer sent to the shell. The two badge
 * runs find their expected number differently: one measures the settled start-up count and adds to
 * it, the other works out the sum from seeded counts and the service's answers. The update run
 * does not sign in, because its dialog appears during start-up.
 */
import type { Page } from 'playwright-core';
import { memberUser } from '../preview/shell/fixtures/users';
import { expect, waitFor, type E2ETest } from './harness';
import { signIn } from './steps';

/**
 * Messages without an `action` give undefined entries, which do no harm to the `includes` check
 * made on this list.
 */
const shellActions = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__QM_SHELL__.messages() as { action?: string }[]).map((m) => m.action));

const chatsBadge = (page: Page) => page.getByTestId('main_tab_HomeChatEn').getByTestId('red_hot');

// The app root: the shell's chat notices reach the chats badge, the app state goes to the shell, and a
// scripted mandatory update shows its dialogs and restarts the layer.
export const tests: E2ETest[] = [
  {
    name: 'a chat notice raises the chats badge and the badge number goes to the shell in the background',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signIn(page);
      await waitFor('the root to ask for the supported gifts', async () => (await shellActions(page)).includes('ACTION_GET_APP_SUPPORT_GIFTS'));
      // Home's start-up brings the unread conversations, join requests and feedback: the badge starts from their sum
      const badgeNumber = async () => ((await chatsBadge(page).count()) === 0 ? 0 : Number((await chatsBadge(page).innerText()).trim()));
      await waitFor('the start-up unread count on the badge', async () => (await badgeNumber()) > 0);
      let base = -1;
      // Settled means that two reads 600 ms apart agree. Reading 9 and then 11 sets `base` to 11
      // but polls again; 11 and 11 ends the wait. Without this, a start-up count that arrives late
      // would be mistaken for the effect of a notice.
      await waitFor('the start-up unread count to settle', async () => {
        const before = await badgeNumber();
        await page.waitForTimeout(600);
        const after = await badgeNumber();
        base = after;
        return before === after;
      });

      // the user's own notice is ignored
      const notice = (id: string, text: string) => ({
        MSG_TYPE: 'SINGLE', USER_ID: id, USER_NAME: `User ${id}`, USER_ICON: 'https://img.quillmoor.example/a.png',
        USER_SEX: 1, CHAT_MESSAGE: text, CHAT_TIME: Date.now(),
      });
      await page.evaluate((n) => (globalThis as any).__QM_SHELL__.emit('EVENT_CHAT', n), notice('600100200', 'to myself'));
      await page.evaluate(() => (globalThis as any).__QM_SHELL__.emit('EVENT_CHAT', 'not a notice'));
      // Both notices should change nothing, so there is no condition to poll for; the pause gives
      // a wrong increase time to show.
      await page.waitForTimeout(500);
      expect((await badgeNumber()) === base, 'the own notice or a malformed one raised the badge');

      // The first counted notice goes through the panel's form as JSON text and the next straight
      // through `emit`, so both ways in are covered. With a `base` of 11 the badge must read 12
      // and then 13.
      await page.getByTestId('event-name').selectOption('EVENT_CHAT');
      await page.getByTestId('event-payload').fill(JSON.stringify(notice('700300400', 'hello there')));
      await page.getByTestId('event-send').click();
      await waitFor(`the badge to read ${base + 1}`, async () => (await badgeNumber()) === base + 1);
      await page.evaluate((n) => (globalThis as any).__QM_SHELL__.emit('EVENT_CHAT', n), notice('700300401', 'and again'));
      await waitFor(`the badge to read ${base + 2}`, async () => (await badgeNumber()) === base + 2);
      await screenshot(page, 'app-chat-badge');

      await page.evaluate(() => (globalThis as any).__QM_SHELL__.emitBridge('ACTION_APP_ENTER_BACKGROUND', {}));
      // waitFor hands back the value its callback ends on. While no such message exists `.at(-1)`
      // is undefined and polling goes on; after that the latest message is the one compared.
      const badge = await waitFor('the icon badge number', () =>
        page.evaluate(() => ((globalThis as any).__QM_SHELL__.messagesOf('UPDATE_ICON_BADGE_NUMBER') as { params?: { number?: number } }[]).at(-1)),
      );
      expect(badge.params?.number === base + 2, `icon badge ${JSON.stringify(badge)}, expected ${base + 2}`);
      await page.evaluate(() => (globalThis as any).__QM_SHELL__.emitBridge('ACTION_APP_ENTER_FOREGROUND', {}));
    },
  },
  {
    name: "the chats badge shows the whole unread sum from start-up, before the Chats tab is ever opened, and opening it changes nothing",
    async run({ baseUrl, openPreview, screenshot }) {
      // The fixed counts below hold for the seeded conversations, so these are restored before the
      // layer reads them.
      await fetch(`${baseUrl}/__preview/chats/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await signIn(page);
      await page.getByTestId('home_header').waitFor();
      const badgeNumber = async () => ((await chatsBadge(page).count()) === 0 ? 0 : Number((await chatsBadge(page).innerText()).trim()));
      // the member's seeded counts: 6 unread one-to-one messages (1 + 2 + 3), 2 in the family conversation,
      // 3 join requests, and the friend requests and feedback the service holds for them
      const oneToOne = 6;
      const family = 2;
      const joinRequests = 3;
      // The member's own token makes the service answer for the same user the preview signs in as.
      const headers = { 'x-access-token': memberUser.token.access_token };
      const requests = await (await fetch(`${baseUrl}/friend/requestList?server_time=0`, { headers })).json();
      const feedback = await (await fetch(`${baseUrl}/chat_system/feedback/list`, { headers })).json();
      const others = { requests: Number(requests?.data?.update_count), feedback: Number(feedback?.data?.datas?.[0]?.unread_count) };
      // A field missing from either answer turns into NaN. Stopping here prints what the service
      // said, where a NaN sum would leave the badge wait to time out.
      expect(Number.isFinite(others.requests) && Number.isFinite(others.feedback), `the service's counts: ${JSON.stringify(others)}`);
      const sum = oneToOne + family + joinRequests + others.requests + others.feedback;
      // The seeded part is 6 + 2 + 3 = 11, to which the service's two counts are added. The catch
      // replaces the plain timeout with the number the badge shows at that point.
      await waitFor(`the start-up badge to read ${sum}`, async () => (await badgeNumber()) === sum, 15000).catch(async () => {
        throw new Error(`the start-up badge reads ${await badgeNumber()}, not ${sum}`);
      });
      await screenshot(page, 'app-start-up-badge');
      await page.getByTestId('main_tab_HomeChatEn').click();
      await page.getByTestId('home_chat_title_1').click();
      // A rendered row shows that the list has loaded; the pause after it leaves time for a count
      // that opening the page might change.
      await page.getByTestId('messages_list').getByTestId(/^message_row_/).first().waitFor();
      await page.waitForTimeout(800);
      expect((await badgeNumber()) === sum, `opening the Messages page moved the badge from ${sum} to ${await badgeNumber()}`);
    },
  },
  {
    name: 'a scripted mandatory update shows its dialog and progress, then restarts the layer on the new package',
    async run({ openPreview, screenshot }) {
      // the panel's script is in place before the layer starts, so its start-up check finds the update
      const page = await openPreview({ platform: 'android', update: 'mandatory' });

      const dialog = page.getByTestId('system-alert');
      await dialog.waitFor();
      const text = await dialog.innerText();
      expect(text.includes('发现新更新') && text.includes('本次更新：(1.50M)Bug fixes'), `update dialog: ${text}`);
      await page.getByTestId('system-alert-button-0').click();

      const percent = page.getByTestId('code_push_progress_percent');
      await percent.waitFor();
      // Accepts just the values between start and end, so the dialog has to be caught while the
      // download is moving; 0% and 100% do not match.
      await waitFor('the download to progress', async () => /^(25|50|75)%$/.test((await percent.innerText()).trim()));
      await screenshot(page, 'app-update-progress');
      const alerts = await page.evaluate(() => (globalThis as any).__QM_SHELL__.alerts as { title: string }[]);
      expect(alerts.some((a) => a.title === '发现新更新'), 'the shell list holds no update dialog');

      // hidden when installing begins; the layer starts again a second later on the installed package
      await percent.waitFor({ state: 'detached', timeout: 10000 });
      // Checked before the restart: the package is installed but waits as pending until the layer
      // starts again.
      await waitFor('the installed package to wait for the next start', async () =>
        (await page.getByTestId('update-state').innerText()).includes('pending: v2'),
      );
      await waitFor('the restart a second after installing began', () =>
        page.evaluate(() =>
          ((globalThis as any).__QM_PREVIEW__.entries as { text: string }[]).some((e) => e.text === 'update service: restarting the layer'),
        ),
      );
      // A restarted layer that offered or downloaded the same update again would show its progress
      // here.
      expect((await page.getByTestId('code_push_progress_percent').count()) === 0, 'the dialog came back after the restart');
    },
  },
  {
    name: 'the party-room banner shows for the configured placement and reports its close',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signIn(page);
      // The placement is switched on in the panel before the tab is opened, so the room list finds
      // it when it first shows.
      await page.getByTestId('ads-config-visible').click();
      await page.getByTestId('main_tab_VoiceRoomManager').click();
      const banner = page.getByTestId('audio_room_list_banner');
      await banner.waitFor();
      // The banner's element can be present before its content has a height, so loaded is taken as
      // taller than 10 pixels; a null box counts as 0.
      await waitFor('the banner to load', async () => ((await banner.boundingBox())?.height ?? 0) > 10);
      await screenshot(page, 'app-party-banner');
      await page.getByTestId('audio_room_list_banner_close').click();
      await banner.waitFor({ state: 'detached' });
      const reports = await page.evaluate(() =>
        ((globalThis as any).__QM_SHELL__.messagesOf('REPORT_TO_SHUSHU') as { params?: { event?: string } }[]).map((m) => m.params?.event),
      );
      // Two separate reports are required: the general advert event and the one for closing.
      expect(reports.includes('event_ads') && reports.includes('event_close_ads'), `reports: ${reports.join(', ')}`);
    },
  },
];
