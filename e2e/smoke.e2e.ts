/*
 * Opens the preview page in a browser and checks it against the simulated shell and the service.
 * One test follows the launch properties from the opening of the page to the headers of a request,
 * the other places and times two toasts. Both wait for the launcher before they touch the shell,
 * and poll with waitFor for what the page does in its own time.
 */
import { expect, waitFor, type E2ETest } from './harness';

// The pieces meet: the layer starts with the launch properties, talks to the simulated shell and
// gets answers from the stand-in service with the launch properties in its headers.
export const tests: E2ETest[] = [
  {
    name: 'the layer starts with its launch properties, messages the shell and reaches the service',
    async run({ openPreview, screenshot, service }) {
      const page = await openPreview({ lg: 'en', did: 'e2e-device-7', pid: 'e2e-pid-7' });
      await page.getByTestId('launcher').waitFor();
      await waitFor('a native message', () =>
        page.evaluate(() => (globalThis as any).__QM_SHELL__.messages().length > 0),
      );
      const logged = await page.getByTestId('shell-log').innerText();
      expect(logged.includes('sendMessageToNative'), 'the shell log does not show the message');
      // find gives undefined until a matching request is recorded, which keeps waitFor polling;
      // the did header ties the request to this page's launch.
      const answered = await waitFor('a request answered by the stand-in service', async () =>
        service.requests.find((r) => r.code === 1000 && r.headers.did === 'e2e-device-7'),
      );
      expect(answered.headers.pid === 'e2e-pid-7', `launch pid missing from ${answered.path}`);
      await screenshot(page, 'smoke');
    },
  },
  {
    name: 'a toast of the shell shows inside the phone and goes away after its time',
    async run({ openPreview }) {
      const page = await openPreview();
      await page.getByTestId('launcher').waitFor();
      // A time left out crosses into the page as null, and the message then carries no time key at
      // all.
      const show = (message: string, time?: number) =>
        page.evaluate(
          ([m, t]) =>
            (globalThis as any).__QM_SHELL__.invoke('sendMessageToNative', [
              JSON.stringify({ action: 'ACTION_SHOW_NATIVE_TOAST', type: 'RN_Native', params: t === null ? { message: m } : { message: m, time: t } }),
            ]),
          [message, time ?? null] as const,
        );
      // Compares whole texts and reads them at once without waiting, so it can also tell that a
      // toast is gone.
      const shown = async (message: string) => (await page.getByTestId('shell-toast').allInnerTexts()).includes(message);
      await show('short toast', 600);
      await show('toast without a time');
      await waitFor('both toasts', async () => (await shown('short toast')) && (await shown('toast without a time')));
      const phone = (await page.locator('#phone').boundingBox())!;
      const box = (await page.getByTestId('shell-toast').filter({ hasText: 'short toast' }).boundingBox())!;
      expect(box.x >= phone.x && box.x + box.width <= phone.x + phone.width, 'the toast lies outside the phone');
      // The clock starts only after both toasts were seen, so it measures less than their full
      // life. If the steps before took 400 ms, a toast of 2000 ms counts as about 1600, hence the
      // looser bound of 1000 below.
      const start = Date.now();
      await waitFor('the short toast to go', async () => !(await shown('short toast')), 3000);
      expect(await shown('toast without a time'), 'the toast without a time went with the short one');
      await waitFor('the toast without a time to go', async () => !(await shown('toast without a time')), 3000);
      const gone = Date.now() - start;
      expect(gone >= 1000, `the toast without a time went after ${gone} ms, before its 2000 ms`);
    },
  },
];
