/*
 * Tests writing a post on the Square: searching a topic, filling in a complete post, and sending
 * while uploads are unfinished. The pictures are PNG files built in memory and given to the
 * browser's file chooser, so no image files are needed on disk. After a reset of the posts, the
 * tests work the composer through the page and then read the service's record of post actions to
 * see what was really sent. The upload test also scripts the shell object to hold uploads back and
 * let them go one at a time.
 */
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { phoneSettled, readable, settled, signIn } from './steps';

// ---- pictures to pick: small PNG files, each one colour with a darker band ----

function crc32(buf: Buffer): number {
  // The bitwise CRC-32 that PNG requires, starting from all ones and inverted at the end. `-(c &
  // 1)` is a mask of all ones when the lowest bit is set and zero otherwise, so c = 4 simply
  // becomes 2, while c = 5 becomes 2 XOR the polynomial. The final `>>> 0` makes the result
  // unsigned, since `writeUInt32BE` throws on a negative number.
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/**
 * The length field counts the data alone, whereas the checksum covers the type and the data but
 * not the length. An empty chunk such as IEND therefore has length 0 and still carries a checksum
 * over its four type letters, 12 bytes in total.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function photo(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // PNG puts a filter byte before the pixels of a row. `Buffer.alloc` leaves it 0, meaning no
    // filter, and the pixels start at offset 1: a row 320 wide takes 961 bytes, with pixel 2 at
    // offset 7.
    const row = Buffer.alloc(1 + width * 3);
    // The lower part is drawn at 70 % brightness. With a height of 240 the limit is 144, so rows
    // 145 to 239 are darker, and a red of 255 is stored there as 178 because the buffer drops the
    // fraction.
    const shade = y > height * 0.6 ? 0.7 : 1;
    for (let x = 0; x < width; x += 1) row.set([r * shade, g * shade, b * shade], 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // After width and height come 8 bits per channel and colour type 2, plain RGB, which matches the
  // three bytes written per pixel. The three zeros choose standard compression, standard filtering
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, IHDR, the zlib-compressed rows in IDAT, then
  // IEND.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURES = [
  { name: 'beach.png', mimeType: 'image/png', buffer: photo(320, 240, [255, 170, 90]) },
  { name: 'forest.png', mimeType: 'image/png', buffer: photo(240, 320, [90, 190, 130]) },
];

// ---- the preview ----

const shell = <T>(page: Page, run: string) => page.evaluate(run) as Promise<T>;

async function openComposer(page: Page) {
  await page.getByTestId('main_tab_Square').click();
  await page.getByTestId('square_list_newest').waitFor();
  await page.getByTestId('ID_BUTTON_SQUARE_PUSH_MOMENT').click();
  await settled(page.getByTestId('push_moment'), 'the composer');
}

async function addPictures(page: Page) {
  await page.getByTestId('push_moment_picture_add').click();
  await page.getByText('Select from album', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  // The listener has to exist before the tap, because the chooser event is not repeated for
  // someone who starts waiting later. The promise is therefore kept here and awaited after the
  // click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select from album', { exact: true }).click();
  await (await chooser).setFiles(PICTURES);
  // Counts pictures in the grid, not finished uploads, so callers that need those must wait for
  // them separately. The exact 2 also assumes a composer that had no pictures before.
  await waitFor('both pictures in the grid', async () => (await page.getByTestId('push_moment_picture').count()) === 2);
}

const addedPosts = async (baseUrl: string) =>
  ((await (await fetch(`${baseUrl}/__preview/post-actions`)).json()).data as { path: string; body: any }[]).filter(
    (a) => a.path === '/feed/post/add',
  );

const sendButton = (page: Page) => page.getByTestId('push_moment').getByTestId('id_button_pageheader_right');
const toasts = (page: Page) => page.getByTestId('shell-toast').allInnerTexts();

export const tests: E2ETest[] = [
  {
    name: "the topic picker searches a word ended by the keyboard's search key and offers what it found",
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      const searched: string[] = [];
      // Attached before signing in, so that no search request can slip past unrecorded; the test
      // relies on this list being complete when it claims that typing alone sent nothing.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === '/feed/subject/search') searched.push(url.searchParams.get('keyword') ?? '');
      });
      await signIn(page);
      await openComposer(page);
      await page.getByTestId('push_moment_topic_button').click();
      const modal = page.getByTestId('hashtag_modal');
      const field = page.getByTestId('hashtag_modal_input');
      await field.waitFor();
      await page.waitForTimeout(400);
      // a word typed to its last letter is not searched yet: only the new topic is offered
      await field.pressSequentially('Kar');
      await page.getByTestId('hashtag_modal_create_chip').waitFor();
      expect(searched.length === 0, `searched while typing: ${JSON.stringify(searched)}`);
      // "Kar" is just the beginning of "Karaoke", so finding that topic shows that the service's
      // answer is on screen and not an echo of the typed word.
      await field.press('Enter');
      await waitFor('the search', async () => searched.includes('Kar'));
      await waitFor('the found topic', async () => (await modal.getByText('#Karaoke', { exact: true }).count()) > 0);
      await readable(page, modal.getByText('#Karaoke', { exact: true }).first(), 'the found topic');
      await screenshot(page, 'composer-topic-search-key');
    },
  },
  {
    name: 'a member writes a post with two pictures, a hot topic, a position and "Own", sends it and finds it on the Square after a restart',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await signIn(page);
      await openComposer(page);
      const phone = await layerBox(page);
      expect(shownInside((await sendButton(page).boundingBox())!, phone), 'the Send button is not inside the phone');
      expect((await sendButton(page).innerText()).trim() === 'Send', 'the header does not read Send');
      await screenshot(page, 'composer-empty');

      await page.getByTestId('push_moment_input').fill('Sunset walk by the sea');
      await addPictures(page);
      // A picture may be uploading or still queued, so the two counts are added. Waiting on the
      // first alone could pass in the pause between two uploads.
      await waitFor('both uploads to end', async () =>
        (await page.getByTestId('push_moment_picture_uploading').count()) + (await page.getByTestId('push_moment_picture_waiting').count()) === 0,
      );

      await page.getByTestId('push_moment_topic_button').click();
      await page.getByText('Hot', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      const modal = page.getByTestId('hashtag_modal');
      expect(shownInside((await page.getByText('Add topic', { exact: true }).boundingBox())!, phone), 'the topic picker is not inside the phone');
      await screenshot(page, 'composer-topic-picker');
      await modal.getByText('#Karaoke', { exact: true }).click();
      // Joining the chip texts also checks their number: a second chip would add a comma and break
      // the match. The chip has a space after the sign, unlike the "#Karaoke" tapped in the
      // picker.
      await waitFor('the topic chip', async () => (await page.getByTestId('push_moment_topic_chip').allInnerTexts()).join() === '# Karaoke');

      await page.getByText('Current position', { exact: true }).click();
      await waitFor('the picked position', async () =>
        (await page.getByTestId('push_moment_position').innerText()).includes('Indonesia·Jakarta·Central Jakarta·Taman Suropati'),
      );

      await page.getByText('Who can watch', { exact: true }).click();
      await page.getByText('Please choose who is visible', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await page.getByText('Own', { exact: true }).click();
      await waitFor('the visibility row', async () => (await page.getByTestId('push_moment_visibility').innerText()).includes('Own'));
      await phoneSettled(page);
      await screenshot(page, 'composer-filled');

      await sendButton(page).click();
      await waitFor('the composer to close', async () => (await page.getByTestId('push_moment').count()) === 0);
      // The composer being closed does not prove what was sent, so the body is taken from the
      // service's record. The null for an empty list keeps the wait going until the post arrives.
      const [post] = await waitFor('the post in the service', async () => {
        const posts = await addedPosts(baseUrl);
        return posts.length ? posts.map((p) => p.body) : null;
      });
      expect(post.text === 'Sunset walk by the sea', `the text: ${post.text}`);
      expect(post.pictures.length === 2 && post.pictures.every((p: any) => /\/__preview\/uploads\/\d+\.(jpg|png)$/.test(p.url)), `the pictures: ${JSON.stringify(post.pictures)}`);
      expect(post.subjects.length === 1 && post.subjects[0].name === 'Karaoke', `the topics: ${JSON.stringify(post.subjects)}`);
      // 5 is the value sent after choosing "Own"; the upload test, which leaves the visibility
      // untouched, expects 2.
      expect(post.showed_to === 5, `showed_to: ${post.showed_to}`);
      expect(post.lc_data?.is_open === true && post.lc_data?.location?.address?.country === 'Indonesia' && post.lc_data?.from === 'square', `lc_data: ${JSON.stringify(post.lc_data)}`);
      // These keys must be missing altogether, not present with an empty value.
      expect(!('addon_data' in post) && !('post_id' in post), `extra fields: ${Object.keys(post)}`);

      // the Square's newest list has it below the pinned post when it next loads
      await page.reload();
      await signIn(page);
      await page.getByTestId('main_tab_Square').click();
      const mine = page.getByTestId('square_cell').filter({ hasText: 'Sunset walk by the sea' });
      await mine.waitFor();
      await page.waitForTimeout(500);
      // Index 1 is the second cell, the first place below the pinned post.
      expect((await page.getByTestId('square_cell').nth(1).innerText()).includes('Sunset walk by the sea'), 'the post is not the newest');
      expect(shownInside((await mine.boundingBox())!, await layerBox(page)), 'the post is not inside the phone');
      await screenshot(page, 'composer-post-on-square');
    },
  },
  {
    name: 'with two uploads held back and the second failing, Send waits, shows the failure toast and sends one picture',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await signIn(page);
      await openComposer(page);
      // The script has to be set before the pictures are added, as uploading starts without a
      // further tap. The outcomes are given in order, the first picture succeeding and the second
      // failing, and `held` keeps both unfinished until they are released.
      await shell(page, `__QM_SHELL__.scriptUploads({ outcome: 'success', held: true }, { outcome: 'resultFalse', held: true })`);
      await addPictures(page);
      await waitFor('the first upload to start', async () => (await page.getByTestId('push_moment_picture_uploading').count()) === 1);
      expect((await page.getByTestId('push_moment_picture_waiting').count()) === 1, 'the second picture is not waiting');
      // Send is tapped while one picture is uploading and the other is queued. The progress dialog
      // shows that the tap was taken, and the empty service record shows that the post is being
      // kept back.
      await sendButton(page).click();
      await page.getByTestId('progress_dialog').waitFor();
      await screenshot(page, 'composer-waiting-for-uploads');
      expect((await addedPosts(baseUrl)).length === 0, 'the post went out before its pictures');

      // Uploads run one after the other, so this release can end only the first. The second must
      // have started and be held before it is released in turn; releasing twice without the wait
      // between could leave it held for good.
      await shell(page, '__QM_SHELL__.releaseUploads()');
      await waitFor('the second upload to start', async () => (await shell<number>(page, '__QM_SHELL__.heldUploads.length')) === 1);
      await shell(page, '__QM_SHELL__.releaseUploads()');
      await waitFor('the failure toast', async () => (await toasts(page)).includes('One picture failed to upload, please select again'));
      await screenshot(page, 'composer-upload-failed');
      await waitFor('the composer to close', async () => (await page.getByTestId('push_moment').count()) === 0);
      const [post] = await waitFor('the post in the service', async () => {
        const posts = await addedPosts(baseUrl);
        return posts.length ? posts.map((p) => p.body) : null;
      });
      expect(post.pictures.length === 1, `the pictures: ${JSON.stringify(post.pictures)}`);
      // With nothing written and no position chosen, the text is still sent as an empty string,
      // whereas `lc_data` is left out completely.
      expect(post.text === '' && post.showed_to === 2 && !('lc_data' in post), `the post: ${JSON.stringify(post)}`);
    },
  },
];
