/*
 * Drives the preview app in a browser and checks that the last item of several tab screens can be
 * scrolled whole above the tab bar. Two tests go through `feedbackOpens`, once as a member and
 * once as a guest, and also tap the Home entry to see what the shell is asked to open. The third
 * walks one page through the Square, party rooms, Chats and Me, so its steps depend on the tab
 * reached before them. In each screen the order is the same: wait for the rows, scroll to the
 * foot, then measure.
 */
import type { Page } from 'playwright-core';
import { layerBox } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { openedPages, scrollToListEnd, signInPastGift, wholeAboveTabBar } from './steps';

/**
 * `first()` keeps the locator down to one bar, since Playwright refuses a click on a locator that
 * matches several elements.
 */
const squareTitle = (page: Page, title: string) => page.getByTestId('animated_tab_bar').first().getByText(title, { exact: true });

/** Scrolls a paged list to its foot until its end footer shows, and returns that footer. */
async function endFooter(page: Page, listTestId: string) {
  const list = page.getByTestId(listTestId);
  const footer = list.getByText('No more data', { exact: true });
  // rows drawn late push the footer down: scroll again until it stays in the phone's view
  const layer = await layerBox(page);
  await waitFor(`the end of ${listTestId} in view`, async () => {
    await scrollToListEnd(list);
    // `count()` answers at once, while `boundingBox()` would wait for a footer that is not there
    // yet and hold up the next scroll.
    const box = (await footer.count()) > 0 ? await footer.boundingBox() : null;
    return !!box && box.y + box.height <= layer.y + layer.height;
  }, 20000);
  return footer;
}

/**
 * Works for either kind of user; `who` only words the failure messages. The entry must be scrolled
 * and measured before the click, because the click itself could scroll it into place.
 */
async function feedbackOpens(page: Page, who: string) {
  const entry = page.getByTestId('home_feedback_entry');
  await entry.waitFor();
  await scrollToListEnd(entry);
  await wholeAboveTabBar(page, entry, `${who}'s Feedback entry`);
  // Pages may have been opened before the tap, so only entries past this count belong to it: with
  // 1 before and 2 after, `slice(1)` leaves the one new page.
  const before = (await openedPages(page)).length;
  await entry.click();
  const opened = await waitFor('the feedback page', async () => {
    const all = await openedPages(page);
    return all.length > before ? all.slice(before) : null;
  });
  // Exactly one new page is accepted, so a tap that had asked for two by then fails too.
  expect(opened.length === 1 && opened[0].pageName === 'feedback', `the shell was asked for ${JSON.stringify(opened)}`);
  // A tap that fell on the tab bar instead of the entry could have switched tabs; Home still being
  // selected rules that out.
  expect((await page.getByTestId('main_tab_Home').getAttribute('aria-selected')) === 'true', `${who} left Home`);
}

// Every tab screen's list ends above the tab bar and its raised Party button, its last row whole and tappable.
export const tests: E2ETest[] = [
  {
    name: "a member's Home ends with the Feedback entry whole above the tab bar, and a tap there opens the feedback page",
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signInPastGift(page, 'member');
      await feedbackOpens(page, 'a member');
      await screenshot(page, 'home-member-feedback');
    },
  },
  {
    name: "a guest's Home ends with the Feedback entry whole above the tab bar, and a tap opens the feedback page with no login dialog",
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'ios' });
      await signInPastGift(page, 'guest');
      await feedbackOpens(page, 'a guest');
      // Read after the tap, so the count covers the sign-in as well as the opening of the feedback
      // page.
      const dialogs = await page.evaluate(() => (globalThis as any).__QM_SHELL__.callsOf('onOpenDialog').length as number);
      expect(dialogs === 0, 'the guest met the login dialog');
      await screenshot(page, 'home-guest-feedback');
    },
  },
  {
    name: "the Square's Recommend, the party rooms, the Chats lists and the Me tab end whole above the tab bar",
    async run({ baseUrl, openPreview, screenshot }) {
      // The posts are reset before the page opens, so its first load already gets the fresh ones.
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      // the member's twelve friends and six conversations, whatever a test before this one deleted
      await fetch(`${baseUrl}/__preview/chats/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await signInPastGift(page, 'member');

      await page.getByTestId('main_tab_Square').click();
      await page.getByTestId('square_list_newest').waitFor();
      await squareTitle(page, 'Recommend').click();
      await page.getByTestId('square_list_recommend').waitFor();
      // The inner await runs first: the list is at its foot before the footer is measured against
      // the tab bar.
      await wholeAboveTabBar(page, await endFooter(page, 'square_list_recommend'), 'the Recommend end footer');
      await screenshot(page, 'square-recommend-end');

      await page.getByTestId('main_tab_VoiceRoomManager').click();
      const rooms = page.getByTestId('party_room_list');
      await waitFor('the party rooms', async () => (await rooms.getByTestId(/^(audio|fm)_room_cell_/).count()) > 0);
      const lastRoom = rooms.getByTestId(/^(audio|fm)_room_cell_/).last();
      await scrollToListEnd(lastRoom);
      // Locators are resolved again at each use, so this is whichever room is last after the
      // scroll, even if more rows were drawn meanwhile.
      await wholeAboveTabBar(page, rooms.getByTestId(/^(audio|fm)_room_cell_/).last(), 'the last party room', { atListEnd: true });
      await screenshot(page, 'party-rooms-end');

      await page.getByTestId('main_tab_HomeChatEn').click();
      await page.getByTestId('home_chat_title_0').click();
      const friends = page.getByTestId('friends_list').getByTestId(/^friend_row_/);
      // More than five rows shows that the list has loaded; the remaining ones are drawn by the
      // scrolling below.
      await waitFor('the friends', async () => (await friends.count()) > 5);
      // the twelve friends are on one page: at the list's foot the twelfth row is drawn
      await waitFor('the last friend drawn', async () => {
        // The scroll sits inside the condition because one pass may not draw the twelfth row; each
        // retry scrolls again before counting.
        await scrollToListEnd(page.getByTestId('friends_list'));
        return (await friends.count()) === 12;
      });
      await wholeAboveTabBar(page, friends.last(), 'the last friend', { atListEnd: true });
      await screenshot(page, 'chats-friends-end');
      await page.getByTestId('home_chat_title_1').click();
      // The selected title is awaited first so that the rows are counted and scrolled on the page
      // being shown.
      await waitFor('the messages page to be the shown one', async () =>
        (await page.getByTestId('home_chat_title_1').getAttribute('aria-selected')) === 'true',
      );
      const messages = page.getByTestId('messages_list');
      // Home's start-up brings the unread ones first, the messages page's sync the rest: all six of the member's
      await waitFor('the six conversations', async () => (await messages.getByTestId(/^message_row_/).count()) === 6);
      await scrollToListEnd(messages.getByTestId(/^message_row_/).last());
      await wholeAboveTabBar(page, messages.getByTestId(/^message_row_/).last(), 'the last conversation', { atListEnd: true });
      await screenshot(page, 'chats-messages-end');

      await page.getByTestId('main_tab_Me').click();
      const entries = page.getByTestId('me_screen').getByTestId(/^me_entry_/);
      await waitFor('the Me entries', async () => (await entries.count()) > 3);
      await scrollToListEnd(entries.last());
      await wholeAboveTabBar(page, entries.last(), 'the last Me entry', { atListEnd: true });
      await screenshot(page, 'me-end');
    },
  },
];
