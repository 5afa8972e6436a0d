/*
 * Edits an audio post in the gallery's detail rows and checks what leaves the page. One test
 * changes every field and follows the update from the confirm button to the service and back into
 * the drawn post; the other confirms a text that is too short and expects the form to stay open.
 * The service's record of updates is read before and after the confirm, which shows that typing
 * alone sends nothing.
 */
import type { Page } from 'playwright-core';
import { inside, layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { phoneSettled, settled } from './steps';

const SONG = 'gallery-own-song';

/**
 * Returns only when the audio post's text is drawn, since the tests read the gallery and open the
 * form right afterwards.
 */
async function openDetailRowsGallery(page: Page) {
  await page.getByTestId('show-gallery').click();
  await page.getByTestId('gallery').waitFor();
  await page.getByText('Detail rows', { exact: true }).click();
  await page.getByTestId('detail_rows_gallery').waitFor();
  await waitFor('the audio post', async () => (await page.getByTestId('detail_rows_gallery_post_text').innerText()).includes('Old song'));
}

/**
 * Waits for the form to come to rest, as its fields are measured and typed into next.
 */
async function openEditForm(page: Page) {
  await page.getByTestId('publish_view_edit').click();
  await settled(page.getByTestId('post_edit_form'), 'the edit form');
}

/**
 * Only post updates are kept, so other actions in the same record cannot upset the counts of zero.
 */
const postUpdates = async (baseUrl: string) =>
  ((await (await fetch(`${baseUrl}/__preview/post-actions`)).json()).data as { path: string; body: any }[]).filter(
    (a) => a.path === '/feed/post/update',
  );

/**
 * Looks through the recorded calls rather than at the screen, so it still holds after the
 * indicator has been hidden again.
 */
const loadingShown = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: any }[]).some(
      (c) => c.json?.action === 'ACTION_SHOW_NATIVE_LOADING' && c.json?.params?.status === 'show',
    ),
  );

export const tests: E2ETest[] = [
  {
    name: 'the audio-post edit form sends the trimmed description, no topics and the new song name, and closes at once',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await openDetailRowsGallery(page);
      const phone = await layerBox(page);
      // The text of the whole gallery is read at once, rows scrolled out of sight included, so the
      // loop needs no scrolling. The wheel turns further down serve the screenshots.
      const text = await page.getByTestId('detail_rows_gallery').innerText();
      for (const seen of ['Comments', '5 Reply >', 'Reply@Arif (cousin)：', 'Rose x 3', '2 views', '1 view', '《Kasih》', 'Join VIP to see who watched your posts', '发布到广场']) {
        expect(text.includes(seen), `the gallery does not show "${seen}"`);
      }
      expect(!text.includes('unicorn'), 'a gift of an unknown type drew a row');
      await screenshot(page, 'post-detail-rows');
      const list = (await page.getByTestId('detail_rows_gallery').boundingBox())!;
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 480);
      await phoneSettled(page);
      await screenshot(page, 'post-detail-rows-comments');
      await page.mouse.wheel(0, 420);
      await phoneSettled(page);
      await screenshot(page, 'post-detail-rows-lists');

      await openEditForm(page);
      const content = page.getByTestId('post_edit_content');
      const box = (await content.boundingBox())!;
      expect(shownInside(box, phone), `the description field lies outside the phone: ${JSON.stringify(box)}`);
      expect((await content.inputValue()) === 'Old song, sung again on a rainy night', `the form starts with "${await content.inputValue()}"`);
      expect((await page.getByTestId('post_edit_name').inputValue()) === 'Hujan di Jendela', 'the song name input is missing its name');
      await screenshot(page, 'post-edit-form');

      // The text is typed key by key so that the form handles each change, as it would for a user.
      // The blank at the end has to survive in the field; it is trimmed only in what is sent.
      await content.fill('');
      await content.pressSequentially('Old song remastered ', { delay: 15 });
      expect((await content.inputValue()) === 'Old song remastered ', `the trailing blank went: "${await content.inputValue()}"`);
      await page.getByTestId('post_edit_topic_Music').click();
      await page.getByTestId('post_edit_topic_Karaoke').click();
      // A click on a chip takes its topic away. With both gone the request must carry an empty
      // list of subjects, not leave the key out.
      await waitFor('both chips to go', async () => (await page.getByTestId(/^post_edit_topic_/).count()) === 0);
      await page.getByTestId('post_edit_name').fill('Hujan (remastered)');
      await screenshot(page, 'post-edit-form-edited');
      expect((await postUpdates(baseUrl)).length === 0, 'an edit reached the service before the confirm');
      await page.getByTestId('confirm_dialog_right').click();

      // The null keeps the wait going; once there is an update, the wait returns the list and its
      // first entry is taken.
      const [update] = await waitFor('the update request', async () => {
        const sent = await postUpdates(baseUrl);
        return sent.length ? sent : null;
      });
      // Comparing the JSON texts is strict: a missing key, an additional one or another order of
      // keys fails too.
      expect(
        JSON.stringify(update.body) ===
          JSON.stringify({ post_id: SONG, apiver: 1, text: 'Old song remastered', newSongName: 'Hujan (remastered)', hash: 'c0ffee31207', subjects: [] }),
        `the service received ${JSON.stringify(update.body)}`,
      );
      expect(await loadingShown(page), 'the shell never showed its loading indicator');
      // The button may stay in the page after the form has slid off, so either having no box or
      // lying outside the phone counts as closed.
      await waitFor('the form to slide away', async () => {
        const confirm = await page.getByTestId('confirm_dialog_right').boundingBox();
        return !confirm || !inside(confirm, phone);
      });
      await waitFor('the post to show the update', async () =>
        (await page.getByTestId('detail_rows_gallery_post_text').innerText()) === 'Old song remastered · 《Hujan (remastered)》 · no topics',
      );
      await screenshot(page, 'post-edit-sent');
    },
  },
  {
    name: 'the audio-post edit form refuses a description of four characters and sends nothing',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await openDetailRowsGallery(page);
      await openEditForm(page);
      // Four characters is the longest text that must be refused: the toast asks for at least
      // five.
      await page.getByTestId('post_edit_content').fill('four');
      await page.getByTestId('confirm_dialog_right').click();
      // The texts come as a list, so this needs a toast that reads exactly so, not one that merely
      // contains it.
      await waitFor('the refusal toast', async () => (await page.getByTestId('shell-toast').allInnerTexts()).includes('编辑歌曲说明至少5个字'));
      await screenshot(page, 'post-edit-too-short');
      // A button still inside the phone shows the form stayed open, the reverse of the slide-away
      // check in the first test.
      const confirm = (await page.getByTestId('confirm_dialog_right').boundingBox())!;
      expect(inside(confirm, await layerBox(page)), 'the form closed on a refused description');
      // Gives a request sent in spite of the refusal time to reach the service before the count.
      await page.waitForTimeout(500);
      expect((await postUpdates(baseUrl)).length === 0, 'a refused description reached the service');
    },
  },
];
