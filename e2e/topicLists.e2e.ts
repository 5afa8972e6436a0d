/*
 * Drives the topic screens of the preview through Playwright, from the Square's featured and
 * followed lists to the topic search. The first test is one long path: it follows Karaoke on its
 * topic page, and the followed list must then contain it, so those steps depend on their order.
 * The second test enters the search by a link instead and ends by reading what the pick left in
 * local storage. Conditions that need time go through `waitFor`, while `expect` judges a single
 * reading, so a wait comes first wherever the screen is still changing.
 */
import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { phoneSettled, signInToSquare } from './steps';

/**
 * Tests `until` before each wheel step, so a list that already shows its end is not scrolled at
 * all. The list must be drawn before the call, because its box is read once and a missing box
 * throws on `box.x`.
 */
async function scrollToEnd(page: Page, testId: string, until: () => Promise<boolean>) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer has to rest on the list
  // before the first scroll.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await waitFor(`the end of ${testId}`, async () => {
    if (await until()) return true;
    await page.mouse.wheel(0, 1500);
    // Gives the list time to load and draw rows before `until` looks again.
    await page.waitForTimeout(200);
    return false;
  });
}

/**
 * Scoped to one list by its test id, because rows in different tabs share the same title id and a
 * page-wide search would mix them.
 */
const topicRows = (page: Page, list: string) => page.getByTestId(list).getByTestId('id_button_topic_item_title');

export const tests: E2ETest[] = [
  {
    name: 'the featured topics page by tab, open a topic; the followed topics; the search with marks and the recommended chips',
    async run({ baseUrl, openPreview, screenshot }) {
      // The test follows Karaoke itself further down, and a follow left from an earlier run would
      // turn that press into a leave.
      await fetch(`${baseUrl}/__preview/follows/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await signInToSquare(page, { firstPosts: false });
      // the Square's own titles: Home, mounted under the other tabs, has a "Recommend" heading of its own
      await page.getByTestId('animated_tab_bar').first().getByText('Recommend', { exact: true }).click();
      await page.getByTestId('ID_TEXT_SQUARE_RECOMMEND_TOPIC_MORE').first().click();

      // the featured topics: the tabs, a second page of "0000" on scrolling
      await page.getByTestId('subject_list_0000').waitFor();
      // Tab ids count from 0, so `subject_tab_3` is the fourth tab; once it is drawn, the label of
      // `subject_tab_1` can be read without a retry.
      await waitFor('the tab titles', async () => (await page.getByTestId('subject_tab_3').count()) > 0);
      const bar = await page.getByTestId('subject_tab_1').innerText();
      expect(bar.trim() === 'Fun', `the second tab: ${bar}`);
      await waitFor('the first page', async () => (await topicRows(page, 'subject_list_0000').count()) >= 5);
      const phone = await layerBox(page);
      expect(shownInside((await topicRows(page, 'subject_list_0000').first().boundingBox())!, phone), 'the first topic is not inside the phone');
      await screenshot(page, 'topics-featured');
      // "Study buddies" serves as the sign that the second page has arrived.
      await scrollToEnd(page, 'subject_list_0000', async () => (await page.getByTestId('subject_list_0000').innerText()).includes('Study buddies'));
      await screenshot(page, 'topics-featured-second-page');

      await page.getByTestId('subject_tab_1').click();
      await page.getByTestId('subject_list_tab-fun').waitFor();
      // Asks for exactly 4 rows, where the first tab accepted 5 or more, so topics from another
      // tab mixed in here would fail the wait.
      await waitFor('the Fun topics', async () => (await topicRows(page, 'subject_list_tab-fun').count()) === 4);
      await phoneSettled(page);
      await screenshot(page, 'topics-featured-fun');
      // The click needs a single match: Playwright throws if the filter leaves two rows holding
      // "Karaoke".
      await topicRows(page, 'subject_list_tab-fun').filter({ hasText: 'Karaoke' }).click();
      await page.getByTestId('moment_common_list').waitFor();
      await waitFor('the topic card', async () => (await page.getByTestId('subject_header_name').innerText()).trim() === 'Karaoke');
      await page.getByTestId('subject_header_follow').click();
      await waitFor('the follow', async () => (await page.getByTestId('subject_header_followers').count()) > 0);
      await page.getByTestId('id_button_pageheader_back').last().click();
      // `last()` is looked up anew at the next click, so the topic page has to be gone by then for
      // the second Back to act on the page beneath it.
      await page.waitForTimeout(1100);
      await page.getByTestId('id_button_pageheader_back').last().click();

      // the followed topics from the Square's topic page
      await page.getByTestId('animated_tab_bar').first().getByText('Topic', { exact: true }).click();
      await waitFor('the followed strip', async () => (await page.getByTestId('square_topic_tile_more').count()) > 0);
      await page.getByTestId('square_topic_tile_more').first().click();
      await page.getByTestId('subject_subscribe_list').waitFor();
      // This `includes` is on an array of row texts, so a row must read exactly "Karaoke"; a
      // longer title containing the word would not count.
      await waitFor('the followed topics', async () => (await topicRows(page, 'subject_subscribe_list').allInnerTexts()).includes('Karaoke'));
      await screenshot(page, 'topics-followed');

      // the search: results with their marks, then the recommended chips once the field is cleared
      await page.getByTestId('id_button_topic_search').click();
      const field = page.getByTestId('search_subject_field');
      await field.waitFor();
      await waitFor('the recommended chips', async () => (await page.getByTestId('search_subject_recommend').getByTestId('id_button_topic_search_list_item').count()) > 3);
      await field.fill('ga');
      const results = page.getByTestId('search_subject_results');
      await waitFor('the results', async () => (await results.innerText()).includes('Gaming'));
      // Both absence checks read the page once, which is why they come after the wait for
      // "Gaming": by then the search has taken effect.
      expect((await page.getByTestId('search_subject_recommend').count()) === 0, 'the recommended chips stay while searching');
      expect((await page.getByTestId('search_subject_new_topic').count()) === 0, 'the browse mode offers a new topic');
      const marks = await results.locator('[data-testid="id_button_topic_search_list_item"] svg').count();
      expect(marks > 0, 'the results carry no mark');
      await screenshot(page, 'topics-search');
      await field.fill('');
      await waitFor('the recommended chips again', async () => (await page.getByTestId('search_subject_recommend').count()) > 0);
      await screenshot(page, 'topics-search-cleared');
    },
  },
  {
    name: 'a link opens the topic search in pick mode: the typed text is offered as a new topic, and picking it stores it and goes back',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signInToSquare(page, { firstPosts: false });
      // The link is used because the search opened by the button in the first test offers no
      // new-topic row. The call runs inside the browser page, where the shell object lives.
      await page.evaluate(() =>
        (globalThis as any).__QM_SHELL__.emitBridge('app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=SearchSubject&onPressFuncType=0' }),
      );
      const field = page.getByTestId('search_subject_field');
      await field.waitFor();
      await field.fill('Sunday picnic');
      const row = page.getByTestId('search_subject_new_topic');
      await row.waitFor();
      expect((await row.innerText()).includes('Sunday picnic') && (await row.innerText()).includes('Custom'), 'the new-topic row');
      await screenshot(page, 'topics-search-new-topic');
      // Looked up inside the new-topic row, since ordinary results and recommended chips carry the
      // same item id.
      await row.getByTestId('id_button_topic_search_list_item').click();
      // The field leaving the page shows that the pick went back, and the stored value is read
      // after that.
      await waitFor('the way back', async () => (await page.getByTestId('search_subject_field').count()) === 0);
      const stored = await page.evaluate(() => globalThis.localStorage.getItem('selectedSubject'));
      // The null check comes first so that a missing entry fails with "stored: null" instead of
      // throwing on `.name`.
      expect(stored !== null && JSON.parse(stored).name === 'Sunday picnic', `stored: ${stored}`);
    },
  },
];
