/*
 * Drives the Android preview of the Chats tab through two member journeys: finding a friend by
 * typing, and removing friends and conversations in batches. Both tests reset the chat data before
 * the page opens, because the ids, names and badge numbers they expect belong to that starting
 * state. From there they sign in, act through test ids, and compare the rows drawn with the calls
 * and messages kept by the page's `__QM_SHELL__` object. Taps on guarded controls need `guardGap`
 * before them, otherwise the app's tap guard may swallow them.
 */
import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { inside, layerBox } from './boxes';
import { signIn } from './steps';

/**
 * Waiting for one known friend row matters more than the tab being mounted: the tests go on to
 * search and delete among these friends, and a list still empty would fail them for the wrong
 * reason.
 */
async function openChatsTab(page: Page) {
  await signIn(page);
  await page.getByTestId('main_tab_HomeChatEn').click();
  await page.getByTestId('HomeChatEn').waitFor();
  await waitFor('the synced friends', async () => (await page.getByTestId('friend_row_6001100').count()) > 0);
}

/**
 * The callback runs inside the page and cannot see this module's variables, so `action` travels as
 * an argument. A message sent without params becomes `{}`, which lets callers read fields from it
 * without a null check.
 */
const shellMessages = (page: Page, action: string) =>
  page.evaluate((a) => ((globalThis as any).__QM_SHELL__.messagesOf(a) as { params?: any }[]).map((m) => m.params ?? {}), action);

/** Each text is drawn readably inside the phone frame, within the screen of the given test id. */
async function readable(page: Page, screen: string, texts: string[]) {
  const layer = await layerBox(page);
  for (const t of texts) {
    // The exact match keeps "Delete" from matching a longer label such as "Batch delete", and
    // `first()` avoids Playwright's error when several nodes carry the same text.
    const node = page.getByTestId(screen).getByText(t, { exact: true }).first();
    await node.waitFor();
    const box = (await node.boundingBox())!;
    expect(inside(box, layer), `"${t}" lies outside the phone frame: ${JSON.stringify(box)}`);
    expect(box.height >= 8, `"${t}" is too small to read (${box.height} px high)`);
  }
}

/** The friend or conversation rows drawn in a screen, by the id in their test id. */
async function rowIds(page: Page, screen: string, prefix: string): Promise<string[]> {
  // The selector is tied to one screen, so rows with the same prefix in another mounted screen are
  // left out. Cutting off the prefix turns "friend_row_6001100" into "6001100". The ids come in
  // document order, and a screen that is absent gives an empty array.
  return page.evaluate(
    ({ screen, prefix }) =>
      Array.from(document.querySelectorAll(`[data-testid="${screen}"] [data-testid^="${prefix}"]`)).map((row) =>
        String(row.getAttribute('data-testid')).slice(prefix.length),
      ),
    { screen, prefix },
  );
}

/** The badge text of a title of the Chats tab, or "" when it shows none. */
async function badge(page: Page, title: 0 | 1): Promise<string> {
  // The count is taken first because reading the text of a missing element would wait for it to
  // appear instead of answering "".
  const hot = page.getByTestId(`home_chat_title_${title}`).getByTestId('red_hot');
  return (await hot.count()) > 0 ? (await hot.innerText()).trim() : '';
}

// the "more" button, the search box and the rows share the app's one-tap-a-second guard
const guardGap = (page: Page) => page.waitForTimeout(1100);

/**
 * The gap comes before the "more" button because the caller may have just tapped something
 * guarded. The label is looked up inside `#phone`, so the same words elsewhere on the page cannot
 * be hit.
 */
async function chooseMenu(page: Page, label: string) {
  await guardGap(page);
  await page.getByTestId('home_chat_more').click();
  await page.locator('#phone').getByText(label, { exact: true }).click();
}

async function tick(page: Page, screen: string, rowTestId: string) {
  await page.getByTestId(screen).getByTestId(rowTestId).getByTestId('check_box').click();
}

export const tests: E2ETest[] = [
  {
    name: 'a member searches a friend by three letters and by one ideograph and opens the hit’s profile',
    async run({ openPreview, screenshot, baseUrl }) {
      await fetch(`${baseUrl}/__preview/chats/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await openChatsTab(page);
      await guardGap(page);
      await page.getByTestId('home_chat_search').click();
      await page.getByTestId('SearchLocalFriend').waitFor();
      const field = page.getByTestId('search_local_friend_field');
      // The focus is checked before anything is typed, since `pressSequentially` focuses the field
      // itself and would hide a screen that fails to do so.
      await waitFor('the search field to take the focus', async () => field.evaluate((el) => el === document.activeElement));

      // Two letters are below the search threshold. That nothing happens cannot be polled for, so
      // a fixed 300 ms gives an early search time to show its rows.
      await field.pressSequentially('Ai');
      await page.waitForTimeout(300);
      expect((await rowIds(page, 'SearchLocalFriend', 'friend_row_')).length === 0, 'two letters searched already');
      // The keys are added to what is already there, so the field now reads "Ais". The whole id
      // list is compared, which means an extra hit fails the step as surely as a missing one.
      await field.pressSequentially('s');
      await waitFor('the hit of three letters', async () =>
        JSON.stringify(await rowIds(page, 'SearchLocalFriend', 'friend_row_')) === JSON.stringify(['6001100']),
      );
      await readable(page, 'SearchLocalFriend', ['Aisyah', 'LV.3']);
      await screenshot(page, 'chats-search-letters');

      // The old hit has to disappear before the next word is typed, so that the row found
      // afterwards comes from the new search.
      await field.fill('');
      await waitFor('the hits to go', async () => (await rowIds(page, 'SearchLocalFriend', 'friend_row_')).length === 0);
      await field.pressSequentially('丽');
      await waitFor('the hit of one ideograph', async () =>
        JSON.stringify(await rowIds(page, 'SearchLocalFriend', 'friend_row_')) === JSON.stringify(['6001111']),
      );
      await readable(page, 'SearchLocalFriend', ['小丽']);
      await screenshot(page, 'chats-search-ideograph');

      await guardGap(page);
      await page.getByTestId('SearchLocalFriend').getByTestId('friend_row_6001111').getByText('小丽', { exact: true }).click();
      // An empty array is truthy, so it is turned into null to keep the wait going until a page
      // has been asked for.
      const opened = await waitFor('the profile page', async () => {
        const pages = await shellMessages(page, 'ACTION_START_NATIVE_PAGE');
        return pages.length ? pages : null;
      });
      expect(opened[0].pageName === 'profile' && opened[0].id === '6001111', `pages opened: ${JSON.stringify(opened)}`);
      expect((await page.getByTestId('shell-log').innerText()).includes('profile'), 'the shell log does not show the profile page');

      // Going back and opening the search again must start afresh: the empty text appears although
      // "丽" had a hit a moment ago.
      await guardGap(page);
      await page.getByTestId('search_local_friend_back').click();
      await page.getByTestId('SearchLocalFriend').waitFor({ state: 'detached' });
      await guardGap(page);
      await page.getByTestId('home_chat_search').click();
      await page.getByTestId('SearchLocalFriend').waitFor();
      await readable(page, 'SearchLocalFriend', ['You have no friend yet～']);
    },
  },
  {
    name: 'a member deletes two friends and two conversations with the shell dialog confirmed, and the lists and badges follow',
    async run({ openPreview, screenshot, baseUrl }) {
      await fetch(`${baseUrl}/__preview/chats/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await openChatsTab(page);

      await chooseMenu(page, 'Batch delete');
      await page.getByTestId('DeleteAllContact').waitFor();
      await readable(page, 'DeleteAllContact', ['Friends', 'Cancel', 'Delete', 'Fajar']);
      // Both rows are also in the Chats tab's own list under the same test ids, which is why
      // `tick` looks inside the delete screen.
      await tick(page, 'DeleteAllContact', 'friend_row_6001105');
      await tick(page, 'DeleteAllContact', 'friend_row_6001101');
      expect((await page.getByTestId('DeleteAllContact').getByTestId('check_box_checked').count()) === 2, 'the two ticks do not show');
      await screenshot(page, 'chats-delete-friends-ticked');
      await page.getByTestId('DeleteAllContact').getByText('Delete', { exact: true }).click();
      await page.getByTestId('DeleteAllContact').waitFor({ state: 'detached' });
      await waitFor('the deleted friends to leave the list', async () => {
        // Requiring at least one remaining row keeps a list that is briefly empty while it redraws
        // from passing as a successful delete.
        const ids = await rowIds(page, 'HomeChatEn', 'friend_row_');
        return ids.length > 0 && !ids.includes('6001105') && !ids.includes('6001101') ? ids : null;
      });
      // No dialog is clicked in this test; the shell object answers it, and the delete going
      // through depends on that answer being a confirmation. The exact comparison also proves that
      // two ticked friends lead to one question, not two.
      const dialogs = await page.evaluate(() =>
        ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: any }[]).filter((c) => c.method === 'onOpenDialog').map((c) => c.json),
      );
      expect(JSON.stringify(dialogs) === JSON.stringify([{ type: 'delete_friend' }]), `dialogs asked: ${JSON.stringify(dialogs)}`);
      await screenshot(page, 'chats-delete-friends-done');

      await page.getByTestId('home_chat_title_1').click();
      await waitFor('the synced conversations', async () => (await page.getByText('Add me to your room').count()) > 0);
      // The starting count must be in place before the delete, because the later check for 6 is
      // worked out from this 11.
      await waitFor('the messages badge', async () => (await badge(page, 1)) === '11');
      await chooseMenu(page, 'Batch delete');
      await page.getByTestId('DeleteAllMessage').waitFor();
      await readable(page, 'DeleteAllMessage', ['Message', 'Cancel', 'Delete', 'gg!']);
      await tick(page, 'DeleteAllMessage', 'message_row_6001101');
      await tick(page, 'DeleteAllMessage', 'message_row_6001102');
      await screenshot(page, 'chats-delete-messages-ticked');
      await page.getByTestId('DeleteAllMessage').getByText('Delete', { exact: true }).click();
      await page.getByTestId('DeleteAllMessage').waitFor({ state: 'detached' });
      await waitFor('the deleted conversations to leave the list', async () => {
        const ids = await rowIds(page, 'HomeChatEn', 'message_row_');
        return ids.length > 0 && !ids.includes('6001101') && !ids.includes('6001102') ? ids : null;
      });
      // the two removed conversations held 2 and 3 unread messages
      await waitFor('the messages badge to follow', async () => (await badge(page, 1)) === '6');
      await readable(page, 'HomeChatEn', ['Ready for a round?', 'See you tonight']);
      await screenshot(page, 'chats-delete-messages-done');
    },
  },
];
