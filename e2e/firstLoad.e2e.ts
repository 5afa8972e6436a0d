import type { Request } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';

// The preview's first load: the page and its one script draw the launch screen; the database engine
// (worker and wasm), the tabs and the pictures come later, when they are needed.
export const tests: E2ETest[] = [
  {
    name: 'the launch screen draws from the page and its one script; the database engine and the tabs load at the first sign-in',
    async run({ openPreview, screenshot, baseUrl }) {
      const loads: { url: string; when: 'launch' | 'member' }[] = [];
      let phase: 'launch' | 'member' = 'launch';
      const seen = (r: Request) => {
        const url = r.url();
        // the stand-in service's answers are data, not the preview's files
        if (r.resourceType() === 'document') loads.push({ url: '(page)', when: phase });
        else if (url.startsWith(`${baseUrl}/assets/`)) loads.push({ url: url.slice(baseUrl.length), when: phase });
      };
      const page = await openPreview({ platform: 'android' });
      page.context().on('request', seen);
      await page.reload();
      await page.getByTestId('launcher').waitFor();
      await waitFor('the launcher to tell the shell it is ready', () =>
        page.evaluate(() => ((globalThis as any).__QM_SHELL__.calls as { method: string }[]).some((c) => c.method === 'onRNInitDone')),
      );
      await screenshot(page, 'first-load-launcher');
      // The page names one script, which draws the launch screen (an empty view); the layer and the
      // navigator with the launcher follow in chunks of their own, and nothing of the signed-in layer comes yet.
      const html = await (await page.request.get(`${baseUrl}/`)).text();
      const named = html.match(/<script\b[^>]*\bsrc=|<link\b[^>]*rel="?(modulepreload|stylesheet)/g) ?? [];
      expect(named.length === 1, `the page names ${named.length} scripts and preloads`);
      const atLaunch = loads.filter((l) => l.when === 'launch').map((l) => l.url);
      expect(atLaunch[0] === '(page)' && /^\/assets\/index-[\w-]+\.js$/.test(atLaunch[1]), `first load: ${atLaunch.join(', ')}`);
      // the first script is the bootstrap: the layer (store, reducers, text tables) comes in a chunk it
      // fetches at once, whatever name the bundler gives that chunk
      const first = await (await page.request.get(`${baseUrl}${atLaunch[1]}`)).text();
      const inFirst = ['@@redux/INIT', 'Terrible network, please check your network connection'].filter((s) => first.includes(s));
      expect(inFirst.length === 0, `the first script holds the layer: ${inFirst.join(', ')}`);
      expect(atLaunch.some((u) => /\/AppNavigator-[\w-]+\.js$/.test(u)), `the navigator came from: ${atLaunch.join(', ')}`);
      const early = atLaunch.filter((u) => /worker|\.wasm$|BottomTabScreen|\.png$/.test(u));
      expect(early.length === 0, `loaded before the sign-in: ${early.join(', ')}`);

      phase = 'member';
      await page.getByTestId('sign-in-member').click();
      await page.getByTestId('main_tab_bar').waitFor();
      await waitFor('the database engine to load', async () => {
        const later = loads.filter((l) => l.when === 'member').map((l) => l.url);
        return later.some((u) => /opsqlite-web\.worker-[\w-]+\.js$/.test(u)) && later.some((u) => /sqlite3-[\w-]+\.wasm$/.test(u));
      });
      const later = loads.filter((l) => l.when === 'member').map((l) => l.url);
      expect(later.some((u) => /BottomTabScreen-[\w-]+\.js$/.test(u)), `the tabs came from: ${later.join(', ')}`);
      expect(later.some((u) => /\/tabOneSelected-[\w-]+\.png$/.test(u)), `the tab pictures came from: ${later.join(', ')}`);
      expect(!later.some((u) => u.includes('sqlite3-worker1')), 'the unused sqlite worker was loaded');
      const bar = await page.getByTestId('main_tab_bar').innerText();
      expect(bar.includes('Game') && bar.includes('Chats'), `the tab bar reads: ${bar}`);
      await screenshot(page, 'first-load-member');
    },
  },
];
