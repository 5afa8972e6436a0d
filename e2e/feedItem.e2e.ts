/*
 * Exercises feed cells inside the preview's gallery, once as a member looking at pictures and once
 * as a guest trying to like a post. What a tap led to is read from three places: the gallery's own
 * log for host callbacks, the calls recorded on `__QM_SHELL__` for dialogs, and the service for
 * recorded views. Both tests enter through `openFeedGallery`, which returns once the counters bars
 * are drawn. The view counts live in the service and outlast a page, so the first test resets them
 * before it opens one.
 */
import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { phoneSettled } from './steps';

/**
 * Serves both as the post's id at the service and as the tail of its cell's test id, so the two
 * must stay the same.
 */
const FOUR = 'feed-four-pictures';

async function openFeedGallery(page: Page) {
  await page.getByTestId('show-gallery').click();
  await page.getByTestId('gallery').waitFor();
  await page.getByText('Feed item', { exact: true }).click();
  await page.getByTestId('feed_gallery').waitFor();
  // every cell's counters bar is drawn once its code has loaded
  await waitFor('the counters bars', async () => (await page.getByTestId('square_cell_bottom_praise').count()) > 3);
}

/**
 * Asks the service straight from the test process, so the reading does not pass through the page
 * or its request listeners.
 */
const viewsOf = async (baseUrl: string, id: string): Promise<number> => {
  const answer = await (await fetch(`${baseUrl}/__preview/posts/${id}`)).json();
  return answer.data.viewsRecorded as number;
};

const shellCalls = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: { type?: string } }[]).map((c) => ({ method: c.method, type: c.json?.type })));

export const tests: E2ETest[] = [
  {
    name: 'the feed item draws every kind of post, and its pictures open in the viewer, which records one view on closing',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await openFeedGallery(page);
      const top = await page.getByTestId('feed_gallery_feed-pinned').innerText();
      expect(top.includes('Recommend') && top.includes('1.23k') && top.includes('15.3k'), `the pinned post lacks its bar or counts: ${top}`);
      await screenshot(page, 'feed-item-list-top');
      const one = page.getByTestId('feed_gallery_feed-one-picture');
      await one.scrollIntoViewIfNeeded();
      const phone = (await page.locator('#layer').boundingBox())!;
      const single = (await one.getByTestId('square_cell_picture_0').boundingBox())!;
      // The right edge is left plus width: in a frame from x = 100 and 400 wide, a picture at 120
      // may be at most 380 wide.
      expect(single.x + single.width <= phone.x + phone.width, `the single picture runs off the phone: ${JSON.stringify(single)}`);
      await screenshot(page, 'feed-item-one-picture');
      const four = page.getByTestId(`feed_gallery_${FOUR}`);
      await four.scrollIntoViewIfNeeded();
      // Five is one more than the post's four pictures, so the cell must hold at least one further
      // image before its text is read.
      await waitFor('the pictures of the four-picture post', async () => (await four.locator('img').count()) >= 5);
      const text = await four.innerText();
      expect(text.includes('Food crawl in the old town'), `the post text is missing: ${text}`);
      expect(text.includes('Street food') && text.includes('Jalan Alor, Kuala Lumpur'), `the topic chip or the place is missing: ${text}`);
      expect(text.includes('The satay place is the best!'), `the comment preview is missing: ${text}`);
      await screenshot(page, 'feed-item-four-pictures');

      // Picture ids count from zero while the indicator counts from one, so `picture_2` must open
      // the viewer at `3/4`.
      await four.getByTestId('square_cell_picture_2').click();
      const indicator = page.getByTestId('image_zoom_viewer_indicator');
      await indicator.waitFor();
      await waitFor('the viewer on the tapped picture', async () => (await indicator.innerText()).trim() === '3/4');
      await page.waitForTimeout(400);
      const footer = page.getByTestId('square_image_viewer_footer');
      expect((await footer.innerText()).includes('Arif Rahman'), 'the footer does not name the author');
      await screenshot(page, 'feed-item-viewer-third');

      // a user's swipe to the left turns to the next picture
      const viewer = (await page.getByTestId('image_zoom_viewer').boundingBox())!;
      const y = viewer.y + viewer.height / 2;
      // The drag starts at 80% of the width and moves left 6% per step, ending at 20% after ten
      // steps: from 320 to 80 in a viewer 400 wide. Moving in steps gives the viewer a run of move
      // events rather than one jump.
      await page.mouse.move(viewer.x + viewer.width * 0.8, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(viewer.x + viewer.width * (0.8 - step * 0.06), y);
      await page.mouse.up();
      await waitFor('the fourth picture', async () => (await indicator.innerText()).trim() === '4/4');
      await phoneSettled(page);
      await screenshot(page, 'feed-item-viewer-fourth');
      // Opening the viewer and turning a page must not count as a view, so the total is still zero
      // from the reset.
      expect((await viewsOf(baseUrl, FOUR)) === 0, 'a view was recorded before the viewer closed');

      await page.mouse.click(viewer.x + viewer.width / 2, viewer.y + viewer.height * 0.4);
      // A closed viewer may be removed from the page or stay there hidden; either counts as
      // closed.
      await waitFor('the viewer to close', async () => (await page.getByTestId('image_zoom_viewer').count()) === 0 || !(await page.getByTestId('image_zoom_viewer').isVisible()));
      await waitFor('the view request', async () => (await viewsOf(baseUrl, FOUR)) > 0);
      // The wait above ends at the first recorded view. This pause gives a second, unwanted
      // request time to arrive, so that the exact check for 1 can catch it.
      await page.waitForTimeout(500);
      const views = await viewsOf(baseUrl, FOUR);
      expect(views === 1, `the stand-in recorded ${views} views of the post`);
      expect((await viewsOf(baseUrl, 'feed-twelve-pictures')) === 0, 'a view was recorded for another post');
      await screenshot(page, 'feed-item-after-viewer');
      const deleted = page.getByTestId('feed_gallery_feed-deleted');
      await deleted.scrollIntoViewIfNeeded();
      expect((await deleted.innerText()).includes('The activity has been deleted~'), 'the deleted post lacks its notice');
      const draft = await page.getByTestId('feed_gallery_feed-own-audio-draft').innerText();
      expect(!draft.includes('Comments'), `the unpublished audio post shows a comment preview: ${draft}`);
      await screenshot(page, 'feed-item-deleted-and-audio');
    },
  },
  {
    name: "a guest's like on the feed item opens the tourist dialog and reaches no host callback",
    async run({ openPreview, screenshot }) {
      const page = await openPreview();
      // Set before any tap, so the answer is in place by the time the guest's like opens the
      // dialog.
      await page.evaluate(() => ((globalThis as any).__QM_SHELL__.dialogAnswer = 'cancel'));
      await openFeedGallery(page);
      const cell = page.getByTestId('feed_gallery_feed-text');
      await cell.getByTestId('square_cell_bottom_praise').click();
      // Shows that a like does reach the log for a member; without this, the guest's missing entry
      // at the end could just mean the log is not working.
      await waitFor('the member like to reach the host', async () => (await page.getByTestId('feed_gallery_log').innerText()).includes('like feed-text'));
      // a long text opens at its toggle; a link in it opens the in-app page, not the post
      const long = page.getByTestId('feed_gallery_feed-long-text');
      await long.scrollIntoViewIfNeeded();
      await long.getByText('... All').click();
      await long.getByText('Fold', { exact: false }).waitFor();
      await long.getByText('https://quiz.example.org/sheets', { exact: true }).click();
      await waitFor('the link to push the in-app page', async () => (await page.getByTestId('feed_gallery_log').innerText()).includes('push SquareHtml'));
      const afterLink = await page.getByTestId('feed_gallery_log').innerText();
      expect(afterLink.includes('"url":"https://quiz.example.org/sheets"'), `the link pushed another address: ${afterLink}`);
      // The push is already logged at this point, so the same log text can show whether the tap
      // also went through to the post.
      expect(!afterLink.includes('open feed-long-text'), `the link tap also opened the post: ${afterLink}`);
      await screenshot(page, 'feed-item-long-text-open');
      await page.getByTestId('feed_gallery_guest').click();
      // A different post from the member's like: `like feed-text` is already in the log, so the
      // guest's attempt needs a name of its own to look for.
      await page.getByTestId('feed_gallery_feed-one-picture').getByTestId('square_cell_bottom_praise').click();
      // A count of 0 is falsy and keeps the polling going; the first non-zero count is returned
      // and must be exactly 1.
      const dialogs = await waitFor('the tourist-login dialog', async () => (await shellCalls(page)).filter((c) => c.method === 'onOpenDialog' && c.type === 'tourists_login').length);
      expect(dialogs === 1, `expected one tourist dialog, saw ${dialogs}`);
      // Leaves time for a late host callback to show up before its absence is checked.
      await page.waitForTimeout(300);
      const log = await page.getByTestId('feed_gallery_log').innerText();
      expect(!log.includes('like feed-one-picture'), `the guest's like reached the host: ${log}`);
      await screenshot(page, 'feed-item-guest-like');
    },
  },
];
