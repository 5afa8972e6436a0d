/*
 * Checks what a member and a guest are shown when the user changes, mostly by counting dialogs the
 * layer asks the shell to open. The shell is the page's global `__QM_SHELL__`, which both records
 * calls and sends events, so the tests can raise links and chat notices without touching the
 * screen. A guest stop is proved by the dialog count rising by one from a reading taken just
 * before. The answer "cancel" is set before the first dialog, so the stops do not lead on to
 * another screen.
 */
import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { launcherReady, signIn } from './steps';

/**
 * Given a string, `evaluate` runs it as an expression in the page, so values such as a tab name
 * are written into the script text beforehand.
 */
const shell = (page: Page, script: string) => page.evaluate(script);
/**
 * The number covers all calls recorded so far, so a test compares two readings rather than
 * expecting a fixed total.
 */
const dialogsAsked = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__QM_SHELL__.callsOf('onOpenDialog') as unknown[]).length) as Promise<number>;
const selected = (page: Page, tab: string) => page.getByTestId(`main_tab_${tab}`).getAttribute('aria-selected');
const chatsBadge = (page: Page) => page.getByTestId('main_tab_HomeChatEn').getByTestId('red_hot');

/**
 * The badge is absent when nothing is unread, which counts as 0. Text that is not a plain number
 * gives NaN, which equals no expected count.
 */
const badgeNumber = async (page: Page) => ((await chatsBadge(page).count()) === 0 ? 0 : Number((await chatsBadge(page).innerText()).trim()));

/** The badge once Home's start-up has brought in the unread conversations, join requests and feedback. */
async function settledBadge(page: Page): Promise<number> {
  // Kept outside the wait so that the last reading can be returned once the wait is over.
  let shown = -1;
  await waitFor('the start-up unread count to settle', async () => {
    const before = await badgeNumber(page);
    await page.waitForTimeout(800);
    shown = await badgeNumber(page);
    // Needs two equal readings 800 ms apart and above zero: 0 and 0 is start-up not yet begun, 2
    // and 5 is still growing, 5 and 5 settles at 5.
    return before === shown && shown > 0;
  });
  return shown;
}

/**
 * The user id is what tells two notices apart here, as the rest is the same but for the text and
 * name.
 */
const notice = (id: string, text: string) => ({
  MSG_TYPE: 'SINGLE',
  USER_ID: id,
  USER_NAME: `User ${id}`,
  USER_ICON: '',
  USER_SEX: 1,
  CHAT_MESSAGE: text,
  CHAT_TIME: Date.now(),
});

// Who the layer takes the user for follows the shell's user record, for taps and links alike.
export const tests: E2ETest[] = [
  {
    name: 'a chat notice sent with the sign-in is counted, and a guest named without a logout loses the member\'s badge and meets the guest stop',
    async run({ openPreview, screenshot }) {
      // what the member's start-up alone puts on the badge
      const plain = await openPreview({ platform: 'android' });
      await signIn(plain, 'member');
      // Measured in a separate preview without notices, so the expected number follows the
      // start-up data instead of being written into the test.
      const base = await settledBadge(plain);

      const page = await openPreview({ platform: 'android' });
      await page.getByTestId('shell-dialog-answer').selectOption('cancel');
      await launcherReady(page);
      // the notices come in the same moment as the member, before the member's database is open
      await page.evaluate(
        (notices) => {
          // The click and the notices run in one script without a break, so nothing asynchronous
          // in the sign-in can finish between them.
          (document.querySelector('[data-testid="sign-in-member"]') as HTMLButtonElement).click();
          for (const n of notices) (globalThis as any).__QM_SHELL__.emit('EVENT_CHAT', n);
        },
        [notice('700300500', 'early one'), notice('700300501', 'early two')],
      );
      await page.getByTestId('main_tab_bar').waitFor();
      // With a base of 5, for example, the badge must reach 7; a notice dropped during sign-in
      // would leave it at 6 or 5.
      await waitFor('the badge to count both early notices', async () => (await badgeNumber(page)) === base + 2);
      await screenshot(page, 'user-switch-member-badge');

      // Pressed with the member still signed in, so the change of user is the only thing that can
      // clear the badge.
      await page.getByTestId('sign-in-guest').click();
      await waitFor('the member\'s badge to go', async () => (await chatsBadge(page).count()) === 0);
      expect((await selected(page, 'Home')) === 'true', 'the guest is not on the Home tab');
      const before = await dialogsAsked(page);
      await page.getByTestId('main_tab_Me').click();
      // The dialog is awaited before the tab is read, so that the check below comes after the tap
      // has been handled.
      await waitFor('the guest stop', async () => (await dialogsAsked(page)) === before + 1);
      expect((await selected(page, 'Me')) !== 'true', 'the guest reached the Me tab');
      await screenshot(page, 'user-switch-guest');
    },
  },
  {
    name: 'a guest\'s link to a guarded tab meets the same guest stop as a tap',
    async run({ openPreview }) {
      const page = await openPreview({ platform: 'android' });
      await page.getByTestId('shell-dialog-answer').selectOption('cancel');
      await signIn(page, 'guest');
      // the Home tab replays held links a second after its first load
      await page.waitForTimeout(1500);
      for (const tab of ['me', 'message', 'audioHome']) {
        // Read anew in each round, because the previous stop has already raised the total.
        const before = await dialogsAsked(page);
        await shell(page, `globalThis.__QM_SHELL__.emitBridge('app_goto', { url: 'quillmoor://open?action=gotoTabBas&tabName=${tab}' })`);
        await waitFor(`the guest stop for ${tab}`, async () => (await dialogsAsked(page)) === before + 1);
      }
      // The tabs' own ids differ from the names used in links, so the check lists them separately.
      for (const tab of ['Me', 'HomeChatEn', 'VoiceRoomManager']) {
        expect((await selected(page, tab)) !== 'true', `a link took the guest to ${tab}`);
      }
      // The counterpart to the stops above: it shows that links do work for a guest, so the
      // refusals are not just links being ignored.
      await shell(page, `globalThis.__QM_SHELL__.emitBridge('app_goto', { url: 'quillmoor://open?action=gotoTabBas&tabName=square' })`);
      await waitFor('the square, which a guest may open', async () => (await selected(page, 'Square')) === 'true');
      const log = await page.getByTestId('shell-log').innerText();
      expect(log.includes('shell dialog answered "cancel"'), 'the dialog answer is not in the shell log');
    },
  },
  {
    name: "a guest's links to the event centre and the couple page meet the guest stop a tap meets; My Room still opens",
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await page.getByTestId('shell-dialog-answer').selectOption('cancel');
      await signIn(page, 'guest');
      // the Home tab replays held links a second after its first load
      await page.waitForTimeout(1500);
      const link = (pageName: string) =>
        shell(page, `globalThis.__QM_SHELL__.emitBridge('app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=${pageName}' })`);
      // Pairs the page name used in the link with the test id its screen would carry, since the
      // second loop looks for the screen.
      const stopped = [['OperationalActivities', 'operational_activities'], ['CreateCp', 'create_cp']];
      for (const [pageName] of stopped) {
        const before = await dialogsAsked(page);
        await link(pageName);
        await waitFor(`the guest stop for ${pageName}`, async () => (await dialogsAsked(page)) === before + 1);
      }
      await screenshot(page, 'guest-links-stopped');
      const before = await dialogsAsked(page);
      await link('MyRoomList');
      await page.getByTestId('my_room_list').waitFor();
      // Read after My Room has opened, so a dialog raised on the way would already be in the
      // count.
      expect((await dialogsAsked(page)) === before, 'the guest met a dialog on the way to My Room');
      // a stopped page would have been pushed before My Room and stay mounted under it
      for (const [pageName, screen] of stopped) {
        expect((await page.getByTestId(screen).count()) === 0, `a link took the guest to ${pageName}`);
      }
      await screenshot(page, 'guest-link-my-rooms');
    },
  },
];
