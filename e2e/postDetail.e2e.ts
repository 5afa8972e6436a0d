/*
 * Walks a post's detail page from the feed: one test as a member who reads, likes, answers, writes
 * and deletes comments, the other as a guest who may not like anything. Both put the service's
 * posts back, sign in and go through openThreadPost, which hands over only once the comment count
 * reads 25. From there they compare three sources: what the page draws, the calls recorded by the
 * shell object in the page, and the actions the service reports. The member's steps build on each
 * other, so their order matters.
 */
import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { phoneSettled, signInPastGift } from './steps';

const THREAD_POST = 'Three things I learned from hosting a weekly quiz night';

/**
 * Opens the post through the feed and returns once its title row counts 25 comments. The member's
 * test relies on that start for its later counts of 26 and 25.
 */
async function openThreadPost(page: Page) {
  await page.getByTestId('main_tab_Square').click();
  await page.getByTestId('square_list_newest').waitFor();
  const cell = page.getByTestId('square_cell').filter({ hasText: THREAD_POST });
  // The cells are polled for because the list itself can be on the page before its posts are.
  await waitFor('the long post in the feed', async () => (await cell.count()) > 0);
  await cell.first().getByText(THREAD_POST).click();
  await page.getByTestId('moment_detail').waitFor();
  // A read that fails counts as an empty text, so the poll goes on instead of ending the test.
  await waitFor('the comment count', async () => (await page.getByTestId('reply_title_count_message').innerText().catch(() => '')) === '25');
}

/**
 * The pattern is anchored and takes digits only: moment_comment_12 is a row, while
 * moment_comment_praise and moment_comment_more are parts inside a row and must not be counted.
 */
const commentRows = (page: Page) => page.getByTestId('moment_detail').getByTestId(/^moment_comment_\d+$/);

/**
 * Gives the actions the service has recorded, each with its path and body. A test can thus check
 * what was really sent, not only what the page shows.
 */
const postActions = async (baseUrl: string) =>
  ((await (await fetch(`${baseUrl}/__preview/post-actions`)).json()).data as { path: string; body: any }[]);

/**
 * Gives the argument of each dialog call the shell recorded, in order. The record keeps growing,
 * so callers look for a type or count them. An entry can lack its argument, hence the d?.type
 * below.
 */
const shellDialogs = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: any }[]).filter((c) => c.method === 'onOpenDialog').map((c) => c.json),
  );

const detailField = (page: Page) => page.getByTestId('moment_detail').getByTestId('id_inputtext_square_comment');

/**
 * Needs a tap that opened the comment bar first: it does not open the bar itself, but waits until
 * the field has the focus and then fills and sends.
 */
async function sendComment(page: Page, text: string) {
  const field = detailField(page);
  await waitFor('the comment bar', async () => (await field.evaluate((el) => document.activeElement === el)) === true);
  await field.fill(text);
  await page.getByTestId('moment_detail').getByTestId('id_button_square_comment_send').click();
}

export const tests: E2ETest[] = [
  {
    name: 'a member pages a post\'s 25 comments, likes and answers one, adds and deletes an own comment',
    async run({ baseUrl, openPreview, screenshot }) {
      // The reset comes before the page is opened, so the page loads the posts with their starting
      // counts, whatever an earlier test on the same service did.
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await signInPastGift(page, 'member');
      await openThreadPost(page);
      const phone = await layerBox(page);
      // The tabs can be drawn on separate lines; folding the white space keeps the failure message
      // on one line.
      const tabs = (await page.getByTestId('reply_title_view').innerText()).replace(/\s+/g, ' ');
      expect(tabs.includes('Comments') && tabs.includes('Like') && tabs.includes('Gift') && !tabs.includes('Work'), `the tabs read ${tabs}`);
      const footer = page.getByTestId('moment_detail_list').getByTestId('load_more_footer');
      await footer.scrollIntoViewIfNeeded();
      await waitFor('the footer to offer more', async () => (await footer.innerText()).includes('Load more'));
      expect(shownInside((await page.getByTestId('comment_bottom').boundingBox())!, phone), 'the bottom bar lies outside the phone');
      // Comments come ten at a time, so 25 of them take three pages: 10, 20, then 25.
      expect((await commentRows(page).count()) === 10, `the first page drew ${await commentRows(page).count()} comments`);
      await screenshot(page, 'post-detail-first-page');

      await footer.click();
      await waitFor('the second page', async () => (await page.getByTestId('moment_detail_list').innerText()).includes('(20)'));
      // Wheel events go to whatever lies under the pointer, so the pointer is put in the middle of
      // the list before any scrolling.
      const list = (await page.getByTestId('moment_detail_list').boundingBox())!;
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      // The wheel turns inside the condition because the list grows while it is scrolled: each try
      // goes to the current end, gives the page 200 ms to load, then looks for both the last
      // comment and the end line.
      await waitFor(
        'the third page and the end',
        async () => {
          await page.mouse.wheel(0, 3000);
          await page.waitForTimeout(200);
          const text = await page.getByTestId('moment_detail_list').innerText();
          return text.includes('(25)') && text.includes('No more data');
        },
        20000,
      );
      await page.getByTestId('moment_detail_list').getByText('No more data').scrollIntoViewIfNeeded();
      // The box is a snapshot, so the scrolling has to come to rest before it is measured.
      await page.waitForTimeout(300);
      const end = (await page.getByTestId('moment_detail_list').getByText('No more data').boundingBox())!;
      expect(shownInside(end, phone), `the end of the list lies outside the phone: ${JSON.stringify(end)}`);
      await screenshot(page, 'post-detail-no-more-data');

      // back to the top: like the newest comment and answer it
      await page.mouse.wheel(0, -20000);
      await page.waitForTimeout(300);
      // A locator is looked up again on each use: this one means whichever comment is on top at
      // that moment. It serves until the own comment takes the top place; after that the rows are
      // asked for anew.
      const first = commentRows(page).first();
      // A comment without likes may show no number; the empty text then reads as 0, so its first
      // like goes from 0 to 1.
      const likes = async () => Number((await first.getByTestId('moment_comment_praise').innerText()).trim() || '0');
      const before = await likes();
      await first.getByTestId('moment_comment_praise').click();
      await waitFor('the comment like to count', async () => (await likes()) === before + 1);
      // The message button of a row turns the bar to answering that comment, which the placeholder
      // shows. The button in the bottom bar, used further down, writes a comment on the post
      // itself.
      await first.getByTestId('moment_comment_message').click();
      expect((await detailField(page).getAttribute('placeholder'))?.startsWith('Reply'), 'the reply placeholder');
      await sendComment(page, 'See you on Thursday!');
      await waitFor('the reply under its comment', async () => (await first.innerText()).includes('Mira Lestari：See you on Thursday!'));
      await screenshot(page, 'post-detail-reply');

      // an own comment, then its delete
      await page.getByTestId('moment_detail').getByTestId('comment_bottom_message').click();
      await sendComment(page, 'Count me in for the next one');
      // Count and row are checked in one condition, as either may change first. The answer sent
      // above does not add to the count: 25 and the one new comment make 26.
      await waitFor('the own comment and the count', async () =>
        (await page.getByTestId('reply_title_count_message').innerText()) === '26' && (await commentRows(page).first().innerText()).includes('Count me in'),
      );
      // the own comment offers its one more button and nothing to report
      const own = commentRows(page).first();
      expect((await own.getByTestId('moment_comment_more').count()) === 1, 'the own comment offers no more button');
      expect((await own.getByTestId('moment_comment_report').count()) === 0, 'the own comment offers a report button beside its more button');
      // The row that was on top before now stands second and belongs to someone else, so it must
      // still offer the report.
      expect((await commentRows(page).nth(1).getByTestId('moment_comment_report').count()) === 1, 'another\'s comment offers no report button');
      await screenshot(page, 'post-detail-own-comment');
      await own.getByTestId('moment_comment_more').click();
      await page.getByText('Do you want to delete the comment？').waitFor();
      await phoneSettled(page);
      await screenshot(page, 'post-detail-delete-comment');
      // Without the exact match the text would be looked for as a part, ignoring case, and the
      // question "Do you want to delete the comment？" would match as well.
      await page.getByText('Delete', { exact: true }).click();
      await waitFor('the count to drop', async () => (await page.getByTestId('reply_title_count_message').innerText()) === '25');
      // With the own comment gone, the first row is the earlier top comment again.
      expect(!(await commentRows(page).first().innerText()).includes('Count me in'), 'the deleted comment is still shown');
      const sent = (await postActions(baseUrl)).map((a) => a.path);
      for (const path of ['/feed/comment/like/add', '/feed/comment/remove']) expect(sent.includes(path), `the service never received ${path}: ${sent}`);
      await screenshot(page, 'post-detail-comment-deleted');
    },
  },
  {
    name: 'a guest liking a comment in a post\'s detail gets the shell\'s login dialog and sends nothing',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      // The answer is set before anything is tapped, so each login dialog is turned down and the
      // guest stays a guest.
      await page.evaluate(() => ((globalThis as any).__QM_SHELL__.dialogAnswer = 'cancel'));
      await signInPastGift(page, 'guest');
      await openThreadPost(page);
      await commentRows(page).first().getByTestId('moment_comment_praise').click();
      await waitFor('the login dialog', async () => (await shellDialogs(page)).some((d) => d?.type === 'tourists_login'));
      await page.getByTestId('comment_bottom_praise').click();
      // The first dialog is still in the record, so the like on the post itself must bring the
      // number to exactly two.
      await waitFor('a second login dialog', async () => (await shellDialogs(page)).filter((d) => d?.type === 'tourists_login').length === 2);
      // That nothing was sent cannot be waited for; the pause gives a late request time to arrive
      // before the record is read.
      await page.waitForTimeout(500);
      expect((await postActions(baseUrl)).length === 0, 'a guest like reached the service');
      await screenshot(page, 'post-detail-guest-like');
    },
  },
];
