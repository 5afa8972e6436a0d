/*
 * Follows the launcher from an empty shell to the tab bar, for a member and for a guest. Both
 * tests first wait for the layer to report that it is ready, then sign in through a button of the
 * preview. After that they tap tabs and read back the messages and method calls the shell
 * recorded. The member must reach the tabs' screens, while the guest must get a dialog and stay on
 * Home.
 */
import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';

const shellMessages = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__QM_SHELL__.messages() as { action?: string }[]).map((m) => m.action));
const shellMethods = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: unknown }[]).map((c) => c.method));

/**
 * Must be awaited before signing in or reading early messages; until `onRNInitDone` is among the
 * calls the layer has not said it is ready.
 */
async function waitForLauncher(page: Page) {
  await waitFor('the launcher to say the layer is ready', async () => (await shellMethods(page)).includes('onRNInitDone'));
}

// From the shell's first user to the five tabs.
export const tests: E2ETest[] = [
  {
    name: 'a member lands on the five tabs and the shell hears what the launcher does',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await waitForLauncher(page);
      // Read before the sign-in tap, so the filter message has to be sent by the launcher without
      // a user.
      const before = await shellMessages(page);
      expect(before.includes('ACTION_RN_FILTER_LOBAL_MESSAGE'), `no socket filter message: ${before.join(', ')}`);
      await page.getByTestId('sign-in-member').click();
      await page.getByTestId('main_tab_bar').waitFor();
      await page.getByTestId('home_header').waitFor();
      for (const tab of ['Home', 'Square', 'VoiceRoomManager', 'HomeChatEn', 'Me']) {
        await page.getByTestId(`main_tab_${tab}`).waitFor();
      }
      await waitFor('the launch screen to be dismissed', async () =>
        (await shellMessages(page)).includes('ACTION_DISMISS_NATIVE_LAUNCHER'),
      );
      // The two maps may arrive in either order, but one and the same snapshot has to hold both.
      await waitFor('the remark and pin maps to reach the shell', async () => {
        const actions = await shellMessages(page);
        return actions.includes('ACTION_FRIENDS_REMARK_NAME_LIST') && actions.includes('ACTION_FRIENDS_INTOPS_LIST');
      });
      await screenshot(page, 'tab-home');
      // what shows that each tab's screen is up: a control of a built tab, the placeholder of the others
      const screenOf: Record<string, string> = { Square: 'ID_BUTTON_SQUARE_PUSH_MOMENT', VoiceRoomManager: 'party_room_list', HomeChatEn: 'HomeChatEn', Me: 'me_screen' };
      for (const tab of ['Square', 'VoiceRoomManager', 'HomeChatEn', 'Me']) {
        await page.getByTestId(`main_tab_${tab}`).click();
        await page.getByTestId(screenOf[tab] ?? `placeholder-${tab}`).waitFor();
        await screenshot(page, `tab-${tab}`);
      }
    },
  },
  {
    name: 'a guest tapping a members-only tab gets the tourist-login dialog and stays',
    async run({ openPreview }) {
      const page = await openPreview({ platform: 'ios' });
      await waitForLauncher(page);
      // Set before the tap that opens the dialog, so the answer is in place when the dialog asks
      // for it.
      await page.evaluate(() => ((globalThis as any).__QM_SHELL__.dialogAnswer = 'cancel'));
      await page.getByTestId('sign-in-guest').click();
      // a guest on a fresh device is first greeted by the gift pop-up
      await page.getByTestId('login_gift_close').click();
      await page.getByTestId('main_tab_HomeChatEn').click();
      // A count of 0 is falsy and keeps the wait going. The first other count is returned, so two
      // dialogs opened at once would fail the check below.
      const dialogs = await waitFor('the tourist-login dialog', () =>
        page.evaluate(() =>
          ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: { type?: string } }[]).filter(
            (c) => c.method === 'onOpenDialog' && c.json?.type === 'tourists_login',
          ).length,
        ),
      );
      expect(dialogs === 1, `expected one dialog, saw ${dialogs}`);
      // Absence means something only now: the dialog shows that the tap has been handled.
      expect((await page.getByTestId('HomeChatEn').count()) === 0, 'the guest reached the chats tab');
      expect((await page.getByTestId('home').count()) === 1, 'the guest left the Home tab');
    },
  },
];
