import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';

async function signInMember(page: Page) {
  await waitFor('the launcher to be ready', async () =>
    page.evaluate(() => ((globalThis as any).__QM_SHELL__.calls as { method: string }[]).some((c) => c.method === 'onRNInitDone')),
  );
  await page.getByTestId('sign-in-member').click();
  await page.getByTestId('main_tab_bar').waitFor();
}

// The Chats tab as a member: its header, the search box and the new-friends row, then the messages page with the synced conversations.
export const tests: E2ETest[] = [
  {
    name: 'a member opens the Chats tab, sees the friends page with its badge, and turns to the messages page with the synced conversations',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signInMember(page);
      await page.getByTestId('main_tab_HomeChatEn').click();
      await page.getByTestId('HomeChatEn').waitFor();
      await waitFor('the friend-request badge', async () => (await page.getByTestId('home_chat_title_0').getByTestId('red_hot').count()) > 0);
      expect((await page.getByText("Search friend's name/remark/ID").count()) > 0, 'the search box is missing');
      expect((await page.getByText('New friends').count()) > 0, 'the new-friends row is missing');
      await screenshot(page, 'chats-tab-friends');

      await page.getByTestId('home_chat_title_1').click();
      await waitFor('the messages title to be the shown one', async () =>
        (await page.getByTestId('home_chat_title_1').getAttribute('aria-selected')) === 'true',
      );
      await waitFor('the synced conversations under the entry rows', async () => (await page.getByText('Ready for a round?').count()) > 0);
      expect((await page.getByText('Welcome to the family!').count()) > 0, 'the family conversation is missing');
      expect((await page.getByTestId('home_chat_title_1').innerText()).includes('11'), 'the messages badge is not 6 + 3 + 2');
      await screenshot(page, 'chats-tab-messages');
    },
  },
];
