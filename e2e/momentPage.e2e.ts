import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { signIn } from './steps';
import { inside, layerBox } from './boxes';

const MEMBER_ID = '600100200';

const emitBridge = (page: Page, action: string, params?: unknown) =>
  page.evaluate(([a, p]) => (globalThis as any).__QM_SHELL__.emitBridge(a, p ?? undefined), [action, params] as const);
const shellActions = (page: Page, action: string) =>
  page.evaluate((a) => ((globalThis as any).__QM_SHELL__.messagesOf(a) as unknown[]).length, action);

export const tests: E2ETest[] = [
  {
    name: "the shell opens the member's own posts, and back hands the page back to the shell once",
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signIn(page);
      await emitBridge(page, 'enter_square', { userId: MEMBER_ID });
      const screen = page.getByTestId('moment_page');
      await screen.getByText('My posts', { exact: true }).waitFor();
      const cells = screen.getByTestId('square_cell');
      await waitFor('the own posts', async () => (await cells.count()) >= 4);
      const layer = await layerBox(page);
      const title = (await screen.getByText('My posts', { exact: true }).boundingBox())!;
      expect(inside(title, layer), 'the title lies outside the phone frame');
      await screenshot(page, 'moment-page-own');

      await page.waitForTimeout(1100);
      await page.getByTestId('id_button_pageheader_back').click();
      await waitFor('the page to close', async () => (await page.getByTestId('moment_page').count()) === 0);
      await page.waitForTimeout(1100);
      expect((await shellActions(page, 'ACTION_NATIVE_TO_TOP')) === 1, 'ACTION_NATIVE_TO_TOP was not sent once');
    },
  },
];
