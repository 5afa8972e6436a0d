/*
 * Opens the widget gallery and checks two things that need real browser behaviour: how often a
 * broken picture is requested, and whether the pictures page stays within the phone frame. Sizes
 * are measured on the layer's box and compared with `PHONE_FRAME`. Both tests let loads under
 * `/__missing/` fail, because the harness otherwise turns a failed load into a failed test.
 */
import { PHONE_FRAME } from '../preview/phoneFrame';
import { expect, waitFor, type E2ETest } from './harness';
import { inside, layerBox } from './boxes';


// The widget gallery renders every shared widget without a page error.
export const tests: E2ETest[] = [
  {
    name: 'the widget gallery shows the shared widgets, and a broken picture is not fetched again and again',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({}, { allowFailedLoads: /\/__missing\// });
      let brokenLoads = 0;
      // Attached before the gallery opens, so the very first request for the broken picture is
      // counted too.
      page.on('request', (r) => {
        if (r.url().includes('/__missing/')) brokenLoads += 1;
      });
      await page.getByTestId('show-gallery').click();
      await page.getByTestId('gallery').waitFor();
      await waitFor('the gallery to fill', async () => (await page.getByTestId('gallery').innerText()).length > 200);
      await screenshot(page, 'gallery-dialogs');
      await page.getByTestId('gallery-page-1').click();
      await waitFor('the pictures gallery', async () => brokenLoads > 0);
      // Counting starts from the first broken request; the pause gives repeated fetches time to
      // pile up. Up to three are accepted, a fourth fails the test.
      await page.waitForTimeout(1500);
      expect(brokenLoads <= 3, `the broken picture was fetched ${brokenLoads} times`);
      await screenshot(page, 'gallery-pictures');
    },
  },
  {
    name: 'the pictures and tabs page keeps the phone frame\'s width and scrolls to its last section',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({}, { allowFailedLoads: /\/__missing\// });
      await page.getByTestId('show-gallery').click();
      await page.getByTestId('gallery-page-1').click();
      await page.getByTestId('pictures_gallery').waitFor();
      // the pager measures itself while it settles; a layer that follows its content widens within a second
      await page.waitForTimeout(1200);
      const layer = await layerBox(page);
      expect(layer.width === PHONE_FRAME.width && layer.height === PHONE_FRAME.height, `the layer is ${layer.width} × ${layer.height}`);
      // The box can have the right width while its content overflows sideways; `scrollWidth`
      // includes that hidden part.
      const scrollWidth = await page.evaluate(() => document.getElementById('layer')!.scrollWidth);
      expect(scrollWidth <= PHONE_FRAME.width, `the layer's content is ${scrollWidth} px wide`);
      for (const id of ['gallery-page-0', 'gallery-page-1']) {
        const box = (await page.getByTestId(id).boundingBox())!;
        expect(inside(box, layer), `the title ${id} lies outside the frame: ${JSON.stringify(box)}`);
      }
      await screenshot(page, 'gallery-pictures-top');

      const last = page.getByTestId('pictures_gallery_time').last();
      const lastText = await last.innerText();
      // Guards the scroll check below: if the last section were visible from the start, it would
      // pass without any scrolling.
      expect(!inside((await last.boundingBox())!, layer), 'the last section already shows: the page is too short to test scrolling');
      // Wheel events go to whatever lies under the pointer, so it must rest over the layer first.
      await page.mouse.move(layer.x + layer.width / 2, layer.y + layer.height / 2);
      await waitFor('the last section to scroll into the frame', async () => {
        // Each poll scrolls another 600 px and measures again, so the page's length need not be
        // known.
        await page.mouse.wheel(0, 600);
        return inside((await last.boundingBox())!, layer);
      });
      expect((await page.locator('#layer').innerText()).includes(lastText), `"${lastText}" is not shown`);
      await screenshot(page, 'gallery-pictures-end');

      // a resized browser window is no resized phone
      await page.setViewportSize({ width: 1400, height: 900 });
      await page.waitForTimeout(600);
      const resized = await layerBox(page);
      expect(resized.width === PHONE_FRAME.width, `after the window resize the layer is ${resized.width} px wide`);
      // Measured anew, since the resize may have moved the frame within the window; the older box
      // would be stale.
      const tabs = (await page.getByTestId('gallery-page-1').boundingBox())!;
      expect(inside(tabs, resized), 'after the window resize the page title lies outside the frame');
    },
  },
];
