/*
 * Covers a topic's own page from three sides: reading and leaving it, publishing from it, and
 * agreeing with the other places that show follow state. Each test first resets the preview data
 * it relies on over HTTP, then opens and signs in, because follows and posts changed by one run
 * would alter the starting point of the next. The first two reach the page through a Music chip in
 * the newest list, the third through the Square's followed strip. Locators are looked up again at
 * each use, so one constant can serve before and after a change of page.
 */
import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { readable, scrollToFooter, settled, signInToSquare, tapLands } from './steps';

/** Scrolls the Square's newest list to a post with the Music chip and taps the chip. */
async function openMusicFromChip(page: Page) {
  // the chip of the newest list: the other feed pages hold their own cells, drawn off screen
  const newest = page.getByTestId('square_list_newest');
  // `first()` keeps the locator to one element, as several posts may carry a Music chip and a
  // click on more than one match throws.
  const chip = newest.getByTestId('square_cell_topic_Music').first();
  // the feed pages in as it scrolls; once a Music chip is drawn, bring it into view rather than scroll on past it
  await waitFor(
    'a post with the Music chip',
    async () => {
      // `isVisible` does not ask whether the chip is within the viewport, so finding it is not
      // enough and it is scrolled to first.
      if ((await chip.count()) > 0) {
        // The list may redraw the cell while it is being scrolled to. A failure or the two-second
        // limit is swallowed so that the round ends in another look rather than ending the test.
        await chip.scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
        if (await chip.isVisible()) return true;
      }
      // scrolled as the list itself, whatever lies under the pointer; the next look finds what it drew
      await newest.evaluate((el) => el.scrollBy(0, 400));
      // Reached when no chip is drawn yet, or when the one found did not prove visible; either way
      // the list has moved on by 400 pixels before the next round.
      return false;
    },
    20000,
  );
  // The locator is resolved once more here, so the click goes to the first Music chip drawn at
  // this moment.
  await chip.click();
}

export const tests: E2ETest[] = [
  {
    name: "a topic chip opens the topic's posts by name, which end with their footer; the member's follow shows, leaving asks first and Back cancels the question",
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      // The run starts from a followed Music and then leaves it and follows it again, so it needs
      // the starting follows back each time.
      await fetch(`${baseUrl}/__preview/follows/reset`, { method: 'POST' });
      const page = await openPreview();
      await signInToSquare(page);
      await openMusicFromChip(page);

      const list = page.getByTestId('moment_common_list');
      await list.waitFor();
      const name = page.getByTestId('subject_header_name');
      // The count is tested first, so a card that is not drawn yet gives false at once instead of
      // making `innerText` wait for it.
      await waitFor('the topic card', async () => (await name.count()) > 0 && (await name.innerText()).trim() === 'Music');
      await waitFor("the topic's posts", async () => (await list.getByTestId('square_cell').count()) > 0);
      // Measured once and reused for the card, the publish button and the leave dialog, all of
      // which must lie within the same phone area.
      const phone = await layerBox(page);
      expect(shownInside((await page.getByTestId('subject_header').boundingBox())!, phone), 'the topic card is not inside the phone');
      expect(shownInside((await page.getByTestId('moment_common_list_publish').boundingBox())!, phone), 'the publish button is not inside the phone');
      const cells = await list.getByTestId('square_cell').allInnerTexts();
      // `every` is true for an empty array, so this check means something only because the wait
      // above has already seen a cell.
      expect(cells.every((text) => text.includes('Music')), `a post of another topic is listed: ${JSON.stringify(cells)}`);
      // the member has followed Music from the start
      await waitFor('the follow state', async () => (await page.getByTestId('subject_header_follow').innerText()).trim() === 'Followed');
      expect((await page.getByTestId('subject_header_followers').innerText()).includes('1 people follow'), 'the member is not counted');
      await screenshot(page, 'topic-posts');

      // the last page (cursor 0) ends the list with its footer, with no further scroll and nothing more asked
      await scrollToFooter(page, list, "the topic's posts");
      // Exactly one footer is wanted: none would mean the list is still open, two that it was
      // drawn twice.
      await waitFor('the end footer', async () => (await list.getByText('No more data', { exact: true }).count()) === 1);
      expect((await list.getByText('Loading...', { exact: true }).count()) === 0, 'the list still shows "Loading..."');
      await screenshot(page, 'topic-posts-end');
      await page.getByTestId('subject_header').scrollIntoViewIfNeeded();
      // The list was left at its end, so the follow button has to be back inside the phone before
      // it can be tapped.
      await waitFor('the topic card back in view', async () => shownInside((await page.getByTestId('subject_header_follow').boundingBox())!, phone));

      await tapLands(page, page.getByTestId('subject_header_follow'), 'the follow button');
      await page.getByText('Confirm exit topic #Music ?').waitFor();
      // Waits for the dialog to come to rest, because its box is measured next and a moving dialog
      // could be caught partly outside the phone.
      await settled(page.getByTestId('concern_modal'), 'the leave dialog');
      expect(shownInside((await page.getByTestId('concern_modal').boundingBox())!, phone), 'the leave dialog is not inside the phone');
      await screenshot(page, 'topic-posts-leave');
      // the back key closes the question as a cancel, and the page stays
      await page.getByTestId('hardware-back').click();
      // Tests visibility rather than presence, so the wait passes whether the closed dialog is
      // removed or merely hidden.
      await waitFor('the dialog to close on Back', async () => !(await page.getByText('Confirm exit topic #Music ?').isVisible()));
      // Back could have been taken by the page as well as by the dialog. The list still being
      // there rules out the first, and the unchanged "Followed" below rules out a leave.
      expect((await page.getByTestId('moment_common_list').count()) === 1, 'Back left the topic page');
      expect((await page.getByTestId('subject_header_follow').innerText()).trim() === 'Followed', 'Back left the topic');
      await page.waitForTimeout(1100);
      await tapLands(page, page.getByTestId('subject_header_follow'), 'the follow button');
      await page.getByText('Confirm exit topic #Music ?').waitFor();
      await settled(page.getByTestId('concern_modal'), 'the leave dialog');
      await page.getByTestId('concern_modal_confirm').click();
      // The member was the one follower counted, so leaving takes 1 to 0 and the whole line
      // disappears instead of showing a zero.
      await waitFor('the follower count to go', async () => (await page.getByTestId('subject_header_followers').count()) === 0);
      await waitFor('the dialog to close', async () => !(await page.getByText('Confirm exit topic #Music ?').isVisible()));
      expect((await page.getByTestId('subject_header_follow').innerText()).trim() === 'Follow', 'the page still says followed');

      await page.waitForTimeout(1100);
      await tapLands(page, page.getByTestId('subject_header_follow'), 'the follow button');
      // Following again brings the line back at 1. The count is tested first because the line does
      // not exist until then.
      await waitFor('the follower count', async () =>
        (await page.getByTestId('subject_header_followers').count()) > 0 &&
        (await page.getByTestId('subject_header_followers').innerText()).includes('1 people follow'),
      );
      await screenshot(page, 'topic-posts-followed');
      await screenshot(page, 'topic-posts-left');
    },
  },
  {
    name: "a post published from a topic's list goes out under the topic and is listed there with its chip",
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await signInToSquare(page);
      await openMusicFromChip(page);
      const list = page.getByTestId('moment_common_list');
      // The list must have its posts before publishing, so that the new post is seen arriving in a
      // loaded list.
      await waitFor("the topic's posts", async () => (await list.getByTestId('square_cell').count()) > 0);
      await tapLands(page, page.getByTestId('moment_common_list_publish'), 'the publish button');
      await page.getByTestId('push_moment').waitFor();
      // Joining the texts checks number and wording together: no chip gives an empty text and two
      // give "# Music,# Music", and neither equals "# Music".
      await waitFor('the topic chip', async () => (await page.getByTestId('push_moment_topic_chip').allInnerTexts()).join() === '# Music');
      await page.getByTestId('push_moment_input').fill('New song for the Music crowd');
      await screenshot(page, 'topic-posts-composer');
      // The right-hand header button is looked up inside the composer, so that a page mounted
      // beneath with the same button id cannot be hit.
      await tapLands(page, page.getByTestId('push_moment').getByTestId('id_button_pageheader_right'), 'Send');
      await waitFor('the composer to close', async () => (await page.getByTestId('push_moment').count()) === 0);

      const mine = list.getByTestId('square_cell').filter({ hasText: 'New song for the Music crowd' });
      // A count of exactly 1 also fails if the post is listed twice, for example once on
      // publishing and again on a reload.
      await waitFor('the new post in the topic', async () => (await mine.count()) === 1);
      await mine.scrollIntoViewIfNeeded();
      await readable(page, mine.getByTestId('square_cell_topic_Music'), "the post's Music chip");
      await screenshot(page, 'topic-posts-published');
    },
  },
  {
    name: "a topic's follow state is the same in the Square's strip, the followed list and the topic's page, before and after a leave",
    async run({ baseUrl, openPreview, screenshot }) {
      // The expected strip of Music and Street food is the starting state, and this run removes
      // Music from it.
      await fetch(`${baseUrl}/__preview/follows/reset`, { method: 'POST' });
      const page = await openPreview();
      await signInToSquare(page, { firstPosts: false });
      await page.getByTestId('animated_tab_bar').first().getByText('Topic', { exact: true }).click();
      const stripNames = async () => {
        // The prefix selects the topic tiles and leaves out `square_topic_tile_more`, which would
        // otherwise add a name to the list.
        const tiles = page.locator('[data-testid^="square_topic_tile_0_"]');
        return (await tiles.allInnerTexts()).map((t) => t.trim());
      };
      await waitFor('the followed strip', async () => (await stripNames()).length === 2);
      // Arrays compare by identity in JavaScript, so both sides are turned into text; this makes
      // the order of the tiles part of the check.
      expect(JSON.stringify(await stripNames()) === JSON.stringify(['Music', 'Street food']), `the strip: ${JSON.stringify(await stripNames())}`);
      await screenshot(page, 'topic-follow-strip');

      // the strip's Music says followed on its page; leaving it there takes it off the strip and the followed list
      await tapLands(page, page.getByTestId('square_topic_tile_0_0'), 'the Music tile');
      await page.getByTestId('moment_common_list').waitFor();
      // Not tied to Music: the same locator reads the button on the Street food page at the end.
      // Since it must match a single element, the Music page has to be gone by then.
      const follow = page.getByTestId('subject_header_follow');
      await waitFor('the Music page', async () => (await page.getByTestId('subject_header_name').innerText()).trim() === 'Music');
      await waitFor('the follow state', async () => (await follow.innerText()).trim() === 'Followed');
      await tapLands(page, follow, 'the follow button');
      await settled(page.getByTestId('concern_modal'), 'the leave dialog');
      await page.getByTestId('concern_modal_confirm').click();
      await waitFor('the page to say Follow', async () => (await follow.innerText()).trim() === 'Follow');
      // Either a removed or a hidden dialog will do, but it must be out of the way before the
      // header's Back is pressed.
      await waitFor('the dialog to close', async () => (await page.getByTestId('concern_modal').count()) === 0 || !(await page.getByTestId('concern_modal').isVisible()));
      await screenshot(page, 'topic-follow-left');
      await page.getByTestId('id_button_pageheader_back').last().click();
      // The strip must go from Music and Street food to Street food alone just by returning to it,
      // with no reload by the test.
      await waitFor('Music off the strip', async () => JSON.stringify(await stripNames()) === JSON.stringify(['Street food']));
      await screenshot(page, 'topic-follow-strip-left');

      await tapLands(page, page.getByTestId('square_topic_tile_more').first(), 'the more tile');
      await page.getByTestId('subject_subscribe_list').waitFor();
      const rows = page.getByTestId('subject_subscribe_list').getByTestId('id_button_topic_item_title');
      // The rows are read once below, so the list has to hold at least one before that.
      await waitFor('the followed list', async () => (await rows.count()) > 0);
      const listed = (await rows.allInnerTexts()).map((t) => t.trim());
      expect(JSON.stringify(listed) === JSON.stringify(['Street food']), `the followed list: ${JSON.stringify(listed)}`);
      await screenshot(page, 'topic-follow-list');
      await tapLands(page, rows.first(), 'Street food');
      await waitFor('the Street food page', async () => (await page.getByTestId('subject_header_name').innerText()).trim() === 'Street food');
      // Checks that leaving Music did not touch the other follow: the page opened from the list
      // still says "Followed".
      await waitFor('its follow state', async () => (await follow.innerText()).trim() === 'Followed');
      await screenshot(page, 'topic-follow-street-food');
    },
  },
];
