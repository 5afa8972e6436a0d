// What the Chats tab, the Me tab and the developer screen draw, read off the page: badges beside their titles, the
// family's flag, readable record lines, a placeholder that does not read as typed text, fields without the
// browser's focus ring.
import type { Locator, Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { pictureOf, rgbaAt } from './pixels';
import { inView, signIn } from './steps';

/**
 * The function runs inside the browser and cannot see variables of the test, so the action is
 * handed over as an argument.
 */
const emitBridge = (page: Page, action: string) => page.evaluate((a) => (globalThis as any).__QM_SHELL__.emitBridge(a, undefined), action);

/** The boxes of a Chats page title's text and of its badge, and whether the text shows whole. */
const titleAndBadge = (title: Locator) =>
  title.evaluate((el) => {
    // The first `dir="auto"` element is taken as the title's text. Text and badge are measured in
    // one call, so both boxes belong to the same moment and can be compared. A missing badge gives
    // null rather than an error, which lets callers poll for it.
    const text = el.querySelector('[dir="auto"]') as HTMLElement;
    const badge = el.querySelector('[data-testid="red_hot"]') as HTMLElement | null;
    const [t, b] = [text.getBoundingClientRect(), badge?.getBoundingClientRect()];
    return {
      text: { x: t.x, y: t.y, width: t.width, height: t.height },
      whole: text.scrollWidth <= text.clientWidth + 0.5,
      words: text.innerText,
      badge: b ? { x: b.x, y: b.y, width: b.width, height: b.height } : null,
    };
  });

/** Whether the picture's top-left quarter (a flag's canton) holds yellow. */
async function yellowInCanton(node: Locator): Promise<boolean> {
  const flag = await pictureOf(node);
  // Only the upper left quarter is read, with halves rounded down: a picture 21 pixels high is
  // scanned from row 0 to row 9. Yellow elsewhere in the flag does not count.
  for (let y = 0; y < Math.floor(flag.height / 2); y += 1) {
    for (let x = 0; x < Math.floor(flag.width / 2); x += 1) {
      const [r, g, b] = rgbaAt(flag, x, y);
      // Yellow needs strong red and green with little blue. (255, 204, 0) passes, white (255, 255,
      // 255) fails on blue and a red stripe such as (204, 0, 0) fails on green. A single matching
      // pixel is enough.
      if (r > 200 && g > 160 && b < 110) return true;
    }
  }
  return false;
}

/**
 * The spread turns the two languages into two separate tests, each with its own page and with the
 * language in its screenshot names, so they do not overwrite each other.
 */
export const tests: E2ETest[] = [
  ...(['en', 'id'] as const).map((lg) => ({
    name: `the Chats page titles show their badges beside the whole title (${lg})`,
    async run({ openPreview, screenshot }: Parameters<E2ETest['run']>[0]) {
      const page = await openPreview({ platform: 'android', lg });
      await signIn(page);
      await page.getByTestId('main_tab_HomeChatEn').click();
      await page.getByTestId('HomeChatEn').waitFor();
      for (const i of [0, 1]) {
        // A badge of zero width counts as not drawn yet. The measurement that ends the wait is the
        // one checked below, which is why `badge` can be taken as present there.
        const drawn = await waitFor(`the badge of title ${i}`, async () => {
          const t = await titleAndBadge(page.getByTestId(`home_chat_title_${i}`));
          return t.badge && t.badge.width > 0 ? t : null;
        });
        const { text, badge } = drawn;
        expect(drawn.whole, `the title "${drawn.words}" is cut`);
        // Half a pixel is allowed for fractional layout: a text at x 20 and 60 wide accepts a
        // badge from x 79.5 on.
        expect(badge!.x >= text.x + text.width - 0.5, `the badge ${JSON.stringify(badge)} covers the title "${drawn.words}" ${JSON.stringify(text)}`);
      }
      await screenshot(page, `drawing-chats-titles-${lg}`);

      // the messages page's menu ("All read" and "Batch delete"): its labels keep a margin to the card's edges
      await page.getByTestId('home_chat_title_1').click();
      await waitFor('the messages page', async () => (await page.getByTestId('home_chat_title_1').getAttribute('aria-selected')) === 'true');
      await page.waitForTimeout(1100);
      await page.getByTestId('home_chat_more').click();
      const rows = page.getByTestId('drop_down_menu_row');
      // Both rows must be there before the card is measured, so that the loop below does not pass
      // over a row drawn late.
      await waitFor('the two menu rows', async () => (await rows.count()) === 2);
      const card = (await page.getByTestId('drop_down_menu_card').boundingBox())!;
      for (let i = 0; i < (await rows.count()); i += 1) {
        // The last text element of a row is taken as its label.
        const label = rows.nth(i).locator('[dir="auto"]').last();
        const box = (await label.boundingBox())!;
        const words = await label.innerText();
        // Six pixels must stay free on either side: in a card at x 200 and 120 wide, a label has
        // to lie between 206 and 314.
        expect(box.x >= card.x + 6 && box.x + box.width <= card.x + card.width - 6, `the menu label "${words}" ${JSON.stringify(box)} fills the menu ${JSON.stringify(card)}`);
        // The margin alone would not reveal a shortened label, since a clipped box can still fit
        // the card; text wider than its box shows up in `scrollWidth`.
        expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5), `the menu label "${words}" is cut`);
      }
      await screenshot(page, `drawing-chats-menu-${lg}`);
    },
  })),
  {
    name: "the Me tab draws the member's Malaysian flag with its crescent, the record's mini-game lines readable, and the developer screen's placeholder pale",
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signIn(page);
      await page.getByTestId('main_tab_Me').click();
      await page.getByTestId('me_screen').waitFor();
      const flag = page.getByTestId('me_user_info_flag');
      // The flag is brought into view before its pixels are read.
      await inView(page, flag, 'the flag');
      expect(await yellowInCanton(flag), 'the Malaysian flag has no yellow crescent and star in its canton');

      await page.getByTestId('me_entry_me_record').click();
      const mini = page.getByTestId('mini_game_record');
      await inView(page, mini, 'the mini-game record');
      // The block can be drawn before its lines, so sizes are read only once more than two text
      // elements exist.
      await waitFor('the mini-game lines', async () => (await mini.locator('[dir="auto"]').count()) > 2);
      // Elements without an `offsetParent`, such as those under `display: none`, and blank ones
      // are dropped, as nobody reads them. `parseFloat` takes the unit off, so "9.6px" becomes
      // 9.6. Each text is kept with its size so that a failure can name it.
      const sizes = await mini.evaluate((block) =>
        Array.from(block.querySelectorAll('[dir="auto"]'))
          .filter((e) => (e as HTMLElement).offsetParent !== null && (e as HTMLElement).innerText.trim() !== '')
          .map((e) => [(e as HTMLElement).innerText.trim(), parseFloat(getComputedStyle(e).fontSize)] as const),
      );
      // The limit itself is allowed: a text of 10 px passes and one of 9.6 px is reported.
      const tiny = sizes.filter(([, size]) => size < 10);
      expect(tiny.length === 0, `texts of the mini-game record drawn below 10 px: ${JSON.stringify(tiny)}`);
      await screenshot(page, 'drawing-me-record');

      await emitBridge(page, 'ACTION_OPEN_DEVELOPER');
      const entry = page.getByTestId('me_entry_developer');
      await inView(page, entry, 'the developer entry');
      await entry.click();
      const address = page.getByTestId('developer_address');
      await address.waitFor({ timeout: 8000 });
      const colours = await address.evaluate((el) => {
        // The test id may sit on the input itself or on a wrapper around it, so both cases are
        // resolved to the real field before its style is read.
        const field = (el.matches('input, textarea') ? el : el.querySelector('input, textarea')) as HTMLElement;
        // The placeholder has a computed style of its own, reached through the pseudo-element;
        // reading the field alone would give just the typed text's colour.
        return { typed: getComputedStyle(field).color, placeholder: getComputedStyle(field, '::placeholder').color };
      });
      expect(colours.placeholder !== colours.typed, `the placeholder is drawn in the typed text's colour ${colours.typed}`);
      // The focus ring is drawn only while the field has focus, so the click has to come before
      // the outline is read.
      await address.click();
      const outline = await address.evaluate((el) => {
        const field = (el.matches('input, textarea') ? el : el.querySelector('input, textarea')) as HTMLElement;
        const style = getComputedStyle(field);
        return { focused: document.activeElement === field, style: style.outlineStyle, width: style.outlineWidth };
      });
      // Checked before the outline, because an unfocused field would have no ring and would pass
      // for the wrong reason.
      expect(outline.focused, 'the address field took no focus');
      // Either condition is enough, as an outline of style `none` or of zero width paints nothing.
      expect(outline.style === 'none' || outline.width === '0px', `the focused field shows the browser's outline ${JSON.stringify(outline)}`);
      await screenshot(page, 'drawing-developer');
    },
  },
];
