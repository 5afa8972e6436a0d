// How the topic screens and the composer's rows are drawn: the topic card's picture over its placeholder, the
// browsed strip with the topic just visited and its hint once emptied, the Indonesian "Lainnya >" on one line,
// and the composer's position ending before its chevron.
import type { Locator, Page } from 'playwright-core';
import { inside, layerBox, type Box } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { pixelsOf } from './pixels';
import { centreHit, signIn } from './steps';

const squareTitle = (page: Page, title: string) => page.getByTestId('animated_tab_bar').first().getByText(title, { exact: true });
/**
 * Strip 0 holds the followed topics and strip 1 the browsed ones; `tile` uses the same numbers.
 */
const stripTitle = (page: Page, i: number) => page.getByTestId(`square_subject_tab_title_${i}`).first();
const tile = (page: Page, strip: number, i: number) => page.getByTestId(`square_topic_tile_${strip}_${i}`);

/**
 * Gives callers a box they can calculate with: a hidden node (null) or one with no width or height
 * fails here under its own name, instead of as a confusing comparison later.
 */
const box = async (node: Locator, what: string): Promise<Box> => {
  const b = await node.boundingBox();
  expect(b && b.width > 0 && b.height > 0, `${what} is not drawn`);
  return b;
};

/** The lines a text is laid out on. */
const linesOf = (node: Locator) =>
  node.evaluate((el) => {
    // A range over the contents yields rectangles for each laid-out line, so distinct tops count
    // lines. Tops of 100 and 118 give 2, while 99.8 and 100.2 both round to 100 and count as one
    // line.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
  });

/** Whether a tap at the node's centre lands on it. */
const tapLands = async (node: Locator) => (await centreHit(node)).lands;

/** The share of pixels that differ clearly between two screenshots of one size. */
async function changedShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // Both pictures are decoded to four bytes a pixel, hence the step of 4 below. They must have the
  // same size: past the end of a shorter second picture the difference is NaN, which never counts
  // as changed.
  const [p, q] = await Promise.all([pixelsOf(page, a), pixelsOf(page, b)]);
  let changed = 0;
  for (let i = 0; i < p.data.length; i += 4) {
    // The strongest of the three colour channels decides, and alpha is ignored. With the limit of
    // 40, green going from 100 to 130 is no change, while 100 to 141 is.
    const d = Math.max(Math.abs(p.data[i] - q.data[i]), Math.abs(p.data[i + 1] - q.data[i + 1]), Math.abs(p.data[i + 2] - q.data[i + 2]));
    if (d > 40) changed += 1;
  }
  // The byte count divided by 4 is the number of pixels: 150 changed ones in a 100 by 100 picture
  // give 0.015.
  return changed / (p.data.length / 4);
}

/**
 * Needs a signed-in page in English, since it finds the title by the word "Topic"; the Indonesian
 * test takes the same path with its own title. On return the first followed tile exists and can be
 * tapped.
 */
async function openTopicPage(page: Page) {
  await page.getByTestId('main_tab_Square').click();
  await page.getByTestId('square_list_newest').waitFor();
  await squareTitle(page, 'Topic').click();
  await waitFor('the followed strip', async () => (await tile(page, 0, 0).count()) > 0);
}

export const tests: E2ETest[] = [
  {
    name: 'a topic card draws its picture over the placeholder, and the browsed strip lists the topic just visited and a hint once emptied',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await signIn(page);
      await openTopicPage(page);
      await stripTitle(page, 1).click();
      await waitFor('the browsed strip', async () => (await tile(page, 1, 0).count()) > 0);
      // The anchored pattern matches the tiles of strip 1 alone and leaves out ids with anything
      // after the number.
      const browsedBefore = await page.getByTestId(/^square_topic_tile_1_\d+$/).allInnerTexts();
      await stripTitle(page, 0).click();
      const followed = (await tile(page, 0, 0).innerText()).trim();
      // The topic must be new to the browsed strip, otherwise finding it there later would not
      // prove that the visit put it there.
      expect(!browsedBefore.map((t) => t.trim()).includes(followed), `"${followed}" is browsed already: ${JSON.stringify(browsedBefore)}`);
      await tile(page, 0, 0).click();

      // the topic card: its picture covers the placeholder under it
      const picture = page.getByTestId('subject_header_picture');
      await picture.waitFor();
      // `complete` is also true for an image that failed to load, so a natural width above zero is
      // required as well.
      await waitFor('the topic picture to load', async () =>
        picture.evaluate((el) => Array.from(el.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0)),
      );
      await page.waitForTimeout(300); // the picture fades in over the placeholder
      // The placeholder's parent is captured rather than the placeholder, so that the shot
      // includes what is drawn over and around it.
      const frame = page.getByTestId('subject_header_default_picture').locator('..');
      const shown = await frame.screenshot();
      // `visibility` keeps the element's place in the layout, unlike `display: none`. The two
      // shots therefore have the same size, and where they differ the placeholder was showing
      // through.
      await page.getByTestId('subject_header_default_picture').evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
      const without = await frame.screenshot();
      // Put back before the named screenshot, so that it shows the card as the app draws it.
      await page.getByTestId('subject_header_default_picture').evaluate((el) => ((el as HTMLElement).style.visibility = ''));
      await screenshot(page, 'topic-drawing-card');
      // the rounded corners blend both pictures in a few edge pixels; a placeholder showing beside the picture
      // changes whole bands of the frame
      const changed = await changedShare(page, shown, without);
      // For a frame of 10,000 pixels, fewer than 200 may change.
      expect(changed < 0.02, `the default topic picture shows around the topic's own picture (${(changed * 100).toFixed(1)} % of the frame)`);

      // back on the Square, the topic just visited leads the browsed strip once the topic page loads it again
      await page.getByTestId('id_button_pageheader_back').first().click();
      // Going to Newest and back enters the topic page afresh, which is what makes it load the
      // browsed list again.
      await squareTitle(page, 'Newest').click();
      await squareTitle(page, 'Topic').click();
      await stripTitle(page, 1).click();
      // The old first tile may still be shown for a moment, so the text is polled instead of read
      // once.
      await waitFor(`"${followed}" first among the browsed topics`, async () => (await tile(page, 1, 0).innerText()).trim() === followed);
      await screenshot(page, 'topic-drawing-browsed');

      // remove every browsed topic: the band then says what will fill it
      await page.getByTestId('square_subject_tab_right').first().click();
      await waitFor('the browsed strip to empty', async () => {
        // The first tile is removed on each pass, and the next one then takes index 0. With three
        // topics, three passes remove one each and the fourth finds no button and ends the wait.
        const remove = page.getByTestId('square_topic_tile_remove_0');
        if ((await remove.count()) === 0) return true;
        await remove.click();
        // Gives the strip time to redraw, so that the next pass does not meet the button of the
        // tile just removed.
        await page.waitForTimeout(200);
        return false;
      });
      const hint = page.getByTestId('square_topic_viewed_empty');
      await hint.waitFor();
      expect((await hint.innerText()).trim() === 'Topics you visit will show here~', `the empty strip reads "${await hint.innerText()}"`);
      // Being in the document is not enough for the hint: it must have a size, lie inside the
      // phone and be at least 8 pixels high.
      const hintBox = await box(hint, 'the hint');
      expect(inside(hintBox, await layerBox(page)), 'the hint lies outside the phone');
      expect(hintBox.height >= 8, 'the hint is too small to read');
      await screenshot(page, 'topic-drawing-browsed-empty');
    },
  },
  {
    name: 'in Indonesian the topic bar keeps "Lainnya >" on one line, and a tap on it lands on it',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview({ lg: 'id' });
      await signIn(page);
      await page.getByTestId('main_tab_Square').click();
      await page.getByTestId('square_list_newest').waitFor();
      await page.getByTestId('animated_tab_bar').first().getByText('Topik', { exact: true }).click();
      await waitFor('the followed strip', async () => (await tile(page, 0, 0).count()) > 0);
      const more = page.getByTestId('square_subject_tab_right').last();
      const text = more.getByText('Lainnya >', { exact: true });
      await text.waitFor();
      expect((await linesOf(text)) === 1, `"Lainnya >" is laid out on ${await linesOf(text)} lines`);
      // the topic page slides in
      const phone = await layerBox(page);
      // While the page is still sliding, the text lies partly outside the phone and null keeps the
      // wait going. The box returned is the one compared with the control below.
      const textBox = await waitFor('"Lainnya >" inside the phone', async () => {
        const b = await box(text, '"Lainnya >"');
        return inside(b, phone) ? b : null;
      });
      expect(inside(textBox, await box(more, 'the right control')), '"Lainnya >" runs out of its control');
      // A box in the right place can still be covered by something else, so the point a tap would
      // hit is checked too.
      expect(await tapLands(more), 'a tap on "Lainnya >" lands elsewhere');
      await screenshot(page, 'topic-drawing-lainnya');
    },
  },
  {
    name: 'the composer\'s position row ends a long place in its ellipsis before the chevron',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const page = await openPreview();
      await signIn(page);
      await page.getByTestId('main_tab_Square').click();
      await page.getByTestId('square_list_newest').waitFor();
      await page.getByTestId('ID_BUTTON_SQUARE_PUSH_MOMENT').click();
      const row = page.getByTestId('push_moment_position');
      await row.waitFor();
      await page.getByText('Current position', { exact: true }).click();
      // Matched by its beginning, because the full place name goes on after the city.
      const place = row.getByText(/^Indonesia·Jakarta/);
      await waitFor('the picked position', async () => (await place.count()) > 0);
      const placeBox = await box(place, 'the position');
      const chevron = await box(row.getByTestId('line_item_right'), 'the chevron');
      const title = await box(row.getByText('Current position', { exact: true }), 'the row title');
      // The right edge may pass the chevron's left edge by half a pixel at most: a place at x 150
      // and 170 wide ends at 320, which suits a chevron at 319.5 or further right.
      expect(placeBox.x + placeBox.width <= chevron.x + 0.5, `the position ${JSON.stringify(placeBox)} runs under the chevron ${JSON.stringify(chevron)}`);
      expect(placeBox.x >= title.x + title.width - 0.5, 'the position runs under the row title');
      // Both parts are needed: the overflow shows that the text really is too long, and the style
      // shows that it is cut with an ellipsis rather than bluntly.
      const ellipsised = await place.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis');
      expect(ellipsised, 'the long position does not end in an ellipsis');
      expect(inside(placeBox, await layerBox(page)), 'the position lies outside the phone');
      await screenshot(page, 'topic-drawing-composer-position');
    },
  },
];

// Added while the module loads, so whoever imports `tests` gets this one after those listed above.
tests.push({
  name: 'a post and its comment read their ages by one clock, and a post\'s emoji is drawn',
  async run({ baseUrl, openPreview, screenshot }) {
    await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
    const page = await openPreview();
    await signIn(page);
    await page.getByTestId('main_tab_Square').click();
    await page.getByTestId('square_list_newest').waitFor();
    const withEmoji = page.getByTestId('square_cell').filter({ hasText: 'Looking for two more players' });
    await withEmoji.first().waitFor();
    // the browser has a colour emoji font to draw the post's 🙂 with, rather than a box
    const emojiFont = await page.evaluate(async () => {
      // Fonts still loading could make the canvas draw with a fallback, so the drawing waits for
      // them.
      await document.fonts.ready;
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const ctx = canvas.getContext('2d')!;
      ctx.font = '32px sans-serif';
      ctx.textBaseline = 'top';
      ctx.fillText('🙂', 0, 0);
      const px = ctx.getImageData(0, 0, 40, 40).data;
      // a colour emoji is drawn in its own colours: some pixel is clearly neither black nor grey
      for (let i = 0; i < px.length; i += 4) {
        // Nearly opaque pixels only, which leaves out faint edges. A yellow of (255, 200, 60) has
        // a spread of 195 and passes; the black outline of a missing-glyph box has a spread of 0.
        if (px[i + 3] > 200 && Math.max(px[i], px[i + 1], px[i + 2]) - Math.min(px[i], px[i + 1], px[i + 2]) > 80) return true;
      }
      return false;
    });
    expect(emojiFont, 'the browser draws 🙂 without colour: no emoji font is installed');
    await screenshot(page, 'topic-drawing-square-emoji');

    // The same sentence stands in the post and in its comment, so the cell here and the comment
    // below are each told apart by test id.
    const post = page.getByTestId('square_cell').filter({ hasText: 'Wow, where is this?' }).first();
    await post.waitFor();
    const postAge = (await post.getByTestId('square_cell_age').innerText()).trim();
    // Accepts 42 to 59 minutes, which leaves room for time passing between the reset and this
    // reading. An age counted from a clock an hour or more off would fall outside.
    expect(/^(4[2-9]|5\d) minutes ago$/.test(postAge), `the post of 42 minutes ago reads "${postAge}"`);
    // The tap on the age also opens the post's detail page, where the comment is read.
    await post.getByTestId('square_cell_age').click();
    await page.getByTestId('moment_detail').waitFor();
    // The digits in the pattern keep `moment_comment_age` from matching, so just whole comments
    // are filtered by their text.
    const comment = page.getByTestId('moment_detail').getByTestId(/^moment_comment_\d+$/).filter({ hasText: 'Wow, where is this?' });
    await comment.waitFor();
    const commentAge = (await comment.getByTestId('moment_comment_age').innerText()).trim();
    // Accepts 30 to 49 minutes, the same kind of allowance as for the post, so the two ages are
    // held to the same present time.
    expect(/^(3\d|4\d) minutes ago$/.test(commentAge), `the comment of 30 minutes ago on it reads "${commentAge}"`);
    await screenshot(page, 'topic-drawing-detail-ages');
  },
});
