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
      const answered = await waitFor('a request answered by the stand-in service', async () =>
        service.requests.find((r) => r.code === 1000 && r.headers.did === 'e2e-device-7'),
      );
      expect(answered.headers.pid === 'e2e-pid-7', `launch pid missing from ${answered.path}`);
      await screenshot(page, 'smoke');
    },
  },
];
