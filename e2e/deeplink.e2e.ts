/*
 * Drives links and the back key through a running preview and checks which screen is left on show.
 * The tests open a page, sign in as a member, and then push `app_goto` messages through the
 * `__QM_SHELL__` global, the way the shell would. Results are read back from the page by test id.
 * The sign-in must finish first, because a link sent earlier or during the Home tab's start is
 * held rather than opened.
 */
import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';

const shellMethods = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__QM_SHELL__.calls as { method: string }[]).map((c) => c.method));

/**
 * `page.evaluate` hands over a single argument, so action and params travel as one tuple and are
 * unpacked inside the browser, where the closure cannot see Node variables.
 */
const emitBridge = (page: Page, action: string, params: unknown) =>
  page.evaluate(([a, p]) => (globalThis as any).__QM_SHELL__.emitBridge(a, p), [action, params] as const);

const SCREEN_IDS: Record<string, string> = { Home: 'home', MomentDetail: 'moment_detail' };
/**
 * `count()` answers at once without waiting: 0 means not drawn at this moment, so callers wrap it
 * in `waitFor` or pause first. `Home` looks up `home`; a name outside the map falls back to its
 * `placeholder-` id.
 */
const shown = (page: Page, name: string) => page.getByTestId(SCREEN_IDS[name] ?? `placeholder-${name}`).count();

/**
 * The click comes after `onRNInitDone` is among the recorded shell calls. The tab bar being drawn
 * ends the sign-in, but does not mean the Home tab has loaded.
 */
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
      const link = 'quillmoor://open?action=openRNPage&pageName=MomentDetail&postId=feed-text';
      await emitBridge(page, 'app_goto', { url: link });
      // The Home tab replays held links a second after its first load starts: not before.
      await page.waitForTimeout(200);
      // At 200 ms the one-second hold is still running, so the post must be absent here and
      // present within the next five seconds.
      expect((await shown(page, 'MomentDetail')) === 0, 'the post opened before the Home tab was ready');
      await page.getByTestId('moment_detail').waitFor({ timeout: 5000 });
      const text = await waitFor('the linked post', async () => {
        const shownText = await page.getByTestId('moment_detail').innerText();
        return shownText.includes('Anyone up for a game of werewolf tonight?') ? shownText : null;
      });
      expect(text.includes('Details'), `the post page shows ${text}`);
      await screenshot(page, 'deeplink-post-opened');

      // From now on links run at once.
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=PostsEn' });
      await page.getByTestId('posts_en_screen').waitFor({ timeout: 5000 });
    },
  },
  {
    name: 'a link to a page outside the linkable set never opens it',
    async run({ openPreview }) {
      const page = await openPreview({ platform: 'ios' });
      await signInMember(page);
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?needLogin=false&action=openRNPage&pageName=Developer' });
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?needLogin=false&action=openRNPage&pageName=PushMoment' });
      // Longer than the one-second hold, so a link that was merely waiting would have opened by
      // now; checking sooner would prove nothing.
      await page.waitForTimeout(1500);
      expect((await shown(page, 'Developer')) === 0, 'a link opened the developer screen');
      expect((await page.getByTestId('push_moment').count()) === 0, 'a link opened the composer');
      expect((await shown(page, 'Home')) === 1, 'the Home tab was left');
    },
  },
  {
    name: 'the back key leaves a screen a link opened, and on the root screen leaves the rest to the shell',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signInMember(page);
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=MomentDetail&postId=feed-text' });
      await page.getByTestId('moment_detail').waitFor({ timeout: 5000 });
      await page.getByTestId('hardware-back').click();
      await waitFor('the post to close', async () => (await shown(page, 'MomentDetail')) === 0);
      await waitFor('the Home tab', async () => (await shown(page, 'Home')) === 1);
      // Escape is the back key while the phone has the focus: from another tab it returns to the first one
      await page.getByTestId('main_tab_Me').click();
      await page.getByTestId('me_screen').waitFor();
      const selected = (tab: string) => page.getByTestId(`main_tab_${tab}`).getAttribute('aria-selected');
      expect((await selected('Me')) === 'true', 'the Me tab is not the selected one');
      // A click near the frame's corner gives the phone the focus, without which Escape would not
      // count as its back key.
      await page.locator('#phone').click({ position: { x: 5, y: 5 } });
      await page.keyboard.press('Escape');
      await waitFor('the Home tab again', async () => (await selected('Home')) === 'true' && (await selected('Me')) !== 'true');
      await page.getByTestId('hardware-back').click();
      const log = await waitFor('the root-screen press in the log', async () => {
        const text = await page.getByTestId('shell-log').innerText();
        return text.includes('left to the shell') ? text : null;
      });
      // The text was captured after the last press, so the log has to keep its earlier entries for
      // this to pass.
      expect(log.includes('the navigator went back a screen'), 'the navigator steps were not logged');
      expect((await shown(page, 'Home')) === 1, 'the back key on the root screen changed the screen');
      await screenshot(page, 'deeplink-back-to-home');
    },
  },
];
