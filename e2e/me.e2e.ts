/*
 * Walks a signed-in member through the Me tab of an Android preview, in one test whose steps build
 * on each other. What the member sees is checked through texts and test ids, while the shell is
 * reached through the page's global __QM_SHELL__: one helper counts the messages of an action and
 * another sends an action into the app. Linking has to come before unlinking, because both start
 * from the same entry and its label shows which state it is in.
 */
import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { inView, signIn } from './steps';

async function seen(page: Page, texts: string[]) {
  for (const t of texts) await inView(page, page.getByTestId('me_screen').getByText(t, { exact: true }).first(), `"${t}"`);
}

/**
 * The function runs inside the page, so its arguments travel as one tuple; a null payload is
 * handed on as undefined.
 */
const emitBridge = (page: Page, action: string, params?: unknown) =>
  page.evaluate(([a, p]) => (globalThis as any).__QM_SHELL__.emitBridge(a, p ?? undefined), [action, params] as const);
const shellActions = (page: Page, action: string) =>
  page.evaluate((a) => ((globalThis as any).__QM_SHELL__.messagesOf(a) as unknown[]).length, action);

// the app lets one guarded tap through per second
const PAST_THE_GUARD = 1100;

export const tests: E2ETest[] = [
  {
    name: 'a member on Me sees the header and the record, links and unlinks Instagram, and gets the developer entry',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signIn(page);
      await page.getByTestId('main_tab_Me').click();
      await page.getByTestId('me_screen').waitFor();
      await seen(page, ['Mira Lestari', 'LV.12', 'ID：100200', 'Night Owls', 'My posts', 'Connect Instagram', 'Connect']);
      await seen(page, ['    (Go activate) (no ads)', '    52 innings (58%) adds']);
      await screenshot(page, 'me-tab');

      await page.getByTestId('me_entry_me_record').click();
      await seen(page, ['Total: 52', 'Victory:30', 'Failure:21', 'Odds 58%', 'Escape rate 2%', 'Two-player games Record']);
      await screenshot(page, 'me-record');

      await page.getByTestId('me_entry_me_ins').click();
      // Exactly one message is expected, so a tap that had sent two would leave the count past 1
      // and the wait could not pass.
      await waitFor('the shell to link the account', async () => (await shellActions(page, 'ACTION_CONNECT_INS')) === 1);
      const label = page.getByTestId('me_ins_label');
      await waitFor('the bound name', async () => (await label.innerText()) === 'mira.lestari.ig');
      await seen(page, ['mira.lestari.ig', 'Disconnect']);
      await screenshot(page, 'me-instagram-bound');

      // This is the entry tapped for linking, so a tap within the guard's second could be
      // swallowed and the dialog would not open.
      await page.waitForTimeout(PAST_THE_GUARD);
      await page.getByTestId('me_entry_me_ins').click();
      const confirm = page.getByTestId('common_modal_confirm');
      await inView(page, confirm, 'the Confirm button');
      await inView(page, page.getByText('Disconnect Instagram', { exact: true }), 'the dialog title');
      await screenshot(page, 'me-instagram-dialog');
      await page.waitForTimeout(PAST_THE_GUARD);
      await confirm.click();
      await waitFor('the entry to read "Connect Instagram" again', async () => (await label.innerText()) === 'Connect Instagram');
      await waitFor('the shell to be asked for the user again', async () => (await shellActions(page, 'ACTION_NEED_UPDATE_USER_INFO')) === 1);
      await waitFor('the dialog to close', async () => (await page.getByTestId('common_modal_confirm').count()) === 0);

      // Absence can only be shown before the action is sent; the same entry is expected to be in
      // view right after it.
      expect((await page.getByTestId('me_entry_developer').count()) === 0, 'the developer entry shows before the shell opened it');
      await emitBridge(page, 'ACTION_OPEN_DEVELOPER');
      const developer = page.getByTestId('me_entry_developer');
      await inView(page, developer, 'the developer entry');
      await seen(page, ['developer']);
      await screenshot(page, 'me-developer');
    },
  },
];
