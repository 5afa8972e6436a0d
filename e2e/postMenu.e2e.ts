/*
 * Works the menu behind a post's more button, and the comment bar, on the sample posts of the
 * gallery. The menu is opened three times, for an own post, another user's post and the same post
 * in administrator mode, since each case offers different entries. What an entry does is then
 * checked where it ends up: the report in the shell's recorded dialogs, the pin in the service's
 * recorded actions. The comment bar's test follows one comment from the tap to the gallery's log.
 */
import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { phoneSettled, settled } from './steps';

/**
 * The post of another user, used for the report, the pin and the comment; the one below belongs to
 * the viewer.
 */
const OTHER = 'feed-text';
const OWN_TEXT = 'feed-one-picture';

async function openPostMenuGallery(page: Page) {
  await page.getByTestId('show-gallery').click();
  await page.getByTestId('gallery').waitFor();
  await page.getByText('Post menu', { exact: true }).click();
  await page.getByTestId('post_menu_gallery').waitFor();
  await page.getByTestId(`post_menu_gallery_${OTHER}`).waitFor();
}

/**
 * The more button is looked up inside the given post, because each sample post can have one with
 * the same id. Any earlier sheet must be closed first, or the wait could settle on the old one.
 */
async function openMenu(page: Page, postId: string) {
  await page.getByTestId(`post_menu_gallery_${postId}`).getByTestId('square_cell_more').click();
  await settled(page.getByTestId('rn_share_view'), 'the post menu');
}

/**
 * Closed means gone from the page, not just moved out of sight.
 */
const sheetClosed = async (page: Page) => (await page.getByTestId('rn_share_view').count()) === 0;

const shellDialogs = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: any }[]).filter((c) => c.method === 'onOpenDialog').map((c) => c.json),
  );

const postActions = async (baseUrl: string) =>
  ((await (await fetch(`${baseUrl}/__preview/post-actions`)).json()).data as { path: string; body: any }[]);

const toasts = (page: Page) => page.getByTestId('shell-toast').allInnerTexts();

export const tests: E2ETest[] = [
  {
    name: 'the post menu reports another user after the sheet has closed, offers an own post delete and edit, and pins a post in administrator mode',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await openPostMenuGallery(page);
      await screenshot(page, 'post-menu-samples');

      await openMenu(page, OWN_TEXT);
      const own = await page.getByTestId('rn_share_view').innerText();
      expect(own.includes('Delete') && own.includes('edit') && !own.includes('Report'), `the own post's menu: ${own}`);
      await screenshot(page, 'post-menu-own-post');
      // A tap on the mask closes the sheet without choosing anything, so the own post stays as it
      // was.
      await page.getByTestId('mask_modal_mask').click();
      await waitFor('the sheet to close', () => sheetClosed(page));

      await openMenu(page, OTHER);
      const other = await page.getByTestId('rn_share_view').innerText();
      expect(other.includes('Report') && !other.includes('Delete'), `another user's post menu: ${other}`);
      await screenshot(page, 'post-menu-other-post');
      await page.getByTestId('rn_share_view_report').click();
      await waitFor('the sheet to close', () => sheetClosed(page));
      // The wait returns the matching dialogs once there is one; null makes it try again.
      const [report] = await waitFor('the shell report dialog', async () => {
        const dialogs = (await shellDialogs(page)).filter((d) => d?.type === 'report_user');
        return dialogs.length ? dialogs : null;
      });
      expect(report.id === '600100300' && report.name === 'Arif Rahman', `the report names the wrong user: ${JSON.stringify(report)}`);
      expect(report.level === 0 && report.sex === 1 && report.group?.id === '600100300', `the report parameters: ${JSON.stringify(report)}`);

      await page.getByTestId('administrator-mode').check();
      // The switch lies outside the gallery, so the test waits until the gallery itself says the
      // mode is on; a menu opened sooner could still show the entries of a normal user.
      await waitFor('administrator mode in the page', async () => (await page.getByTestId('post_menu_gallery').innerText()).includes('Administrator mode: on'));
      await openMenu(page, OTHER);
      const admin = await page.getByTestId('rn_share_view').innerText();
      expect(admin.includes('(管)置顶') && admin.includes('(管)删除') && !admin.includes('Report'), `the administrator menu: ${admin}`);
      await screenshot(page, 'post-menu-administrator');
      await page.getByTestId('rn_share_view_masterPostTop').click();
      const title = page.getByTestId('square_modal_title');
      await title.waitFor();
      // The three fields add up to minutes: 1 day is 1440, 2 hours are 120, and 3 more make the
      // 1563 expected in the title and later in the request.
      await page.getByTestId('square_modal_day').fill('1');
      await page.getByTestId('square_modal_hour').fill('2x');
      await page.getByTestId('square_modal_minute').fill('3');
      await waitFor('the total in the title', async () => (await title.innerText()).includes('1563'));
      // The hour was filled with "2x"; the field drops the letter and keeps the 2, which is also
      // why the total comes out right.
      expect((await page.getByTestId('square_modal_hour').inputValue()) === '2', 'the hour field kept a letter');
      // Choosing the recommendation as well makes the confirm send two requests instead of one.
      await page.getByTestId('square_modal_recommend').click();
      await phoneSettled(page);
      await screenshot(page, 'post-menu-pin-dialog');
      expect((await postActions(baseUrl)).length === 0, 'a change reached the service before the confirm');
      await page.getByTestId('square_modal_confirm').click();
      // Waits for both requests, so the check below cannot run between the first and the second.
      const sent = await waitFor('both pin requests', async () => {
        const actions = await postActions(baseUrl);
        return actions.length >= 2 ? actions : null;
      });
      // Sorted because the two may arrive in either order. The comparison takes the whole list, so
      // a third request would fail it.
      const paths = sent.map((a) => a.path).sort();
      expect(
        JSON.stringify(paths) === JSON.stringify(['/feed/post/admin_recommend_set_top', '/feed/post/admin_set_top']),
        `the service received ${JSON.stringify(sent)}`,
      );
      const pin = sent.find((a) => a.path === '/feed/post/admin_set_top')!;
      // The types count here: minutes goes out as a number, intop as the text "1".
      expect(pin.body.post_id === OTHER && pin.body.minutes === 1563 && pin.body.intop === '1', `the pin request: ${JSON.stringify(pin.body)}`);
      await waitFor('the pin toast', async () => (await toasts(page)).includes('置顶成功'));
      await waitFor('the pin dialog to close', async () => (await page.getByTestId('square_modal_title').count()) === 0);
      await screenshot(page, 'post-menu-pinned');
    },
  },
  {
    name: 'the comment bar rides above the field while it has the focus, reports the trimmed text and hides again after a send',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await openPostMenuGallery(page);
      const field = page.getByTestId('id_inputtext_square_comment');
      const bar = page.getByTestId('reply_input');
      const phone = (await page.locator('#layer').boundingBox())!;
      // Shown takes three things: a box, full opacity, and a place between the phone's top and
      // bottom edges, with half a pixel allowed for rounding at the bottom. A bar that is in the
      // page but faded or pushed below the edge counts as hidden.
      const barShown = async () => {
        const box = await bar.boundingBox();
        const opacity = await bar.evaluate((el) => getComputedStyle(el).opacity);
        return !!box && opacity === '1' && box.y >= phone.y && box.y + box.height <= phone.y + phone.height + 0.5;
      };
      expect(!(await barShown()), 'the comment bar shows before any comment tap');
      await page.getByTestId(`post_menu_gallery_${OTHER}`).getByTestId('square_cell_bottom_message').click();
      await waitFor('the comment bar inside the phone', barShown);
      // A browser scrolls a focused field into view and may move the page around it. The first
      // gallery page must therefore not have slid above the phone's top.
      const strip = (await page.getByTestId('gallery-page-0').boundingBox())!;
      expect(strip.y >= phone.y - 0.5, `the focus scrolled the page under the phone's top: ${JSON.stringify(strip)}`);
      // The label and the name follow each other without a blank, and the name shows whose post is
      // being answered.
      expect((await field.getAttribute('placeholder')) === 'CommentsArif Rahman', `the placeholder: ${await field.getAttribute('placeholder')}`);
      const send = page.getByTestId('id_button_square_comment_send');
      await field.fill('   ');
      expect((await send.getAttribute('aria-disabled')) === 'true', 'send is enabled for blanks alone');
      await field.fill('  see you there  ');
      // Anything but "true" counts as enabled, so an attribute that is absent altogether passes
      // too.
      await waitFor('send to be enabled', async () => (await send.getAttribute('aria-disabled')) !== 'true');
      await screenshot(page, 'post-menu-comment-bar');
      await send.click();
      // The quotes are part of the match: blanks left at either end of "  see you there  " would
      // stand between quote and word and fail it.
      await waitFor('the comment to reach the page', async () => (await page.getByTestId('post_menu_gallery_log').innerText()).includes('comment "see you there"'));
      await waitFor('the comment bar to hide', async () => !(await barShown()));
      // The bar can hide before its field is emptied, so the two are waited for separately.
      await waitFor('the field to be cleared', async () => (await field.inputValue()) === '');
    },
  },
];
