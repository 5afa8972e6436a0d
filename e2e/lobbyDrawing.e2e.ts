// What the lobby draws, read off the page: whole texts in their boxes, the words on the project's own pictures,
// badges beside their titles, and pictures served by the stand-in.
import type { Locator, Page } from 'playwright-core';
import { inside, type Box } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { pictureOf, rgbaAt } from './pixels';
import { inView, readable, signIn, signInToHome } from './steps';

/**
 * Turns a missing box into a failure that names the element, so callers can do arithmetic on the
 * result without a null check.
 */
const boxOf = async (node: Locator, what: string): Promise<Box> => {
  const box = await node.boundingBox();
  expect(box, `${what} is not drawn`);
  return box;
};

/**
 * How often the colour along the picture's middle rows changes between light and dark: a word painted on a
 * picture changes it many times, a plain bar twice.
 */
async function strokesAcross(node: Locator): Promise<number> {
  const picture = await pictureOf(node);
  let most = 0;
  // Three rows near the middle are read because a single one may run through a gap in the letters.
  // The best row counts, not the sum.
  for (const at of [0.45, 0.5, 0.55]) {
    const y = Math.floor(picture.height * at);
    let changes = 0;
    // Null until the first solid pixel is met, so the start of a row is not taken for a change.
    let light: boolean | null = null;
    for (let x = 0; x < picture.width; x += 1) {
      const [r, g, b, a] = rgbaAt(picture, x, y);
      // See-through pixels leave `light` as it was: a clear gap between two dark pixels adds no
      // change.
      if (a < 128) continue;
      // Light means nearly white in all three channels. A strong yellow such as 255, 216, 64
      // counts as dark, so white letters on it still give changes: dark, light, dark makes 2.
      const now = r > 235 && g > 235 && b > 235;
      if (light !== null && now !== light) changes += 1;
      light = now;
    }
    most = Math.max(most, changes);
  }
  return most;
}

/** The width the browser gives the text of an svg canvas, and the canvas's own width. */
const svgTextWidths = (node: Locator) =>
  node.evaluate((el) => {
    // The node may be the svg itself or an element around it. The two widths compare directly as
    // long as the svg is not scaled, since `getBBox` measures in the drawing's own units and the
    // canvas is measured in page pixels.
    const svg = el.tagName.toLowerCase() === 'svg' ? el : el.querySelector('svg')!;
    const text = svg.querySelector('text') as SVGTextElement;
    return { text: text.getBBox().width, canvas: svg.getBoundingClientRect().width, content: text.textContent };
  });

/** The requests of the page that went to another host than the preview's own. */
function foreignRequests(page: Page, baseUrl: string): string[] {
  // The listener hears only requests made after this call, so call it before the step to be
  // watched. The returned array goes on filling, so read it at the end. Urls such as `data:` are
  // passed over, and another port on the same host counts as foreign.
  const origin = new URL(baseUrl).origin;
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (/^https?:/.test(url) && new URL(url).origin !== origin) seen.push(url);
  });
  return seen;
}

/** The contrast ratio of two CSS colours ("rgb(…)" or "rgba(…)"), as the accessibility guidelines count it. */
export function contrast(a: string, b: string): number {
  // Gives the relative luminance, from 0 for black to 1 for white. The channels are made linear
  // before they are weighted, because their stored values do not rise evenly with the light they
  // stand for.
  const lum = (c: string) => {
    // Keeps the first three numbers and so drops the alpha: a half-transparent colour is judged as
    // if it were solid. Text without any number counts as black.
    const [r, g, bl] = (c.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((v) => {
      const x = Number(v) / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. White and black give (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The colour a text is drawn in and, when it has one, the colour of its outline (its text shadow). */
const inkOf = (node: Locator) =>
  node.evaluate((el) => {
    const style = getComputedStyle(el);
    // A computed shadow states its colour as rgb or rgba along with its offsets, so the first such
    // part is the colour of the first shadow. Text without a shadow gives null.
    const shadow = style.textShadow && style.textShadow !== 'none' ? (style.textShadow.match(/rgba?\([^)]*\)/) ?? [null])[0] : null;
    return { color: style.color, outline: shadow };
  });

/** The first background colour that is not see-through, from the node up. */
const backgroundUnder = (node: Locator) =>
  node.evaluate((el) => {
    // Climbs because an element without a background of its own shows its ancestor's. Only an
    // alpha of exactly 0 is passed over; a colour with alpha 0.5 is returned as it is, without
    // mixing in what lies beneath. When no ancestor has a colour, white is assumed.
    for (let at: Element | null = el; at; at = at.parentElement) {
      const bg = getComputedStyle(at).backgroundColor;
      if (bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) return bg;
    }
    return 'rgb(255, 255, 255)';
  });

/** Whether a text shows whole in its box: not cut at its end, nor after its last line. */
export const shownWhole = (node: Locator) =>
  node.evaluate((el) => {
    // Measures the element that carries the text, marked by `dir="auto"`: the node itself, else
    // the first one inside it, else the node as given. A wrapper may be roomier than its text and
    // would hide a cut. The sizes in `words` are there for the failure message.
    const text = (el.matches('[dir="auto"]') ? el : el.querySelector('[dir="auto"]') ?? el) as HTMLElement;
    return {
      whole: text.scrollWidth <= text.clientWidth + 0.5 && text.scrollHeight <= text.clientHeight + 0.5,
      words: `${text.innerText} (${text.scrollWidth} × ${text.scrollHeight} px of text in ${text.clientWidth} × ${text.clientHeight})`,
    };
  });

/**
 * Boxes that merely touch, or share up to half a pixel, do not overlap. With one box from 0 to 10
 * across, a second starting at 9.5 is clear of it and one starting at 9 is not, given that they
 * also meet in height.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

export const tests: E2ETest[] = [
  {
    name: "a guest's gift pop-up shows its whole title, a worded picture and receive button, and the gift tiles within their area",
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signInToHome(page, 'guest');
      const area = page.getByTestId('login_gift_area');
      await page.getByTestId('login_gift_receive').waitFor();
      // The fourth tile is the one used further down to test the clipping, so it has to be there
      // before anything is measured.
      await waitFor('the gifts', async () => (await page.getByTestId('login_gift_tile_3').count()) === 1);
      for (const name of ['Rose x3', 'Moon frame 3d', '500 gold']) await readable(page, area.getByText(name, { exact: true }), `the gift "${name}"`);

      const title = page.getByTestId('login_gift_title');
      const widths = await svgTextWidths(title);
      expect(widths.content === 'plenty of gifts wait ahead', `the title reads "${widths.content}"`);
      // Text in an svg neither wraps nor widens its canvas, so a title that is too long can be
      // found only by comparing the two widths.
      expect(widths.text <= widths.canvas + 0.5, `the title's text is ${widths.text} px wide in a ${widths.canvas} px canvas`);
      const areaBox = await boxOf(area, 'the gift area');
      expect(inside(await boxOf(title, 'the title'), areaBox), 'the title runs out of the gift area');

      // the pictures carry words, not blank bars
      for (const [id, what] of [['login_gift_button', 'the receive button'], ['login_gift_title_picture', 'the title picture']] as const) {
        const strokes = await strokesAcross(page.getByTestId(id));
        // A plain bar gives about two changes, so asking for more than 12 leaves a wide margin and
        // still does not depend on the exact word.
        expect(strokes > 12, `${what} shows ${strokes} changes of colour across its middle: no word on it`);
      }

      // the row scrolls within the gift area: the part of the fourth tile beyond the area's edge is not drawn
      const row = await boxOf(page.getByTestId('login_gift_row'), 'the gift row');
      expect(inside(row, areaBox), `the gift row ${JSON.stringify(row)} runs out of the gift area ${JSON.stringify(areaBox)}`);
      const fourth = await boxOf(page.getByTestId('login_gift_tile_3'), 'the fourth tile');
      // A point 3 px to the right of the area, at the height of the fourth tile. It lies 20 px
      // below the tile's top, or at half height for a low tile: 30 px high gives 15.
      const beyond = { x: areaBox.x + areaBox.width + 3, y: fourth.y + Math.min(20, fourth.height / 2) };
      // A tile's box stays the same when its container clips it, so the box cannot show whether
      // the overflow is drawn. `elementFromPoint` finds just what can be hit at that point and
      // skips clipped parts.
      const hit = await page.evaluate(({ x, y }) => {
        const el = document.elementFromPoint(x, y);
        return !!el?.closest('[data-testid="login_gift_tile_3"]');
      }, beyond);
      expect(!hit, 'the fourth tile is drawn outside the gift area');
      await page.waitForTimeout(300);
      await screenshot(page, 'drawing-guest-gifts');
    },
  },
  {
    name: 'the Indonesian game home draws its mode pictures from the stand-in, a light back arrow and readable 0% labels',
    async run({ openPreview, screenshot, baseUrl }) {
      const page = await openPreview({ platform: 'android', lg: 'id' });
      // Set up before sign-in, so requests made while signing in and opening the game home are
      // caught as well.
      const foreign = foreignRequests(page, baseUrl);
      await signInToHome(page, 'other-member');
      await page.getByTestId('home_banner_werewolf').click();
      await page.getByTestId('werewolf_home').waitFor();
      for (const mode of ['easy', 'normal', 'hard']) {
        const tile = page.getByTestId(`wolf_mode_${mode}`);
        await inView(page, tile, `the ${mode} tile`);
        // A picture that failed to load is also `complete`, so its natural width has to be above
        // 0. The address is checked too, so that no other picture in the tile can pass for the
        // mode picture.
        await waitFor(`the ${mode} picture from the stand-in`, async () =>
          tile.evaluate((el) => Array.from(el.querySelectorAll('img')).some((i) => i.complete && i.naturalWidth > 0 && i.src.includes('/home/media/mode-'))),
        );
      }
      // Read after the three pictures have loaded, by which time the list holds any foreign
      // request made on the way.
      expect(foreign.length === 0, `requests to hosts the preview cannot reach: ${foreign.join(', ')}`);

      const back = page.getByTestId('werewolf_home').getByTestId('id_button_pageheader_back');
      await back.waitFor();
      const arrow = await back.evaluate((el) => {
        // the glyph is a vector drawing filled in its colour; read as CSS through a probe element
        const path = el.querySelector('svg path');
        const filled = path?.getAttribute('fill');
        // An outlined glyph has 'none' as its fill, and then its stroke gives the colour. With
        // neither, the element's own text colour is used.
        const fill = filled && filled !== 'none' ? filled : path?.getAttribute('stroke');
        if (!fill) return { color: getComputedStyle(el).color };
        // An attribute may hold a name or a hex code, while `contrast` expects rgb numbers; the
        // computed style turns the one into the other. The probe has to be in the document to have
        // a computed style, and it is removed so that the page stays as it was.
        const probe = document.createElement('span');
        probe.style.color = fill;
        document.body.appendChild(probe);
        const color = getComputedStyle(probe).color;
        probe.remove();
        return { color };
      });
      const page_ = await backgroundUnder(page.getByTestId('werewolf_home'));
      // On a white page a grey of 118, 118, 118 comes to about 4.54 and would just pass; a lighter
      // grey would not.
      expect(contrast(arrow.color, page_) >= 4.5, `the back arrow is ${arrow.color} on ${page_}`);

      for (const id of ['wolf_header_win_rate', 'wolf_header_escape_rate']) {
        const label = page.getByTestId(id);
        await readable(page, label, id);
        const ink = await inkOf(label);
        const track = await backgroundUnder(label);
        // The label is readable when either its letters or their outline stand out from what lies
        // behind. Without an outline the second value is 0 and the letters decide alone.
        const best = Math.max(contrast(ink.color, track), ink.outline ? contrast(ink.outline, track) : 0);
        expect(best >= 3, `the label "${await label.innerText()}" is ${JSON.stringify(ink)} on ${track}`);
      }
      await page.waitForTimeout(300);
      await screenshot(page, 'drawing-werewolf-home-id');
    },
  },
  {
    name: "Home's played-with strip shows the users the stand-in answers",
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signInToHome(page, 'member');
      // The test id is shared by the user strips, so the title picks out the right one.
      const strip = page.getByTestId('home_user_strip').filter({ hasText: 'Played with you before' });
      await inView(page, strip.getByText('Played with you before', { exact: true }), 'the strip title');
      // The index goes into the test id, so the order is checked too: Dewi has to be user 0 and
      // Rizky user 1.
      for (const [i, name] of ['Dewi', 'Rizky'].entries()) {
        const user = strip.getByTestId(`home_user_strip_user_${i}`);
        await inView(page, user, `the user ${name}`);
        expect((await user.innerText()).includes(name), `the strip's user ${i} reads ${await user.innerText()}`);
      }
      await screenshot(page, 'drawing-home-played-before');
    },
  },
  {
    name: "a party-room cell's level badge leaves its pin in view",
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signIn(page);
      await page.getByTestId('main_tab_VoiceRoomManager').click();
      await page.getByTestId('audio_room_cell_880101').waitFor();
      const cell = page.getByTestId('audio_room_cell_880101');
      // Looked up inside the cell, since other rooms in the list may have a pin or a badge with
      // the same id.
      const pin = await boxOf(cell.getByTestId('audio_room_pin'), 'the pin');
      const badge = await boxOf(cell.getByTestId('audio_room_level_10'), 'the level badge');
      expect(!overlap(pin, badge), `the level badge ${JSON.stringify(badge)} covers the pin ${JSON.stringify(pin)}`);
      await screenshot(page, 'drawing-party-rooms');
    },
  },
  ...(['en', 'id'] as const).map((lg) => ({
    name: `the couple page keeps its Ranking pill and its title within the phone's margins (${lg})`,
    // The parameters need their type written out, because an object built inside `map` does not
    // take it from the `E2ETest[]` around it.
    async run({ openPreview, screenshot }: Parameters<E2ETest['run']>[0]) {
      const page = await openPreview({ platform: 'ios', lg });
      await signInToHome(page, 'member');
      await page.waitForTimeout(1200);
      await page.evaluate(() =>
        (globalThis as any).__QM_SHELL__.emitBridge('app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=CreateCp' }),
      );
      const screen = page.getByTestId('create_cp');
      await screen.waitFor({ timeout: 5000 });
      const phone = await boxOf(screen, 'the couple page');
      const margin = 6;
      // Checks left and right only. In a phone 390 px wide starting at 0, a box has to lie between
      // 6 and 384.
      const within = (b: Box) => b.x >= phone.x + margin && b.x + b.width <= phone.x + phone.width - margin;
      const pill = await boxOf(page.getByTestId('create_cp_ranking'), 'the Ranking pill');
      expect(within(pill), `the Ranking pill ${JSON.stringify(pill)} runs to the phone's edge ${JSON.stringify(phone)}`);
      // The same title may also be in the page hidden, so the visible match is chosen before the
      // first is taken.
      const title = page.getByText(lg === 'id' ? 'Belum punya pasangan' : 'No couple', { exact: true }).locator('visible=true').first();
      await readable(page, title, 'the title');
      // The title's element can be as wide as the page however short its text is. A range around
      // its contents measures the text itself, which is what has to keep to the margins.
      const titleText = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      expect(within(titleText), `the title ${JSON.stringify(titleText)} spans the phone ${JSON.stringify(phone)}`);
      expect((await shownWhole(title)).whole, 'the title is cut');
      const create = await boxOf(page.getByTestId('create_cp_create'), 'the Create button');
      // Asks which element is on top at the middle of the button. Something lying over it would
      // give another element and fail, while the button's own label passes because `closest` looks
      // upwards from it.
      const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="create_cp_create"]'), {
        x: create.x + create.width / 2,
        y: create.y + create.height / 2,
      });
      expect(hit, 'a tap on the Create button lands elsewhere');
      await screenshot(page, `drawing-couple-page-${lg}`);
    },
  })),
  {
    name: "Indonesian Home shows its entry labels and strip titles whole",
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android', lg: 'id' });
      await signInToHome(page, 'member');
      for (const type of ['activity', 'family', 'store', 'notice']) {
        const entry = page.getByTestId(`home_entry_${type}`);
        await readable(page, entry, `the ${type} entry`);
        // The last text inside the entry is taken for its label.
        const label = await shownWhole(entry.locator('[dir="auto"]').last());
        expect(label.whole, `the entry label "${label.words}" is cut`);
      }
      // `hasText` matches part of a text, so more than one strip could fit and the first is taken.
      // The exact title below makes sure it is the intended one.
      const strip = page.getByTestId('home_user_strip').filter({ hasText: 'Kenalan' }).first();
      await inView(page, strip, 'the new friends strip');
      const title = await shownWhole(strip.getByText('Kenalan dengan teman baru', { exact: true }));
      expect(title.whole, `the strip title "${title.words}" is cut`);
      await screenshot(page, 'drawing-home-id');
    },
  },
];
