/*
 * Checks the page of a user's posts as the shell opens it: the member's own list, another user's
 * list, a guest's view and the song album. Each test resets the preview's posts first, since
 * pinning and publishing change them, and then opens the page from the preview's controls. Results
 * are read from three sides: the cells on screen, the requests the page sends and the calls
 * recorded by the shell. Request listeners are attached before sign-in, so that the first page of
 * a list is counted too.
 */
import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { readable, scrollToFooter, settled, signIn, signInPastGift } from './steps';

// the member's posts, newest first, as the stand-in service starts
const OWN_POSTS = [
  'The pier at golden hour.',
  'Thanks for the birthday song last night!',
  'My first cover, not published yet.',
  'Sang this one for my sister.',
  'Morning coffee and a good playlist. (1)',
];
/**
 * shownPosts looks this text up as well, so a published post is reported by its full text like the
 * starting ones.
 */
const NEW_POST = 'Back from the night market';

const shellActions = (page: Page, action: string) =>
  page.evaluate((a) => ((globalThis as any).__QM_SHELL__.messagesOf(a) as unknown[]).length, action);
/**
 * Yields the payload of each onOpenDialog call in the shell's record; the payload is optional, so
 * callers have to allow for undefined.
 */
const shellDialogs = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: any }[]).filter((c) => c.method === 'onOpenDialog').map((c) => c.json));
const toasts = (page: Page) => page.getByTestId('shell-toast').allInnerTexts();

/** The page's cells, each as the text of its post. */
async function shownPosts(page: Page): Promise<string[]> {
  // Cells are read in document order and without waiting, so an empty page gives an empty array.
  // Callers first wait for the posts they need.
  const cells = page.getByTestId('moment_page').getByTestId('square_cell');
  const texts = await cells.allInnerTexts();
  // A cell's text also holds more than the post, hence the search by inclusion. A cell that
  // matches no known post is kept as its first 40 characters, so it still breaks the comparison
  // and can be recognised in the failure message.
  return texts.map((text) => [...OWN_POSTS, NEW_POST].find((post) => text.includes(post)) ?? text.slice(0, 40));
}

/** The layer's first-page requests of a list: those without a cursor. */
function firstPagesAsked(page: Page, path: string): string[] {
  // The returned array stays live: the listener keeps adding to it after the function has
  // returned, so callers compare its length at different moments. A missing or empty "from" counts
  // as a first page, whereas "from=0" does not, because the string "0" is truthy.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === path && !url.searchParams.get('from')) asked.push(url.search);
  });
  return asked;
}

export const tests: E2ETest[] = [
  {
    name: "the shell opens the member's own posts: the fifth is pinned to the top, a new post shows after one reload, and back hands the page to the shell once",
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      // Must be set up before the page of posts opens, as requests sent earlier are not recorded.
      const firstPages = firstPagesAsked(page, '/feed/list/self');
      await signIn(page, 'member');
      await page.getByTestId('enter-square-own').click();
      const screen = page.getByTestId('moment_page');
      const title = screen.getByText('My posts', { exact: true });
      await title.waitFor();
      const cells = screen.getByTestId('square_cell');
      await waitFor('the own posts', async () => (await cells.count()) >= OWN_POSTS.length);
      // the list has asked past its last page by now: each post still shows once
      await page.waitForTimeout(1500);
      // Comparing the JSON text checks content, order and number at once: a post shown twice or in
      // the wrong place fails just as a missing one does.
      expect(JSON.stringify(await shownPosts(page)) === JSON.stringify(OWN_POSTS), `the own posts: ${JSON.stringify(await shownPosts(page))}`);
      await readable(page, title, 'the title');
      await screenshot(page, 'moment-page-own');

      // The index is zero-based, so 4 is the fifth post, "Morning coffee and a good playlist.
      // (1)", which is the last of OWN_POSTS.
      const fifth = cells.nth(4);
      await fifth.scrollIntoViewIfNeeded();
      await fifth.getByTestId('square_cell_more').click();
      await page.getByTestId('rn_share_view').waitFor();
      await page.getByTestId('rn_share_view_setUpSelf').click();
      await waitFor('the sheet to close', async () => (await page.getByTestId('rn_share_view').count()) === 0);
      await waitFor('the pinned post at the top', async () => (await shownPosts(page))[0] === OWN_POSTS[4]);
      // Pinning moves the post and keeps the order of the others: posts 1 2 3 4 5 become 5 1 2 3
      // 4.
      const pinned = [OWN_POSTS[4], ...OWN_POSTS.slice(0, 4)];
      expect(JSON.stringify(await shownPosts(page)) === JSON.stringify(pinned), `after the pin: ${JSON.stringify(await shownPosts(page))}`);
      await waitFor('the pin glyph on the first post', async () => (await cells.first().getByTestId('square_cell_own_pin').count()) === 1);
      // The wait before this found the glyph on the first cell; a count of 1 over the whole screen
      // then rules out a glyph on any other cell.
      expect((await screen.getByTestId('square_cell_own_pin').count()) === 1, 'another post carries the pin glyph');
      expect((await toasts(page)).includes('Top successful'), `the toasts: ${JSON.stringify(await toasts(page))}`);
      const list = (await screen.getByTestId('moment_page_list').boundingBox())!;
      // The fifth post was scrolled into view for the tap, so the list may stand lower down. It is
      // back at the top once the first cell's upper edge is less than 2 pixels from the list's
      // own; the tolerance absorbs fractional positions.
      await waitFor('the list to scroll to the top', async () => Math.abs((await cells.first().boundingBox())!.y - list.y) < 2);
      await screenshot(page, 'moment-page-pinned');

      await page.waitForTimeout(1100);
      // The composer's header has a button with the same test id, so this one is looked up within
      // the page of posts and the one that publishes within the composer.
      await screen.getByTestId('id_button_pageheader_right').click();
      const composer = page.getByTestId('push_moment');
      await settled(composer, 'the composer');
      // Noted before publishing, because opening the page has already asked for a first page. With
      // 1 request before and 2 after, the difference is the single reload that is expected.
      const before = firstPages.length;
      await page.getByTestId('push_moment_input').fill(NEW_POST);
      await composer.getByTestId('id_button_pageheader_right').click();
      await waitFor('the composer to close', async () => (await composer.count()) === 0);
      await waitFor('the new post on the page', async () => (await shownPosts(page)).includes(NEW_POST));
      // Leaves time for a surplus reload or a duplicate cell to turn up; checking as soon as the
      // new post appears could miss both.
      await page.waitForTimeout(1500);
      // The pinned post stays first although the new one is more recent, so the new post comes
      // second, followed by the other four.
      expect(
        JSON.stringify(await shownPosts(page)) === JSON.stringify([OWN_POSTS[4], NEW_POST, ...OWN_POSTS.slice(0, 4)]),
        `after publishing: ${JSON.stringify(await shownPosts(page))}`,
      );
      expect(firstPages.length - before === 1, `the page asked its first page ${firstPages.length - before} times after publishing`);
      await screenshot(page, 'moment-page-published');

      await page.waitForTimeout(1100);
      await screen.getByTestId('id_button_pageheader_back').click();
      await waitFor('the page to close', async () => (await page.getByTestId('moment_page').count()) === 0);
      // The page is already closed here; the extra wait lets a second ACTION_NATIVE_TO_TOP arrive
      // before the count is taken.
      await page.waitForTimeout(1100);
      expect((await shellActions(page, 'ACTION_NATIVE_TO_TOP')) === 1, 'ACTION_NATIVE_TO_TOP was not sent once');
    },
  },
  {
    name: "another user's posts, paged to their last page, end with the end footer by itself",
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      // Holds the cursor of each request in the order sent, with an empty string for a request
      // that has none.
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/feed/list/user') asked.push(url.searchParams.get('from') ?? '');
      });
      // the member's "another user" is Arif, whose posts fill more than one page
      await signIn(page, 'member');
      await page.getByTestId('enter-square-other').click();
      const screen = page.getByTestId('moment_page');
      await screen.getByText('His posts', { exact: true }).waitFor();
      await waitFor('the first posts', async () => (await screen.getByTestId('square_cell').count()) > 0);
      const list = screen.getByTestId('moment_page_list');
      await scrollToFooter(page, list, "another user's posts");
      const end = list.getByText('No more data', { exact: true });
      // The footer's box is measured only when exactly one footer exists, and a box that cannot be
      // had counts as not yet shown. This keeps the wait polling while the list is still being
      // redrawn.
      await waitFor('the end footer in view', async () => {
        const box = (await end.count()) === 1 ? await end.boundingBox() : null;
        return !!box && shownInside(box, await layerBox(page));
      }, 5000);
      await readable(page, end, 'the end footer');
      // At least three requests prove that paging went on beyond a second page, and the last one
      // must carry the cursor "0". A record such as "", "x", "0" passes, while "", "0" is too
      // short.
      expect(asked.length >= 3 && asked[asked.length - 1] === '0', `the pages asked: ${JSON.stringify(asked)}`);
      await screenshot(page, 'moment-page-other-end');
    },
  },
  {
    name: "a guest reads another user's posts; a like opens the login dialog and sends nothing",
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      // Collected from the start of the test, so that the later check for an empty list covers a
      // like sent at any moment of it.
      const likes: string[] = [];
      page.on('request', (request) => {
        if (/\/feed\/like\//.test(new URL(request.url()).pathname)) likes.push(request.url());
      });
      await signInPastGift(page, 'guest');
      // the login dialog is answered "cancel", so the guest stays on the page
      await page.getByTestId('shell-dialog-answer').selectOption('cancel');
      await page.getByTestId('enter-square-other').click();
      const screen = page.getByTestId('moment_page');
      const title = screen.getByText('His posts', { exact: true });
      await title.waitFor();
      const cells = screen.getByTestId('square_cell');
      // The unpublished cover is left out of another user's view, which leaves four of the five
      // posts in their usual order.
      const published = OWN_POSTS.filter((post) => post !== 'My first cover, not published yet.');
      await waitFor('the posts of the page', async () => (await cells.count()) >= published.length);
      await page.waitForTimeout(1500);
      expect(JSON.stringify(await shownPosts(page)) === JSON.stringify(published), `the posts: ${JSON.stringify(await shownPosts(page))}`);
      const right = screen.getByTestId('id_button_pageheader_right');
      // Either form will do: no button at all, or one that is drawn without any text.
      expect((await right.count()) === 0 || (await right.innerText()).trim() === '', "another user's title bar shows a right button");
      await readable(page, title, 'the title');

      // the second post, which nobody has liked yet
      const praise = cells.nth(1).getByTestId('square_cell_bottom_praise');
      // Read before the tap, so that a count raised on screen without any request would also be
      // noticed.
      const likesShown = await praise.innerText();
      await praise.click();
      await waitFor('the login dialog', async () => (await shellDialogs(page)).some((d) => d?.type === 'tourists_login'));
      // A like could still go out after the dialog has appeared, so the checks that nothing was
      // sent or changed wait a little longer.
      await page.waitForTimeout(800);
      expect(likes.length === 0, `the guest's like went out: ${likes.join(', ')}`);
      expect((await praise.innerText()) === likesShown, 'the like count changed');
      expect((await page.getByTestId('moment_page').count()) === 1, 'the page closed');
      await screenshot(page, 'moment-page-guest');
    },
  },
  {
    name: "the shell opens the member's song album; a finished upload reloads it, and after a room was entered the back key hands nothing back",
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      const firstPages = firstPagesAsked(page, '/feed/list/self');
      await signIn(page, 'member');
      // Has to be ticked before the page is opened, since the request for the first page already
      // carries the album's feed_type.
      await page.getByTestId('enter-square-music-album').check();
      await page.getByTestId('enter-square-own').click();
      const screen = page.getByTestId('moment_page');
      await screen.getByText('My posts', { exact: true }).waitFor();
      // These are the two audio posts among OWN_POSTS, in the same relative order as there, so the
      // other three must be missing.
      const songs = ['My first cover, not published yet.', 'Sang this one for my sister.'];
      await waitFor('the audio posts', async () => JSON.stringify(await shownPosts(page)) === JSON.stringify(songs));
      // The recorded query string is parsed to show that the filter is part of the request, not
      // merely applied to the cells afterwards.
      expect(firstPages.length === 1 && new URLSearchParams(firstPages[0]).get('feed_type') === '2', `the first pages asked: ${JSON.stringify(firstPages)}`);
      await screenshot(page, 'moment-page-album');

      await page.getByTestId('music-upload-finished').click();
      // One request came from opening the page, so the upload's reload brings the count to 2.
      await waitFor('the reload after the upload', async () => firstPages.length === 2);
      await page.waitForTimeout(1500);
      expect(JSON.stringify(await shownPosts(page)) === JSON.stringify(songs), `after the reload: ${JSON.stringify(await shownPosts(page))}`);

      // Entering a room comes before the back key because it decides the outcome: the first test,
      // which enters none, expects one ACTION_NATIVE_TO_TOP on leaving, and this one expects zero.
      await page.getByTestId('enter-room-success').click();
      await page.waitForTimeout(1100);
      await page.getByTestId('hardware-back').click();
      await waitFor('the page to close', async () => (await page.getByTestId('moment_page').count()) === 0);
      await page.waitForTimeout(1100);
      expect((await shellActions(page, 'ACTION_NATIVE_TO_TOP')) === 0, 'the back key handed the page back after a room was entered');
    },
  },
];
