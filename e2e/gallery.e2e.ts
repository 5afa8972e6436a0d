import { expect, waitFor, type E2ETest } from './harness';

// The widget gallery renders every shared widget without a page error.
export const tests: E2ETest[] = [
  {
    name: 'the widget gallery shows the shared widgets, and a broken picture is not fetched again and again',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({}, { allowFailedLoads: /\/__missing\// });
      let brokenLoads = 0;
      page.on('request', (r) => {
        if (r.url().includes('/__missing/')) brokenLoads += 1;
      });
      await page.getByTestId('show-gallery').click();
      await page.getByTestId('gallery').waitFor();
      await waitFor('the gallery to fill', async () => (await page.getByTestId('gallery').innerText()).length > 200);
      await screenshot(page, 'gallery-dialogs');
      await page.getByTestId('gallery-page-1').click();
      await waitFor('the pictures gallery', async () => brokenLoads > 0);
      await page.waitForTimeout(1500);
      expect(brokenLoads <= 3, `the broken picture was fetched ${brokenLoads} times`);
      await screenshot(page, 'gallery-pictures');
    },
  },
];
