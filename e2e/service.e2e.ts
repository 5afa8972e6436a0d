import { expect, type E2ETest } from './harness';

// The stand-in service answers in the service's envelope, also for paths it does not know.
export const tests: E2ETest[] = [
  {
    name: 'known and unknown paths answer in the envelope',
    async run({ baseUrl, service }) {
      const known = await (await fetch(`${baseUrl}/__health`)).json();
      expect(known.code === 1000 && known.data?.up === true, `known path: ${JSON.stringify(known)}`);
      const res = await fetch(`${baseUrl}/no/such/path?x=1`);
      const unknown = await res.json();
      expect(res.status === 404, `unknown path status ${res.status}`);
      expect(unknown.code !== 1000 && typeof unknown.message === 'string' && 'data' in unknown, JSON.stringify(unknown));
      expect(service.requests.some((r) => r.path === '/no/such/path' && r.code === unknown.code), 'request not recorded');
    },
  },
];
