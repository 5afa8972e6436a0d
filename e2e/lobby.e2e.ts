/*
 * Checks what opens from Home, using one user kind per test: a guest, a member at a low level and
 * an ordinary member. The tests tap or send a link, wait until the target is up, and then read the
 * resulting messages and calls from `__QM_SHELL__`. Positions are compared with the phone's frame,
 * so an element that exists but lies outside it does not pass. Order matters in places: the dialog
 * answer is set before sign-in, and pauses separate taps that would otherwise be dropped.
 */
import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { phoneSettled, signInToHome } from './steps';

const shell = (page: Page) => page.evaluate(() => (globalThis as any).__QM_SHELL__.messages() as { action?: string; params?: any }[]);
/**
 * Holds method calls such as `onOpenDialog` with their payload, where `shell` above gives messages
 * picked out by their action.
 */
const shellCalls = (page: Page) => page.evaluate(() => (globalThis as any).__QM_SHELL__.calls as { method: string; json?: any; args?: unknown[] }[]);
const emitBridge = (page: Page, action: string, params: unknown) =>
  page.evaluate(([a, p]) => (globalThis as any).__QM_SHELL__.emitBridge(a, p), [action, params] as const);
/**
 * Counts from the whole record, so a caller interested in one tap has to compare the count before
 * and after it.
 */
const dialogsOf = async (page: Page, type: string) => (await shellCalls(page)).filter((c) => c.method === 'onOpenDialog' && c.json?.type === type).length;

/**
 * Give either an id or a text; when both are there the id wins. A target that is not drawn gives
 * false, so the function works both in a wait and in a direct check.
 */
async function inPhone(page: Page, testIdOrText: { id?: string; text?: string }) {
  const frame = await layerBox(page);
  const target = testIdOrText.id ? page.getByTestId(testIdOrText.id).first() : page.getByText(testIdOrText.text!, { exact: true }).first();
  const box = await target.boundingBox();
  return !!box && shownInside(box, frame);
}

// Home's layout and the screens it opens: the guest gift pop-up, the game home with its level rule, the couple page.
export const tests: E2ETest[] = [
  {
    name: 'a guest on a fresh device sees the gift pop-up; receiving reports and then logs out; the same guest tapping Family meets the tourist-login dialog',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await page.evaluate(() => ((globalThis as any).__QM_SHELL__.dialogAnswer = 'cancel'));
      await signInToHome(page, 'guest');
      await page.getByTestId('login_gift_receive').waitFor();
      for (const name of ['Rose x3', 'Moon frame 3d', '500 gold']) await waitFor(`the gift "${name}" inside the phone`, () => inPhone(page, { text: name }));
      expect(await inPhone(page, { id: 'login_gift_receive' }), 'the receive button is outside the phone');
      await phoneSettled(page);
      await screenshot(page, 'home-guest-gifts');

      await page.getByTestId('login_gift_receive').click();
      // Waits until exactly two matching messages are there. The filter keeps the order in which
      // they were recorded, which is what lets the next check prove that the report went out
      // before the logout; a repeated report would make three and never pass.
      const sent = await waitFor('the report and the logout', async () => {
        const actions = (await shell(page)).filter((m) => (m.action === 'REPORT_TO_SHUSHU' && m.params?.event === 'gifts_on_login_goto') || m.action === 'ACTION_NATIVE_LOGOUT');
        return actions.length === 2 ? actions : null;
      });
      expect(sent[0].action === 'REPORT_TO_SHUSHU' && sent[1].action === 'ACTION_NATIVE_LOGOUT', `order: ${sent.map((m) => m.action).join(', ')}`);
      await waitFor('the pop-up to close', async () => (await page.getByTestId('login_gift_receive').count()) === 0);

      // Dialogs opened earlier stay in the record, so the tap has to add exactly one to this
      // number.
      const before = await dialogsOf(page, 'tourists_login');
      await page.getByTestId('home_entry_family').click();
      await waitFor('the tourist-login dialog', async () => (await dialogsOf(page, 'tourists_login')) === before + 1);
      // The dialog has been seen by now, so the tap is dealt with and a page request would already
      // be among the messages if the tap had sent one first.
      expect(!(await shell(page)).some((m) => m.action === 'ACTION_START_NATIVE_PAGE' && m.params?.pageName === 'family_list'), 'the guest reached the family list');
      await screenshot(page, 'home-guest-layout');
    },
  },
  {
    name: 'a member at level 7 opens the game home from the werewolf banner, gets the level toast on normal and enters a room from easy',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signInToHome(page, 'rookie');
      await waitFor('the member layout', async () => (await page.getByTestId('home_rank_swiper').count()) > 0);
      await phoneSettled(page);
      await screenshot(page, 'home-member-layout');
      await page.getByTestId('home_banner_werewolf').click();
      await page.getByTestId('werewolf_home').waitFor();
      await waitFor('the card inside the phone', () => inPhone(page, { text: 'ID:100400' }));
      await waitFor('the record', () => inPhone(page, { text: 'Total: 4' }));
      // The rate belongs with the total above: 75% of 4 games is 3 games won.
      expect(await inPhone(page, { text: '75%' }), 'the win rate is missing');
      expect((await page.getByTestId('wolf_mode_limit_normal').count()) === 1, 'no limit label on normal');
      await phoneSettled(page);
      await screenshot(page, 'werewolf-home');

      // taps within a second of the banner's are dropped by the app-wide press guard
      await page.waitForTimeout(1100);
      await page.getByTestId('wolf_mode_normal').click();
      // `find` gives undefined until a fitting toast is sent, which keeps the wait going. `String`
      // lets a message that is missing or not text be searched without throwing.
      const toast = await waitFor('the level toast', async () =>
        (await shell(page)).find((m) => m.action === 'ACTION_SHOW_NATIVE_TOAST' && String(m.params?.message).includes('level')),
      );
      expect(toast.params?.message === 'You can only play the game mode when your level is lv.8 or above' && toast.params?.time === 1000, `toast ${JSON.stringify(toast.params)}`);
      // The same guard applies after the tap on normal: a tap on easy within a second of it would
      // be dropped and no room would open.
      await page.waitForTimeout(1100);
      await page.getByTestId('wolf_mode_easy').click();
      // Takes the first room page on record. Had the tap on normal opened a room in spite of the
      // toast, that one would be compared here and its `room_type` would have to match.
      const room = await waitFor('the easy room', async () =>
        (await shell(page)).find((m) => m.action === 'ACTION_START_NATIVE_PAGE' && m.params?.pageName === 'room'),
      );
      expect(room.params?.room_type === 'pre_simple' && room.params?.room_id === '', `room ${JSON.stringify(room.params)}`);
    },
  },
  {
    name: 'a link to the couple page reports the couple place, and Create opens the couple introduction',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'ios' });
      await signInToHome(page, 'member');
      await page.waitForTimeout(1200);
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=CreateCp' });
      await page.getByTestId('create_cp').waitFor({ timeout: 5000 });
      // Searches the JSON of the whole call, so the place name is found however deep it sits in
      // the payload.
      await waitFor('the couple place report', async () => (await shellCalls(page)).some((c) => JSON.stringify(c).includes('werewolf_couple_place')));
      await waitFor('the title inside the phone', () => inPhone(page, { text: 'No couple' }));
      await phoneSettled(page);
      await screenshot(page, 'couple-page');
      await page.getByTestId('create_cp_create').click();
      const opened = await waitFor('the couple introduction', async () =>
        (await shell(page)).find((m) => m.action === 'ACTION_START_NATIVE_PAGE' && m.params?.pageName === 'native_web'),
      );
      expect(opened.params?.url === '/cp_intro', `opened ${JSON.stringify(opened.params)}`);
    },
  },
];
