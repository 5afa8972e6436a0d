import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';

const shellMethods = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__QM_SHELL__.calls as { method: string }[]).map((c) => c.method));

const emitBridge = (page: Page, action: string, params: unknown) =>
  page.evaluate(([a, p]) => (globalThis as any).__QM_SHELL__.emitBridge(a, p), [action, params] as const);

const shown = (page: Page, name: string) => page.getByTestId(`placeholder-${name}`).count();

async function signInMember(page: Page) {
  await waitFor('the launcher to say the layer is ready', async () => (await shellMethods(page)).includes('onRNInitDone'));
  await page.getByTestId('sign-in-member').click();
  await page.getByTestId('main_tab_bar').waitFor();
}

// A link the shell passes on while the app is still starting waits for the Home tab, then opens.
export const tests: E2ETest[] = [
  {
    name: 'a link to a post waits for the Home tab and then opens the post',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signInMember(page);
      const link = 'quillmoor://open?action=openRNPage&pageName=MomentDetail&postId=post-42';
      await emitBridge(page, 'app_goto', { url: link });
      // The Home tab replays held links a second after its first load starts: not before.
      await page.waitForTimeout(200);
      expect((await shown(page, 'MomentDetail')) === 0, 'the post opened before the Home tab was ready');
      await page.getByTestId('placeholder-MomentDetail').waitFor({ timeout: 5000 });
      const text = await page.getByTestId('placeholder-MomentDetail').innerText();
      expect(text.includes('post-42'), `the post page did not get the post id: ${text}`);
      await screenshot(page, 'deeplink-post-opened');

      // From now on links run at once.
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=PostsEn' });
      await page.getByTestId('placeholder-PostsEn').waitFor({ timeout: 2000 });
    },
  },
  {
    name: 'a link to a page outside the linkable set never opens it',
    async run({ openPreview }) {
      const page = await openPreview({ platform: 'ios' });
      await signInMember(page);
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?needLogin=false&action=openRNPage&pageName=Developer' });
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?needLogin=false&action=openRNPage&pageName=PushMoment' });
      await page.waitForTimeout(1500);
      expect((await shown(page, 'Developer')) === 0, 'a link opened the developer screen');
      expect((await shown(page, 'PushMoment')) === 0, 'a link opened the composer');
      expect((await shown(page, 'Home')) === 1, 'the Home tab was left');
    },
  },
];
