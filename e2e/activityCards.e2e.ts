// How the activity browser's cards and menu and the own list's cards are drawn: whole texts and posters, arrows
// that point where they lead, cards that come to rest whole, and a menu under its pointer.
import type { Locator, Page } from 'playwright-core';
import { inside, layerBox, type Box } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { pixelsOf, rgbaAt } from './pixels';
import { signIn, signInPastGift } from './steps';

const emitBridge = (page: Page, action: string, params: unknown) =>
  page.evaluate(([a, p]) => (globalThis as any).__QM_SHELL__.emitBridge(a, p), [action, params] as const);

async function openActivities(page: Page) {
  // links run once the Home tab has started
  await page.getByTestId('home_header').waitFor();
  await waitFor('the link to open the activities', async () => {
    await emitBridge(page, 'app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=PostsEn' });
    await page.getByTestId('posts_en_screen').waitFor({ timeout: 1500 });
    return true;
  });
}

const box = async (node: Locator, what: string): Promise<Box> => {
  const b = await node.boundingBox();
  expect(b && b.width > 0 && b.height > 0, `${what} is not drawn`);
  return b;
};

/** The text is drawn whole: nothing of it is cut off by its own box. */
async function whole(node: Locator, what: string) {
  const sizes = await node.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, text: el.textContent }));
  expect(sizes.scroll <= sizes.client + 1, `${what} "${sizes.text}" is cut: ${sizes.scroll} px of text in ${sizes.client} px`);
}

/**
 * Where the ink of a drawn glyph (white on a dark ground, or dark on a light one) lies against the middle of its
 * own span: below 0 more on the left, above 0 more on the right.
 */
async function whiteLean(page: Page, node: Locator, ink: 'white' | 'dark' = 'white'): Promise<number> {
  const shot = await pixelsOf(page, await node.screenshot());
  let sum = 0;
  let count = 0;
  let min = shot.width;
  let max = -1;
  for (let y = 0; y < shot.height; y += 1) {
    for (let x = 0; x < shot.width; x += 1) {
      const [r, g, b] = rgbaAt(shot, x, y);
      const inked = ink === 'dark' ? r < 200 && g < 200 && b < 200 : r > 225 && g > 225 && b > 225;
      if (inked) {
        sum += x;
        count += 1;
        min = Math.min(min, x);
        max = Math.max(max, x);
      }
    }
  }
  return count && max > min ? (sum / count - (min + max) / 2) / (max - min) : 0;
}

/** The part of a picture's width that a box shows when the picture covers it, in the picture's own units. */
function coveredRange(boxed: Box, picture: { width: number; height: number }) {
  const scale = Math.max(boxed.width / picture.width, boxed.height / picture.height);
  const shown = boxed.width / scale;
  return { from: (picture.width - shown) / 2, to: (picture.width + shown) / 2 };
}

/** The caption of a drawn picture as the browser lays it out, in the picture's units. */
async function captionOf(page: Page, baseUrl: string, url: string) {
  const viewer = await page.context().newPage();
  try {
    await viewer.goto(new URL(url, baseUrl).href);
    return await viewer.evaluate(() => {
      const svg = document.querySelector('svg')!;
      const text = svg.querySelector('text')!;
      const b = text.getBBox();
      return { width: svg.width.baseVal.value, height: svg.height.baseVal.value, caption: text.textContent, left: b.x, right: b.x + b.width };
    });
  } finally {
    await viewer.close();
  }
}

const posterUrl = (card: Locator) =>
  card.getByTestId('activity_cell_poster').evaluate((el) => {
    const img = el.querySelector('img');
    if (img?.src) return img.src;
    const bg = [el, ...Array.from(el.querySelectorAll('*'))]
      .map((n) => getComputedStyle(n).backgroundImage)
      .find((b) => b && b.startsWith('url('));
    return bg ? bg.slice(5, -2) : '';
  });

const listTop = (page: Page) => page.getByTestId('posts_en_list').evaluate((el) => el.scrollTop);

export const tests: E2ETest[] = [
  {
    name: 'the activity browser draws whole posters, texts and menu, pages its times forward and rests on whole cards',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/activities/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await signIn(page);
      await openActivities(page);
      const first = page.getByTestId('activity_cell_mine-passed');
      await first.getByTestId('activity_cell_bottom_panel').waitFor();
      await screenshot(page, 'activity-cards-first');

      // the poster's title lies within the part of the poster the card shows
      const posterBox = await box(first.getByTestId('activity_cell_poster'), 'the poster');
      const url = await posterUrl(first);
      expect(url, 'the poster has no picture');
      const caption = await captionOf(page, baseUrl, url);
      const shown = coveredRange(posterBox, caption);
      expect(
        caption.left >= shown.from && caption.right <= shown.to,
        `the poster's title "${caption.caption}" runs from ${caption.left} to ${caption.right}; the card shows ${shown.from} to ${shown.to}`,
      );

      // the time arrows point where a tap leads: forward to the next start time, back to the first
      const times = first.getByTestId('activity_cell_times');
      const firstTime = await times.innerText();
      const forward = first.getByTestId('activity_cell_time_forward_glyph');
      const back = first.getByTestId('activity_cell_time_back_glyph');
      const forwardBox = await box(forward, 'the forward arrow');
      const backBox = await box(back, 'the back arrow');
      expect(forwardBox.x > backBox.x, 'the forward arrow is not right of the back arrow');
      // a triangle pointing right has its broad side, and so most of its white, on the left
      const lean = await whiteLean(page, forward);
      expect(lean < -0.03, `the forward arrow does not point right (${lean})`);
      await first.getByTestId('activity_cell_time_forward').click();
      await waitFor('the back arrow to show', async () => (await back.evaluate((el) => getComputedStyle(el).opacity)) === '1');
      expect((await whiteLean(page, back)) > 0.03, 'the back arrow does not point left');
      const timeShown = async () =>
        times.evaluate((el) => {
          const row = el.getBoundingClientRect();
          const centre = document.elementFromPoint(row.x + row.width / 2, row.y + row.height / 2);
          return centre?.textContent ?? '';
        });
      await waitFor('the second start time', async () => {
        const now = await timeShown();
        return now && !firstTime.includes(now) ? now : null;
      });
      await screenshot(page, 'activity-cards-second-time');

      // the ⋯ menu hangs under its pointer at the right end of the header, its texts clear of its edges
      const menuButton = await box(page.getByTestId('id_button_pageheader_right'), 'the menu button');
      await page.getByTestId('id_button_pageheader_right').click();
      const card = page.getByTestId('drop_down_menu_card');
      await card.waitFor();
      const cardBox = await box(card, 'the menu');
      const header = await box(page.getByTestId('posts_en_screen').getByTestId('id_text_pageheader_title'), 'the title');
      expect(cardBox.y >= header.y + header.height - 1, `the menu covers the header's title: ${JSON.stringify(cardBox)}`);
      expect(inside(cardBox, await layerBox(page)), `the menu runs off the phone: ${JSON.stringify(cardBox)}`);
      const pointerX = menuButton.x + menuButton.width / 2;
      expect(
        pointerX >= cardBox.x && pointerX <= cardBox.x + cardBox.width && cardBox.x + cardBox.width / 2 > header.x + header.width,
        `the menu ${JSON.stringify(cardBox)} does not hang under its button ${JSON.stringify(menuButton)}`,
      );
      const rows = card.getByTestId('drop_down_menu_row');
      expect((await rows.count()) === 2, 'the menu does not offer two options');
      for (let i = 0; i < 2; i += 1) {
        const label = rows.nth(i).locator('div[dir="auto"]').first();
        await whole(label, 'a menu option');
        const labelBox = await box(label, 'a menu option');
        expect(
          labelBox.x - cardBox.x >= 8 && cardBox.x + cardBox.width - (labelBox.x + labelBox.width) >= 8,
          `"${await label.innerText()}" touches its box: ${JSON.stringify(labelBox)} in ${JSON.stringify(cardBox)}`,
        );
      }
      const centre = { x: cardBox.x + cardBox.width / 2, y: cardBox.y + cardBox.height / 4 };
      await waitFor('the menu to finish fading in', async () =>
        (await page.getByTestId('activity_menu').evaluate((el) => {
          for (let n: Element | null = el; n; n = n.parentElement) if (Number(getComputedStyle(n).opacity) < 1) return false;
          return true;
        })),
      );
      const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="drop_down_menu_row"]') !== null, centre);
      expect(hit, 'a tap on the first option does not land on it');
      await screenshot(page, 'activity-cards-menu');
      await page.getByTestId('activity_menu_overlay_mask').click({ position: { x: 20, y: 400 } });
      await page.getByTestId('activity_menu_overlay_mask').waitFor({ state: 'detached' });

      // a scroll of a card and a half comes to rest on a whole card, not between two
      const list = await box(page.getByTestId('posts_en_list'), 'the list');
      const cardHeight = (await box(first, 'the first card')).height;
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, cardHeight * 1.4);
      let last = -1;
      const rest = await waitFor('the list to come to rest', async () => {
        const now = await listTop(page);
        const settled = now === last && now > 0;
        last = now;
        await page.waitForTimeout(150);
        return settled ? now : null;
      });
      const off = rest % cardHeight;
      expect(Math.min(off, cardHeight - off) <= 1, `the list rests ${off} px into a card (cards are ${cardHeight} px)`);
      await screenshot(page, 'activity-cards-rest');

      // "+1.5k" of a much shared activity is drawn whole within its card
      const shared = page.getByTestId('activity_cell_act-003');
      await waitFor('the much shared activity', async () => {
        if ((await shared.count()) > 0) return true;
        await page.mouse.wheel(0, cardHeight);
        return false;
      });
      await shared.scrollIntoViewIfNeeded();
      const count = shared.getByTestId('activity_cell_share_count');
      expect((await count.innerText()).trim() === '+1.5k', `the share count reads "${await count.innerText()}"`);
      const panel = await box(shared.getByTestId('activity_cell_top_panel'), 'the top panel');
      const countBox = await box(count, 'the share count');
      expect(inside(countBox, panel), `"+1.5k" runs off its card: ${JSON.stringify(countBox)} in ${JSON.stringify(panel)}`);
      await whole(count, 'the share count');
      expect(inside(countBox, await layerBox(page)), 'the share count lies outside the phone');
      await screenshot(page, 'activity-cards-shared');
    },
  },
];

tests.push({
  name: 'the own activities show whole titles wherever no badge sits beside them',
  async run({ baseUrl, openPreview, screenshot }) {
    await fetch(`${baseUrl}/__preview/activities/reset`, { method: 'POST' });
    const page = await openPreview({ platform: 'android' });
    await signIn(page);
    await openActivities(page);
    // join an activity with a long title, so the own list holds one without a badge
    const joined = page.getByTestId('activity_cell_act-006');
    await waitFor('the activity with a long title', async () => {
      if ((await joined.count()) > 0) return true;
      const list = await box(page.getByTestId('posts_en_list'), 'the list');
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, list.height);
      return false;
    });
    await joined.scrollIntoViewIfNeeded();
    await joined.getByTestId('activity_cell_join').click();
    await waitFor('the join to show', async () => (await joined.getByTestId('activity_cell_join').innerText()).includes('Cancel'));
    await page.getByTestId('id_button_pageheader_right').click();
    await page.getByText('My activities', { exact: true }).click();
    const row = page.getByTestId('activity_short_cell_act-006');
    await row.waitFor();
    await row.scrollIntoViewIfNeeded();
    const title = row.getByTestId('activity_short_title');
    expect((await title.innerText()).trim() === 'Newbie room #6', `the joined activity is titled "${await title.innerText()}"`);
    await whole(title, 'the joined activity\'s title');
    const titleBox = await box(title, 'the title');
    expect(inside(titleBox, await box(row, 'the card')), 'the title runs off its card');
    await screenshot(page, 'activity-mine-whole-title');
    // a title beside a badge still keeps clear of it
    const own = page.getByTestId('activity_short_cell_mine-pending');
    await own.scrollIntoViewIfNeeded();
    const ownTitle = await box(own.getByTestId('activity_short_title'), 'the own title');
    const badge = await box(own.getByTestId('activity_short_badge_pending'), 'the badge');
    expect(ownTitle.x + ownTitle.width <= badge.x + 1, `the own title ${JSON.stringify(ownTitle)} runs under its badge ${JSON.stringify(badge)}`);
    await screenshot(page, 'activity-mine-badged-title');
  },
});

tests.push({
  name: 'a guest sees the activity cards drawn whole, with arrows that point where they lead',
  async run({ baseUrl, openPreview, screenshot }) {
    await fetch(`${baseUrl}/__preview/activities/reset`, { method: 'POST' });
    const page = await openPreview({ platform: 'android' });
    await signInPastGift(page, 'guest');
    await openActivities(page);
    const phone = await layerBox(page);
    const first = page.getByTestId(/^activity_cell_act-/).first();
    await first.getByTestId('activity_cell_bottom_panel').waitFor();
    // the screen slides in
    await waitFor('the first card inside the phone', async () =>
      inside(await box(first.getByTestId('activity_cell_bottom_panel'), 'the bottom panel'), phone),
    );
    const forward = first.getByTestId('activity_cell_time_forward_glyph');
    if ((await forward.evaluate((el) => getComputedStyle(el).opacity)) === '1') {
      expect((await whiteLean(page, forward)) < -0.03, 'the forward arrow does not point right');
    }
    const count = first.getByTestId('activity_cell_share_count');
    if ((await count.count()) > 0) {
      expect(inside(await box(count, 'the share count'), await box(first.getByTestId('activity_cell_top_panel'), 'the top panel')), 'the share count runs off its card');
    }
    await screenshot(page, 'activity-cards-guest');
  },
});

tests.push({
  name: 'Home\'s "See More" and "Posts" arrows point forward, as the activity cards\' forward arrow does',
  async run({ baseUrl, openPreview, screenshot }) {
    await fetch(`${baseUrl}/__preview/activities/reset`, { method: 'POST' });
    const page = await openPreview({ platform: 'android' });
    await signIn(page);
    for (const id of ['home_activity_swiper_more', 'square_entrance_more']) {
      const button = page.getByTestId(id);
      await waitFor(`the ${id} button`, async () => {
        await button.scrollIntoViewIfNeeded({ timeout: 1000 });
        return button.isVisible();
      });
      const glyph = button.locator('svg').first();
      const lean = await whiteLean(page, glyph, 'dark');
      expect(lean < -0.03, `the arrow of ${id} does not point right (${lean})`);
    }
    await screenshot(page, 'activity-cards-home-arrows');
  },
});
