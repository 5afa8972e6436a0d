import { expect, waitFor, type E2ETest } from './harness';
import { settled } from './steps';

// The shared dialogs and the search field behave in the browser as on a phone: the modal layer reports its
// animations and dismissals, the sheet and menu report their choices, and the field clears and takes a value.
export const tests: E2ETest[] = [
  {
    name: 'the gallery dialogs report their callbacks and the search field clears and takes a value',
    async run({ openPreview, screenshot }) {
      const page = await openPreview();
      await page.getByTestId('show-gallery').click();
      await page.getByTestId('common-gallery').waitFor();
      // The log shows the newest callback first.
      const log = async () => (await page.getByTestId('gallery-log').innerText()).split(' · ');
      const logStartsWith = (...lines: string[]) =>
        waitFor(`the log to start with ${lines.join(', ')}`, async () => {
          const current = await log();
          return lines.every((l, i) => current[i] === l) ? current : null;
        });

      await page.getByTestId('gallery-open-remind').click();
      await logStartsWith('remind anim true');
      await page.getByTestId('remind_modal_right_button').click();
      // The right button closes first, then confirms; the layer reports the end of the close animation last.
      await logStartsWith('remind anim false', 'remind confirm', 'remind close');
      expect((await page.getByTestId('remind_modal_right_button').count()) === 0, 'the confirm dialog is still up');

      await page.getByTestId('gallery-open-options').click();
      await logStartsWith('sheet anim true');
      await page.getByTestId('option_modal_row').nth(1).click();
      await waitFor('the album choice at index 2', async () => (await log()).some((l) => l.startsWith('option 2 ')));
      await logStartsWith('sheet anim false');

      await page.getByTestId('gallery-open-menu').click();
      // The gallery also draws the menu inline; the opened one is in the modal layer, and it is tapped once it stands still.
      const batchDelete = page.locator('#modal-root').getByTestId('drop_down_menu_row').last();
      await settled(batchDelete, 'the opened menu');
      await batchDelete.click();
      await logStartsWith('menu batch_delete');

      const field = page.locator('input').first();
      await field.click();
      await field.fill('wolf');
      await logStartsWith('text "wolf"');
      await page.getByTestId('id_button_clear_textinput_custom').first().click();
      await logStartsWith('text ""');
      expect((await field.inputValue()) === '', 'the clear button left text in the field');

      await page.getByTestId('gallery-set-value').click();
      await logStartsWith('topic "Highlights"');
      expect((await page.locator('input').nth(1).inputValue()) === 'Highlights', 'setValue did not show its text');
      await screenshot(page, 'gallery-dialogs-used');
    },
  },
];
