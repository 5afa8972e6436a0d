import { expect, waitFor, type E2ETest } from './harness';

// The pieces meet: the layer starts with the launch properties, talks to the simulated shell and
// gets an answer from the stand-in service.
export const tests: E2ETest[] = [
  {
    name: 'the layer starts with its launch properties, messages the shell and reaches the service',
    async run({ openPreview, screenshot, service }) {
      const page = await openPreview({ lg: 'en', did: 'e2e-device-7' });
      await waitFor('the layer to render', async () => (await page.locator('#layer').innerText()).length > 0);
      const calls = await waitFor('a native message', () =>
        page.evaluate(() => {
          const shell = (globalThis as any).__QM_SHELL__;
          return shell.calls.filter((c: any) => c.method === 'sendMessageToNative').length > 0 ? shell.calls.length : 0;
        }),
      );
      expect(calls > 0, 'the simulated shell recorded no call');
      const logged = await page.getByTestId('shell-log').innerText();
      expect(logged.includes('sendMessageToNative'), 'the shell log does not show the message');
      await waitFor('a request answered by the stand-in service', async () => service.requests.some((r) => r.code === 1000));
      const text = await page.locator('#layer').innerText();
      expect(text.includes('e2e-device-7') || (await page.evaluate(() => JSON.stringify((globalThis as any).__QM_SHELL__.calls))).includes('e2e-device-7'),
        'the launch properties did not reach the layer');
      await screenshot(page, 'smoke');
    },
  },
];
