import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { readable, scrollToFooter, signInToSquare, tapLands } from './steps';

/** Scrolls the Square's newest list to a post with the Music chip and taps the chip. */
async function openMusicFromChip(page: Page) {
  const chip = page.getByTestId('square_cell_topic_Music').first();
  const feed = (await page.getByTestId('square_list_newest').boundingBox())!;
  await page.mouse.move(feed.x + feed.width / 2, feed.y + feed.height / 2);
  // the feed pages in as it scrolls; once a Music chip is drawn, bring it into view rather than scroll on past it
  await waitFor(
    'a post with the Music chip',
    async () => {
      if ((await chip.count()) > 0) {
        await chip.scrollIntoViewIfNeeded({ timeout: 2000 });
        return chip.isVisible();
      }
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
      return false;
    },
    20000,
  );
  await chip.click();
}

export const tests: E2ETest[] = [
  {
    name: "a topic chip opens the topic's posts by name; following counts the member and leaving asks first",
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      await fetch(`${baseUrl}/__preview/follows/reset`, { method: 'POST' });
      const page = await openPreview();
      await signInToSquare(page);
      await openMusicFromChip(page);

      const list = page.getByTestId('moment_common_list');
      await list.waitFor();
      const name = page.getByTestId('subject_header_name');
      await waitFor('the topic card', async () => (await name.count()) > 0 && (await name.innerText()).trim() === 'Music');
      await waitFor("the topic's posts", async () => (await list.getByTestId('square_cell').count()) > 0);
      const phone = await layerBox(page);
      expect(shownInside((await page.getByTestId('subject_header').boundingBox())!, phone), 'the topic card is not inside the phone');
      expect(shownInside((await page.getByTestId('moment_common_list_publish').boundingBox())!, phone), 'the publish button is not inside the phone');
      const cells = await list.getByTestId('square_cell').allInnerTexts();
      expect(cells.every((text) => text.includes('Music')), `a post of another topic is listed: ${JSON.stringify(cells)}`);
      expect((await page.getByTestId('subject_header_followers').count()) === 0, 'a topic nobody follows shows a follower count');
      await screenshot(page, 'topic-posts');

      // the last page (cursor 0) ends the list with its footer, with no further scroll and nothing more asked
      await scrollToFooter(page, list, "the topic's posts");
      await waitFor('the end footer', async () => (await list.getByText('No more data', { exact: true }).count()) === 1);
      expect((await list.getByText('Loading...', { exact: true }).count()) === 0, 'the list still shows "Loading..."');
      await screenshot(page, 'topic-posts-end');
      await list.evaluate((el) => el.scrollTo({ top: 0 }));

      await page.getByTestId('subject_header_follow').click();
      await waitFor('the follower count', async () =>
        (await page.getByTestId('subject_header_followers').count()) > 0 &&
        (await page.getByTestId('subject_header_followers').innerText()).includes('1 people follow'),
      );
      await screenshot(page, 'topic-posts-followed');

      await page.waitForTimeout(1100);
      await page.getByTestId('subject_header_follow').click();
      await page.getByText('Confirm exit topic #Music ?').waitFor();
      await page.waitForTimeout(400);
      expect(shownInside((await page.getByTestId('concern_modal').boundingBox())!, phone), 'the leave dialog is not inside the phone');
      await screenshot(page, 'topic-posts-leave');
      await page.getByTestId('concern_modal_confirm').click();
      await waitFor('the follower count to go', async () => (await page.getByTestId('subject_header_followers').count()) === 0);
      await waitFor('the dialog to close', async () => !(await page.getByText('Confirm exit topic #Music ?').isVisible()));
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
      await waitFor("the topic's posts", async () => (await list.getByTestId('square_cell').count()) > 0);
      await tapLands(page, page.getByTestId('moment_common_list_publish'), 'the publish button');
      await page.getByTestId('push_moment').waitFor();
      await waitFor('the topic chip', async () => (await page.getByTestId('push_moment_topic_chip').allInnerTexts()).join() === '# Music');
      await page.getByTestId('push_moment_input').fill('New song for the Music crowd');
      await screenshot(page, 'topic-posts-composer');
      await tapLands(page, page.getByTestId('push_moment').getByTestId('id_button_pageheader_right'), 'Send');
      await waitFor('the composer to close', async () => (await page.getByTestId('push_moment').count()) === 0);

      const mine = list.getByTestId('square_cell').filter({ hasText: 'New song for the Music crowd' });
      await waitFor('the new post in the topic', async () => (await mine.count()) === 1);
      await mine.scrollIntoViewIfNeeded();
      await readable(page, mine.getByTestId('square_cell_topic_Music'), "the post's Music chip");
      await screenshot(page, 'topic-posts-published');
    },
  },
];
