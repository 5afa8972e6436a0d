import { waitFor, type E2ETest } from './harness';

// The widget gallery renders every shared widget without a page error.
export const tests: E2ETest[] = [
  {
    name: 'the widget gallery shows the shared widgets',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({}, { allowFailedLoads: /\/__missing\// });
      await page.getByTestId('show-gallery').click();
      await page.getByTestId('gallery').waitFor();
      await waitFor('the gallery to fill', async () => (await page.getByTestId('gallery').innerText()).length > 200);
      await screenshot(page, 'gallery');
    },
  },
];
