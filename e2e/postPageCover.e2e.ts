/*
 * Looks at three covers in the gallery: a stranger's, a followed user's and the viewer's own audio
 * page. The first two must show a readable name and the right follow label, the own one its cover
 * change and songs instead of a follow button. Presses are checked through the log the gallery
 * writes.
 */
import { expect, waitFor, type E2ETest } from './harness';
import { inView, readable, showGallery } from './steps';

// The personal post page does not show its cover; the gallery draws it so it can be looked at.
export const tests: E2ETest[] = [
  {
    name: 'the post page cover shows the owner, the follow button in both states and the own audio page\'s songs',
    async run({ openPreview, screenshot }) {
      const page = await openPreview();
      await showGallery(page, 'Cover', 'cover_gallery');

      const stranger = page.getByTestId('cover_gallery_stranger');
      const followed = page.getByTestId('cover_gallery_followed');
      // Waits for two pictures in the stranger's cover before anything on the covers is read.
      await waitFor('the covers to load', async () => (await stranger.locator('img').count()) >= 2);
      for (const [section, label] of [
        [stranger, '关注'],
        [followed, '已关注'],
      ] as const) {
        const button = section.getByTestId('moment_header_follow');
        // The whole label is compared, because 已关注 contains 关注: a search for a part would accept
        // the followed state for the stranger.
        expect((await button.innerText()).trim() === label, `the follow button says "${await button.innerText()}"`);
        await readable(page, button, `the "${label}" button`);
        const name = section.getByTestId('moment_header_name');
        expect((await name.innerText()).includes('Sari Wulandari'), 'the owner\'s name is missing');
        await readable(page, name, 'the owner\'s name');
      }
      expect((await stranger.getByTestId('moment_header_change_cover').count()) === 0, 'another user\'s cover offers the cover change');
      // Several covers carry this button; the first in page order is pressed.
      await page.getByTestId('moment_header_follow').first().click();
      await waitFor('the follow press to reach the page', async () => (await page.getByTestId('cover_gallery_log').innerText()).includes('follow sheet'));
      await screenshot(page, 'post-page-cover-stranger');

      const own = page.getByTestId('cover_gallery_own_audio');
      await inView(page, own.getByTestId('moment_header_change_cover'), 'the cover change');
      const text = await own.innerText();
      for (const shown of ['更换封面照片', '本地音乐', '已上传音乐', '《Evening Rain》', '《Paper Boats》', '《Night Bus Home》', '上传', '重新上传']) {
        expect(text.includes(shown), `the own audio cover does not show "${shown}"`);
      }
      // One uploaded song must stay out of the block, which holds just the three named above.
      expect(!text.includes('Old Harbour'), 'an uploaded song is shown in the block');
      expect((await own.getByTestId('moment_header_follow').count()) === 0, 'the own cover offers the follow button');
      const pictures = own.getByTestId('local_music_picture');
      // The count is settled first, so the loop below reaches every picture; it counts from 0, the
      // messages from 1.
      expect((await pictures.count()) === 3, `the block shows ${await pictures.count()} songs`);
      for (let i = 0; i < 3; i += 1) await inView(page, pictures.nth(i), `the picture of song ${i + 1}`);
      await inView(page, own.getByText('重新上传'), 'the upload again button');
      await inView(page, own.getByText('已上传音乐'), 'the heading of the uploaded songs');
      // Pressed last, since it asks for another route.
      await own.getByTestId('moment_header_change_cover').click();
      await waitFor('the cover change to push its route', async () => (await page.getByTestId('cover_gallery_log').innerText()).includes('push UpdateCoverImage'));
      await screenshot(page, 'post-page-cover-own-audio');
    },
  },
];
