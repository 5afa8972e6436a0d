/*
 * Walks the developer screen from its hidden state to a typed address, in one long test whose
 * steps build on each other. Pictures loaded by the Square fill the cache, the shell's switch
 * reveals the entry, and the screen then counts, clears and recounts that cache. Effects outside
 * the screen are read from the calls recorded on `__QM_SHELL__` and from the browser's local
 * storage. Moving a step breaks later ones: without the Square visit, for instance, the count
 * could stay at zero.
 */
import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { signIn } from './steps';

// a link is never let to the developer screen: only the Me tab's entry opens it
const DEVELOPER_LINK = 'quillmoor://open?action=openRNPage&pageName=Developer';

const shellCalls = (page: Page, method: string) =>
  page.evaluate((m) => ((globalThis as any).__QM_SHELL__.calls as { method: string }[]).filter((c) => c.method === m).length, method);

/**
 * Returns the params of the matching messages in the order they were sent, so a test can compare
 * the whole list and notice an extra message as well as a wrong one.
 */
const shellMessages = (page: Page, action: string) =>
  page.evaluate(
    (a) =>
      ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: { action?: string; params?: unknown } }[])
        .filter((c) => c.method === 'sendMessageToNative' && c.json?.action === a)
        .map((c) => c.json?.params),
    action,
  );

const emitBridge = (page: Page, action: string, params: unknown) =>
  page.evaluate(([a, p]) => (globalThis as any).__QM_SHELL__.emitBridge(a, p), [action, params] as const);

/**
 * Runs of whitespace, line breaks included, shrink to one space, so the patterns below do not
 * depend on how the line is laid out.
 */
const lineText = async (page: Page, id: string) => (await page.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim();

/**
 * Needs the entry to be switched on already, otherwise the wait for it times out. The entry may
 * lie below the fold, hence the scroll before the click.
 */
async function openDeveloper(page: Page) {
  await page.getByTestId('main_tab_Me').click();
  const entry = page.getByTestId('me_entry_developer');
  await entry.waitFor();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await page.getByTestId('developer_address').waitFor({ timeout: 8000 });
}

// The developer screen as a member reaches it once the shell switched the developer entry on, over the
// preview's own image cache folder (the pictures the Square loaded).
export const tests: E2ETest[] = [
  {
    name: 'the developer screen counts and clears the image cache, switches administrator mode and opens a typed address',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signIn(page);
      // pictures the layer loads join the preview's cache folder
      await page.getByTestId('main_tab_Square').click();
      await waitFor('the first posts', async () => (await page.getByTestId('square_cell').count()) > 3);
      await page.waitForTimeout(1500);

      // without the shell's switch the Me tab has no entry, and a link opens nothing
      await page.getByTestId('main_tab_Me').click();
      await page.getByTestId('me_screen').waitFor();
      expect((await page.getByTestId('me_entry_developer').count()) === 0, 'the developer entry shows before the shell switched it on');
      await emitBridge(page, 'app_goto', { url: DEVELOPER_LINK });
      // Absence can only be judged after a pause: the link gets 1.5 seconds to open something
      // before the count is taken.
      await page.waitForTimeout(1500);
      expect((await page.getByTestId('developer_address').count()) === 0, 'a link opened the developer screen');

      await page.getByTestId('open-developer').click();
      await openDeveloper(page);
      await waitFor('the count and the size', async () => {
        const count = await lineText(page, 'developer_cache_count');
        const size = await lineText(page, 'developer_cache_size');
        // Waits for finished numbers: a size such as `12KB` or `1.50MB` passes, `1.5MB` does not.
        // A count ending in a space and `0` is refused, since the Square's pictures should be in
        // the folder.
        return /\d+$/.test(count) && /\d+(\.\d\d)?(KB|MB)$/.test(size) && !/ 0$/.test(count);
      });
      const phone = await layerBox(page);
      expect(shownInside((await page.getByTestId('developer_cache_size').boundingBox())!, phone), 'the size line is not inside the phone');
      expect((await lineText(page, 'developer_version')) === '版本:1.0.0', `the version line reads ${await lineText(page, 'developer_version')}`);
      await screenshot(page, 'developer-opened');

      // clearing shows 0KB; the next opening counts afresh
      await page.getByText('缓存', { exact: true }).click();
      await page.getByTestId('remind_modal_right_button').waitFor();
      expect((await page.getByTestId('remind_modal_text').innerText()).startsWith('是否清理缓存('), 'the dialog does not name the size');
      await screenshot(page, 'developer-clear-dialog');
      await page.getByTestId('remind_modal_right_button').click();
      await waitFor('the size to read 0KB', async () => (await lineText(page, 'developer_cache_size')).endsWith('0KB'));
      await waitFor('the dialog to close', async () => (await page.getByTestId('remind_modal_right_button').count()) === 0);
      await screenshot(page, 'developer-cleared');
      // Taken before the screen closes, as the baseline for the reopening: with 2 calls so far,
      // the fresh count must bring it to 3.
      const counted = await shellCalls(page, 'getFilesCount');
      await page.getByTestId('hardware-back').click();
      // The old screen has to be gone first, or the wait inside `openDeveloper` would be satisfied
      // by the address field still on show.
      await waitFor('the screen to close', async () => (await page.getByTestId('developer_address').count()) === 0);
      await openDeveloper(page);
      await waitFor('a fresh count', async () => (await shellCalls(page, 'getFilesCount')) === counted + 1);
      await waitFor('the count of the emptied folder', async () => (await lineText(page, 'developer_cache_count')).endsWith('0'));

      // the administrator switch stores the mode
      await page.getByTestId('developer_administrator').click();
      await waitFor('the stored mode', async () =>
        (await page.evaluate(() => window.localStorage.getItem('ADMINISTRATOR_CONFIG'))) === '{"administrator":true}',
      );
      await screenshot(page, 'developer-administrator-on');

      // a typed address opens through the shell with the activity's type added
      await page.getByTestId('developer_address').fill('https://a.b.com/p?x=1');
      await page.getByText('打开测试').click();
      await waitFor('the address sent to the shell', async () => (await shellMessages(page, 'ACTION_APP_GOTO')).length > 0);
      const sent = await shellMessages(page, 'ACTION_APP_GOTO');
      // Comparing the whole list demands exactly one message. The typed address already has a
      // query, so the type is joined with `&`: `?x=1` becomes `?x=1&type=2`.
      expect(JSON.stringify(sent) === JSON.stringify([{ url: 'https://a.b.com/p?x=1&type=2' }]), `the shell got ${JSON.stringify(sent)}`);
      await screenshot(page, 'developer-address');
    },
  },
];
