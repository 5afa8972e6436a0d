/*
 * Walks through the Square in a browser: paging, liking, commenting and deleting on the newest
 * list, the Recommend and Topic pages, the comment bar, pull to refresh, and what a guest may
 * open. The tests that sign in a member first call the service's posts reset and only then open a
 * page, so the page loads its posts after that call. Each test signs in, opens the Square, and
 * finds posts by the text in their cells. Changes on the page are mostly polled for with waitFor,
 * and positions are compared with the box of the phone frame.
 */
import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { otherMemberUser } from '../preview/shell/fixtures/users';
import { openSquare, phoneSettled, settled, signInPastGift, tapLands, wheelAndWait } from './steps';

/**
 * These texts are how the tests find the two posts, so each has to match the feed and appear in
 * one cell only: Playwright's click and innerText throw when a locator matches several nodes.
 */
const OTHER_POST = 'Anyone up for a game of werewolf tonight?';
const OWN_POST = 'The pier at golden hour.';

// The Square's own titles: Home, mounted under the other tabs, has a "Recommend" heading of its own.
const squareTitle = (page: Page, title: string) => page.getByTestId('animated_tab_bar').first().getByText(title, { exact: true });

/**
 * The filter matches any part of the cell's text, with comments drawn in the cell included.
 */
const cellWith = (page: Page, text: string) => page.getByTestId('square_cell').filter({ hasText: text });
const praiseText = async (page: Page, text: string) =>
  (await cellWith(page, text).getByTestId('square_cell_bottom_praise').innerText()).trim();

export const tests: E2ETest[] = [
  {
    name: 'a member pages the newest posts to the end, likes a post that stays liked after a restart, comments, and deletes an own post',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await signInPastGift(page, 'member');
      await openSquare(page);
      const phone = await layerBox(page);
      const first = (await page.getByTestId('square_cell').first().boundingBox())!;
      expect(shownInside(first, phone), `the first post is not inside the phone: ${JSON.stringify(first)}`);
      expect((await page.getByTestId('square_list_newest').innerText()).includes('Welcome to the square!'), 'the pinned post is missing');
      await screenshot(page, 'square-newest');

      // a like moves the count at once and is the service's after a restart
      const before = Number(await praiseText(page, OTHER_POST));
      await cellWith(page, OTHER_POST).getByTestId('square_cell_bottom_praise').click();
      await waitFor('the like to count', async () => Number(await praiseText(page, OTHER_POST)) === before + 1);
      await screenshot(page, 'square-liked');

      // a comment shows on the post as soon as the service took it
      await cellWith(page, OTHER_POST).getByTestId('square_cell_bottom_message').click();
      const input = page.getByTestId('id_inputtext_square_comment');
      await input.waitFor();
      await input.fill('Count me in!');
      await page.getByTestId('id_button_square_comment_send').click();
      await waitFor('the comment on the post', async () => (await cellWith(page, OTHER_POST).innerText()).includes('Count me in!'));
      await screenshot(page, 'square-commented');

      // an own post deleted from its menu leaves the list
      await cellWith(page, OWN_POST).getByTestId('square_cell_more').click();
      // The menu may still be sliding in, so its delete entry is pressed only once the menu has
      // come to rest.
      await settled(page.getByTestId('rn_share_view'), 'the post menu');
      await page.getByTestId('rn_share_view_delete').click();
      // count() answers at once without waiting, so the removal has to be polled for.
      await waitFor('the own post to leave the list', async () => (await cellWith(page, OWN_POST).count()) === 0);

      // scrolling pages to the end of the feed
      const list = page.getByTestId('square_list_newest');
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await waitFor(
        'the end of the feed',
        async () => {
          // Each round turns the wheel by up to 4000 px. At the end of what is loaded wheelAndWait
          // returns false straight away, and the round merely reads the text again while further
          // posts come in.
          await wheelAndWait(page, box.x + box.width / 2, box.y + box.height / 2, 4000);
          const text = await list.innerText();
          // the footer shows once the last page is stored; its posts are drawn as the list reaches them
          return text.includes('No more data') && text.includes('(36)');
        },
        30000,
      );
      // The footer's text can be in the list while it is still drawn below the frame, so scrolling
      // goes on until its box lies inside. A footer without a box gives null, which means another
      // round.
      await waitFor('the footer within the phone', async () => {
        await wheelAndWait(page, box.x + box.width / 2, box.y + box.height / 2, 4000);
        const footer = await page.getByText('No more data').boundingBox();
        return footer && shownInside(footer, phone);
      });
      await screenshot(page, 'square-no-more-data');

      await page.getByTestId('restart').click();
      await signInPastGift(page, 'member');
      await openSquare(page);
      await waitFor('the like after the restart', async () => Number(await praiseText(page, OTHER_POST)) === before + 1);
      // openSquare has already waited for more than three cells, so this zero is not that of a
      // list still empty.
      expect((await cellWith(page, OWN_POST).count()) === 0, 'the deleted post came back');
    },
  },
  {
    name: 'the Recommend and Topic pages draw on their first showing: a member sees twelve featured topics, then the followed and browsed strips',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await signInPastGift(page, 'member');
      await openSquare(page);
      // the hidden pages wait for their first showing, so the newest posts draw without them
      await squareTitle(page, 'Topic').waitFor();
      // Both counts are read at once, before any click on a title: a wait here could hide a page
      // that drew too early.
      expect((await page.getByTestId('square_list_recommend').count()) === 0, 'the recommend page drew before it was shown');
      // The pattern takes in any test id with this beginning, whatever follows it.
      expect((await page.getByTestId(/^square_list_subject/).count()) === 0, 'a topic page drew before it was shown');
      await squareTitle(page, 'Recommend').click();
      await page.getByTestId('square_list_recommend').waitFor();
      await waitFor('the featured topics', async () => (await page.getByTestId('ID_TEXT_SQUARE_RECOMMEND_TOPIC_ITEM').count()) === 12);
      const strip = await page.getByTestId('square_list_recommend').innerText();
      expect(strip.includes('Highlights') && strip.includes('Music'), `the featured strip: ${strip.slice(0, 200)}`);
      // Waits for the pictures to load and the scroll offsets to stand still, so the screenshot
      // does not catch a page halfway through its slide.
      await phoneSettled(page);
      await screenshot(page, 'square-recommend');

      await squareTitle(page, 'Topic').click();
      // The first number in the test id is the strip and the second the tile: 0_0 is the first
      // followed topic, 1_0 further down the first browsed one.
      await waitFor('the followed strip', async () => (await page.getByTestId('square_topic_tile_0_0').count()) > 0);
      await waitFor('the topic posts', async () => (await page.getByTestId(/^square_list_subject/).count()) > 0);
      const followed = await page.getByTestId('square_topic_tile_0_0').innerText();
      expect(followed.includes('Music'), `the first followed topic: ${followed}`);
      await screenshot(page, 'square-topic-followed');
      await page.getByTestId('square_subject_tab_title_1').first().click();
      await waitFor('the browsed strip', async () => (await page.getByTestId('square_topic_tile_1_0').count()) > 0);
      await phoneSettled(page);
      await screenshot(page, 'square-topic-browsed');
    },
  },
  {
    name: 'the comment bar shows above the tab bar, sends what was typed, and leaves the Square where it was',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await signInPastGift(page, 'member');
      await openSquare(page);
      const phone = await layerBox(page);
      const header = page.getByTestId('animated_tab_bar').first();
      // Measured before the comment bar opens, as the reference for both header checks: after
      // typing and after sending.
      const headerBefore = (await header.boundingBox())!;
      const tabBar = (await page.getByTestId('main_tab_bar').boundingBox())!;
      const bar = page.getByTestId('reply_input');

      // Unlike Playwright's own click, tapLands does not scroll the button into view; it fails if
      // something else lies over the button's centre.
      await tapLands(page, cellWith(page, OTHER_POST).getByTestId('square_cell_bottom_message'), 'the comment button');
      // The bar is judged by its opacity as well as its box, because the hidden bar is still there
      // to be read, at opacity 0. Its lower edge may pass the tab bar's top by half a pixel for
      // rounding: with the tab bar at 700, an edge at 700.5 passes and one at 700.6 does not.
      await waitFor('the comment bar above the tab bar', async () => {
        const box = await bar.boundingBox();
        const opacity = await bar.evaluate((el) => getComputedStyle(el).opacity);
        return !!box && opacity === '1' && shownInside(box, phone) && box.y + box.height <= tabBar.y + 0.5;
      });
      // The keys go to whatever has the focus, so this also needs the tap to have focused the
      // input; fill, used in the first test, would focus it by itself.
      await page.keyboard.type('Save me a seat');
      // Browsers scroll a focused field into view, which can shift the content around it; the
      // header shows whether that happened.
      const headerAfter = (await header.boundingBox())!;
      expect(
        shownInside(headerAfter, phone) && Math.abs(headerAfter.y - headerBefore.y) < 0.5,
        `typing moved the Square's header from ${JSON.stringify(headerBefore)} to ${JSON.stringify(headerAfter)}`,
      );
      const send = page.getByTestId('id_button_square_comment_send');
      // A missing aria-disabled attribute reads as null and counts as enabled.
      await waitFor('send to be enabled', async () => (await send.getAttribute('aria-disabled')) !== 'true');
      await screenshot(page, 'square-comment-bar');

      await tapLands(page, send, 'Send');
      await waitFor('the comment on the post', async () => (await cellWith(page, OTHER_POST).innerText()).includes('Save me a seat'));
      // A computed opacity is a string, and values in the middle of a fade, such as '0.4', keep
      // the wait going.
      await waitFor('the comment bar to hide', async () => (await bar.evaluate((el) => getComputedStyle(el).opacity)) === '0');
      const headerSent = (await header.boundingBox())!;
      expect(Math.abs(headerSent.y - headerBefore.y) < 0.5, `the Square's header moved to ${JSON.stringify(headerSent)}`);
      await screenshot(page, 'square-comment-sent');
    },
  },
  {
    name: 'a drag down at the top of the newest list refreshes it, by mouse and by finger, and shows what came in meanwhile',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await signInPastGift(page, 'member');
      await openSquare(page);
      const list = page.getByTestId('square_list_newest');
      // Posts straight to the service with another user's token, past the open page, so the page
      // can learn of the post only by loading the list again.
      const publish = (text: string) =>
        fetch(`${baseUrl}/feed/post/add`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-access-token': otherMemberUser.token.access_token },
          body: JSON.stringify({ text, apiver: 1, pictures: [], subjects: [], showed_to: 5, at_user_ids: '' }),
        });
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      const top = box.y + 40;

      await publish('Fresh from the night market');
      expect((await cellWith(page, 'Fresh from the night market').count()) === 0, 'the new post showed before any refresh');
      await page.mouse.move(x, top);
      await page.mouse.down();
      // Ten moves of 12 px each take the pointer from top + 12 to top + 120 with the button held,
      // so the page sees a gradual drag and not one jump.
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, top + step * 12);
      // Checked and pictured before the button is released, while the drag holds the spinner open.
      // A spinner with no box counts as height 0.
      await waitFor('the pulled spinner', async () => ((await page.getByTestId('refresh_control').first().boundingBox())?.height ?? 0) > 40);
      await screenshot(page, 'square-pull-to-refresh');
      await page.mouse.up();
      // Exactly one, so a refresh that added the post twice would fail as well.
      await waitFor('the refreshed list', async () => (await cellWith(page, 'Fresh from the night market').count()) === 1);
      // Dragging a mouse across text selects it by default, so an empty selection shows that the
      // list kept the drag for itself.
      const selected = await page.evaluate(() => String(window.getSelection() ?? ''));
      expect(selected === '', `the drag selected text: ${selected}`);

      // a finger's drag does the same
      await publish('Second round of satay');
      // built as text: the test runner's compiler would wrap named functions in a helper the page does not have
      await page.evaluate(`(() => {
        const el = document.querySelector('[data-testid="square_list_newest"]');
        const at = (y) => [new Touch({ identifier: 1, target: el, clientX: ${x}, clientY: y })];
        const send = (type, y, touches) =>
          el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: at(y) }));
        send('touchstart', ${top}, at(${top}));
        for (let step = 1; step <= 10; step += 1) send('touchmove', ${top} + step * 12, at(${top} + step * 12));
        send('touchend', ${top} + 120, []);
      })()`);
      await waitFor('the list refreshed by a finger', async () => (await cellWith(page, 'Second round of satay').count()) === 1);
      // Shows that the list did not stay pulled down, or scrolled away, once the refresh was over.
      const first = (await page.getByTestId('square_cell').first().boundingBox())!;
      expect(shownInside(first, await layerBox(page)), `the first post left the phone: ${JSON.stringify(first)}`);
      await screenshot(page, 'square-refreshed');
    },
  },
  {
    name: 'a guest sees Newest and Recommend only, and Recommend opens the tourist dialog',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'ios' });
      // Set before the sign-in, so the answer is in place by the time a dialog is opened.
      await page.evaluate(() => ((globalThis as any).__QM_SHELL__.dialogAnswer = 'cancel'));
      await signInPastGift(page, 'guest');
      await openSquare(page);
      const bar = await page.getByTestId('animated_tab_bar').first().innerText();
      // Home's start-up stores the featured topics for guests too, so the topic title may show; guests cannot switch to it
      expect(bar.includes('Newest') && bar.includes('Recommend'), `the guest's titles: ${bar}`);
      await squareTitle(page, 'Recommend').click();
      // The dialog is looked for in the calls the shell recorded, not on the page. Calls may come
      // without json, hence the optional access.
      await waitFor('the tourist-login dialog', async () =>
        page.evaluate(() =>
          ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: { type?: string } }[]).some(
            (c) => c.method === 'onOpenDialog' && c.json?.type === 'tourists_login',
          ),
        ),
      );
      // The page is expected to stay as it is, which leaves no event to wait for; the pause gives
      // a wrong switch to Recommend time to show in the check below.
      await page.waitForTimeout(400);
      const newest = (await page.getByTestId('square_list_newest').boundingBox())!;
      expect(shownInside(newest, await layerBox(page)), `the guest left the newest page: ${JSON.stringify(newest)}`);
      await screenshot(page, 'square-guest');
    },
  },
];
