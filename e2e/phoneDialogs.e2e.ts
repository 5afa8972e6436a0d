/*
 * Checks that dialogs, sheets, menus and alerts stay within the simulated phone, and how the back
 * key treats them. Boxes are measured in the browser and compared with the phone's own box, so a
 * layer that spilled over the surrounding preview page would fail. The tests share one pattern:
 * open a layer, wait until it is ready, measure it and close it before the next. Alerts and back
 * presses are also followed through the preview's alert elements and its shell log.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { shownInside as inside, layerBox as phoneBox } from './boxes';
import { settled } from './steps';


/** Every shown layer and the given parts of it lie inside the phone. */
async function expectInsidePhone(page: Page, what: string, parts: Locator[]) {
  // The phone's box is read once per call, so the phone must not move while the layers and parts
  // are being compared with it.
  const phone = await phoneBox(page);
  // Collects all modal layers, not just the one under test, so an earlier dialog that is still
  // open would be measured as well. The rectangles are copied into plain objects to be returned
  // from the page.
  const layers = await page.locator('[aria-modal="true"]').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
  // Without this the loop over an empty list would pass and prove nothing.
  expect(layers.length > 0, `${what}: no modal layer is shown`);
  for (const box of layers) expect(inside(box, phone), `${what}: a modal layer lies outside the phone: ${JSON.stringify(box)}`);
  for (const part of parts) {
    const box = await part.boundingBox();
    // An element that is not visible has a null box, which fails here just like one outside the
    // phone.
    expect(box && inside(box, phone), `${what}: ${part} lies outside the phone: ${JSON.stringify(box)}`);
  }
}

const emitBridge = (page: Page, action: string, params?: unknown) =>
  page.evaluate(([a, p]) => (globalThis as any).__QM_SHELL__.emitBridge(a, p ?? undefined), [action, params] as const);

const shellLog = (page: Page) => page.getByTestId('shell-log').innerText();

export const tests: E2ETest[] = [
  {
    name: 'the confirm dialog, the option sheet, the drop-down menu and the image viewer are drawn inside the phone',
    async run({ openPreview, screenshot }) {
      // The pattern limits the allowed load failures to addresses containing /__missing/.
      const page = await openPreview({}, { allowFailedLoads: /\/__missing\// });
      await page.getByTestId('show-gallery').click();
      await page.getByTestId('common-gallery').waitFor();
      // Waits until no modal layer is left at all. This must happen between two dialogs, as the
      // next measurement takes in every layer still present.
      const gone = (what: string) =>
        waitFor(`${what} to close`, async () => (await page.locator('[aria-modal="true"]').count()) === 0);

      await page.getByTestId('gallery-open-remind').click();
      // The button is awaited before measuring because the boxes are read only once; a layer still
      // on its way in could give a position it does not keep.
      await settled(page.getByTestId('remind_modal_right_button'), 'the confirm dialog');
      await expectInsidePhone(page, 'the confirm dialog', [page.getByTestId('remind_modal_text'), page.getByTestId('remind_modal_right_button')]);
      await screenshot(page, 'phone-dialog-confirm');
      await page.getByTestId('remind_modal_left_button').click();
      await gone('the confirm dialog');

      await page.getByTestId('gallery-open-options').click();
      await settled(page.getByTestId('option_modal_cancel'), 'the option sheet');
      await expectInsidePhone(page, 'the option sheet', [page.getByTestId('option_modal_row').first(), page.getByTestId('option_modal_cancel')]);
      await screenshot(page, 'phone-dialog-sheet');
      await page.getByTestId('option_modal_cancel').click();
      await gone('the option sheet');

      await page.getByTestId('gallery-open-menu').click();
      await page.getByTestId('drop_down_menu_row').last().waitFor();
      await expectInsidePhone(page, 'the drop-down menu', [page.getByTestId('drop_down_menu_card').last()]);
      await screenshot(page, 'phone-dialog-menu');
      // Choosing a row is what closes the menu here, whereas the dialog and the sheet are closed
      // by their own buttons.
      await page.getByTestId('drop_down_menu_row').last().click();
      await gone('the drop-down menu');

      await page.getByTestId('gallery-page-1').click();
      await page.getByText('Open the viewer', { exact: false }).click();
      await settled(page.getByTestId('image_zoom_viewer_indicator'), 'the image viewer');
      await expectInsidePhone(page, 'the image viewer', [page.getByTestId('image_zoom_viewer'), page.getByTestId('image_zoom_viewer_indicator')]);
      await screenshot(page, 'phone-dialog-viewer');
    },
  },
  {
    name: 'repeated system alerts are drawn inside the phone, each apart from the one before',
    async run({ openPreview, screenshot }) {
      const page = await openPreview();
      await page.getByTestId('launcher').waitFor();
      // Sent without a payload, which the app answers with an "Invalid user update" alert. Three
      // in a row give a stack to measure.
      await emitBridge(page, 'ACTION_UPDATE_USER');
      await emitBridge(page, 'ACTION_UPDATE_USER');
      await emitBridge(page, 'ACTION_UPDATE_USER');
      const alerts = page.getByTestId('system-alert');
      await waitFor('three alerts', async () => (await alerts.count()) === 3);
      const phone = await phoneBox(page);
      // The non-null assertion relies on the wait for three alerts just before; the results keep
      // the index order that the comparison of positions needs.
      const boxes = await Promise.all([0, 1, 2].map(async (i) => (await alerts.nth(i).boundingBox())!));
      for (const box of boxes) expect(inside(box, phone), `an alert lies outside the phone: ${JSON.stringify(box)}`);
      // Each alert must start lower than the one before it. Only the upper edges are compared, so
      // alerts may overlap as long as they are offset.
      expect(boxes[1].y > boxes[0].y && boxes[2].y > boxes[1].y, `the alerts lie on top of each other: ${JSON.stringify(boxes)}`);
      expect((await alerts.nth(2).innerText()).includes('Invalid user update'), 'the alert does not say what happened');
      await screenshot(page, 'phone-alerts-stacked');
      // each can be answered on its own; the newest lies on top
      await alerts.nth(2).getByTestId('system-alert-button-0').click();
      await waitFor('two alerts left', async () => (await alerts.count()) === 2);
      // an alert cannot be cancelled: the back key leaves it up
      await page.getByTestId('hardware-back').click();
      expect((await alerts.count()) === 2, 'the back key took an alert away');
      // The count alone could also stay at 2 if the key press had never arrived; the log entry
      // shows that it did and that the layer took it.
      expect((await shellLog(page)).includes('hardware back: taken by the layer'), 'the back press was not logged');
    },
  },
  {
    name: 'the back key closes a dialog first, then does nothing but log on the root screen',
    async run({ openPreview }) {
      const page = await openPreview();
      await page.getByTestId('show-gallery').click();
      await page.getByTestId('common-gallery').waitFor();
      await page.getByTestId('gallery-open-options').click();
      await page.getByTestId('option_modal_cancel').waitFor();
      // Escape works as the back key while the phone has the focus
      await page.locator('#phone').click({ position: { x: 5, y: 5 } });
      await page.keyboard.press('Escape');
      // Escape must use up its press on the sheet, so that the next back press meets the root
      // screen with nothing open.
      await waitFor('the sheet to close', async () => (await page.locator('[aria-modal="true"]').count()) === 0);
      await page.getByTestId('hardware-back').click();
      // The log wording tells the two cases apart: "taken by the layer" when something is open,
      // "left to the shell" when nothing is.
      await waitFor('the root-screen press to be logged', async () => (await shellLog(page)).includes('left to the shell'));
      // Checked after the log entry has appeared, so the press has been handled by the time the
      // page is counted.
      expect((await page.getByTestId('common-gallery').count()) === 1, 'the back key left the page');
    },
  },
];
