// Steps many browser tests take: signing in on the launcher, opening the Square, the native pages the shell
// was asked to open, and whether a node is drawn inside the phone frame at a readable size.
import type { Locator, Page } from 'playwright-core';
import { inside, layerBox } from './boxes';
import { expect, waitFor } from './harness';

/** Waits until the layer has told the simulated shell that it is up. */
export async function launcherReady(page: Page) {
  await waitFor('the launcher to be ready', async () =>
    page.evaluate(() =>
      ((globalThis as any).__QM_SHELL__.calls as { method: string }[]).some((c) => c.method === 'onRNInitDone'),
    ),
  );
}

/** Who the preview's panel signs in. */
export type PanelUser = 'member' | 'other-member' | 'rookie' | 'guest';

/** Signs in on the launcher through the preview's panel and waits for the main tabs. */
export async function signIn(page: Page, who: PanelUser = 'member') {
  await launcherReady(page);
  await page.getByTestId(`sign-in-${who}`).click();
  await page.getByTestId('main_tab_bar').waitFor();
}

/** Signs in and waits for Home, the first tab, to draw its header. */
export async function signInToHome(page: Page, who: PanelUser) {
  await signIn(page, who);
  await page.getByTestId('home_header').waitFor();
}

/** Signs in as `signIn` does; a guest on a fresh device is first greeted by Home's gift pop-up, which this closes. */
export async function signInPastGift(page: Page, who: 'member' | 'guest') {
  await signIn(page, who);
  if (who === 'guest') await page.getByTestId('login_gift_close').click();
}

/** Opens the Square tab; unless told otherwise, waits until the newest list shows its first posts. */
export async function openSquare(page: Page, options: { firstPosts?: boolean } = {}) {
  await page.getByTestId('main_tab_Square').click();
  await page.getByTestId('square_list_newest').waitFor();
  if (options.firstPosts ?? true) {
    await waitFor('the first posts', async () => (await page.getByTestId('square_cell').count()) > 3);
  }
}

/** Opens an entry of the preview's gallery and waits for its page. */
export async function showGallery(page: Page, entry: string, testId: string) {
  await page.getByTestId('show-gallery').click();
  await page.getByTestId('gallery').getByText(entry, { exact: true }).click();
  await page.getByTestId(testId).waitFor();
}

export type Opened = { pageName?: string; [key: string]: unknown };

/** The parameters of every native page the shell was asked to open, oldest first. */
export const openedPages = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as any).__QM_SHELL__.messagesOf('ACTION_START_NATIVE_PAGE') as { params?: Opened }[]).map(
      (m) => m.params ?? {},
    ),
  );

/** The `count`th native page, once the shell has been asked for it; no more than `count` may have been asked. */
export async function lastOpened(page: Page, count: number): Promise<Opened> {
  const opened = await waitFor(`page ${count} to open`, async () => {
    const all = await openedPages(page);
    return all.length >= count ? all : null;
  });
  expect(opened.length === count, `expected ${count} native pages, the shell got ${JSON.stringify(opened)}`);
  return opened[count - 1];
}

/** Checks that the node, where it is now, is drawn inside the phone frame at a readable size. */
export async function readable(page: Page, node: Locator, what: string) {
  await node.waitFor();
  const layer = await layerBox(page);
  const box = (await node.boundingBox())!;
  expect(inside(box, layer), `${what} lies outside the phone frame: ${JSON.stringify(box)}`);
  expect(box.height >= 8, `${what} is too small to read (${box.height} px high)`);
}

/** Brings the node into the phone's view and checks that it is drawn there at a readable size. */
export async function inView(page: Page, node: Locator, what: string) {
  await node.waitFor();
  await node.scrollIntoViewIfNeeded();
  await readable(page, node, what);
}

/** Signs a member in and opens the Square, as `openSquare` does. */
export async function signInToSquare(page: Page, options: { firstPosts?: boolean } = {}) {
  await signIn(page);
  await openSquare(page, options);
}

/** Where the scrolling node under a point of the page stands: its offset and whether it can go further. */
function scrollStateAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ({ x: px, y: py }) => {
      let node: Element | null = document.elementFromPoint(px, py);
      while (node && !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) {
        node = node.parentElement;
      }
      if (!node) return null;
      return { top: node.scrollTop, atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1, height: node.scrollHeight };
    },
    { x, y },
  );
}

/**
 * Turns the mouse wheel at a point and waits until the list under it has moved (or is at its end or its
 * top already): what a scroll did is waited on, not guessed as a time. Returns whether it moved.
 */
export async function wheelAndWait(page: Page, x: number, y: number, dy: number): Promise<boolean> {
  await page.mouse.move(x, y);
  const before = await scrollStateAt(page, x, y);
  if (!before || (dy > 0 && before.atEnd) || (dy < 0 && before.top <= 0)) return false;
  await page.mouse.wheel(0, dy);
  const after = await waitFor('the list to scroll', async () => {
    const now = await scrollStateAt(page, x, y);
    return now && now.top !== before.top ? now : null;
  });
  return after.top !== before.top;
}

/** Waits until the node has stopped moving: the same box in two animation frames running (a sheet or a screen that slid in). */
export async function settled(node: Locator, what: string) {
  await node.waitFor();
  await waitFor(`${what} to settle`, () =>
    node.evaluate(
      (el) =>
        // (no named functions in here: the page gets the compiled text, without the compiler's helpers)
        new Promise<boolean>((resolve) => {
          const first = JSON.stringify(el.getBoundingClientRect());
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(JSON.stringify(el.getBoundingClientRect()) === first)));
        }),
    ),
  );
}

/**
 * Waits until the phone shows a still picture: every picture in it loaded (or failed), and nothing in it
 * changed (its markup, or where its lists and pagers are scrolled to) over two animation frames. What a
 * screenshot takes is waited on, not a guessed pause.
 */
export async function phoneSettled(page: Page) {
  await waitFor('the phone to settle', () =>
    page.evaluate(
      // (no named functions in here: the page gets the compiled text, without the compiler's helpers)
      () =>
        new Promise<boolean>((resolve) => {
          const phone = document.getElementById('phone');
          if (!phone) {
            resolve(false);
            return;
          }
          if (Array.from(phone.querySelectorAll('img')).some((img) => !img.complete)) {
            resolve(false);
            return;
          }
          // a list or pager scrolling to a page changes no markup, only its offsets
          // (kept in an array: a named reader would need the compiler's helpers)
          const read = [
            () =>
              phone.innerHTML +
              Array.from(phone.querySelectorAll('*'))
                .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
                .map((el) => `${el.scrollTop},${el.scrollLeft}`)
                .join(';'),
          ];
          const first = read[0]();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(read[0]() === first)));
        }),
    ),
  );
}

/** The top of what the main tab bar draws, its raised Party button and curved background included. */
export async function tabBarTop(page: Page): Promise<number> {
  return page.getByTestId('main_tab_bar').evaluate((bar) =>
    [bar, ...Array.from(bar.querySelectorAll('*'))].reduce((top, el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 ? Math.min(top, r.top) : top;
    }, bar.getBoundingClientRect().top),
  );
}

/** Scrolls the list that is or holds the node to its very end, as a user's swipe up to the foot does. */
export async function scrollToListEnd(node: Locator) {
  await node.evaluate((el) => {
    for (let p: HTMLElement | null = el as HTMLElement; p; p = p.parentElement) {
      const overflow = getComputedStyle(p).overflowY;
      if (p.scrollHeight > p.clientHeight + 1 && (overflow === 'auto' || overflow === 'scroll')) {
        p.scrollTop = p.scrollHeight;
        return;
      }
    }
  });
}

/**
 * The node is whole between the phone's top and the tab bar, and a tap at its centre lands on it. A page that
 * is still sliding into place is waited for; with `atListEnd`, the node is its list's last row, and a list that
 * grew after it was scrolled to its end is scrolled there again.
 */
export async function wholeAboveTabBar(page: Page, node: Locator, what: string, options: { atListEnd?: boolean } = {}) {
  const layer = await layerBox(page);
  let last = '';
  await waitFor(`${what} whole above the tab bar and under a tap`, async () => {
    const top = await tabBarTop(page);
    const b = await node.boundingBox();
    if (!b) return false;
    if (!(b.y >= layer.y - 0.5 && b.y + b.height <= top + 0.5)) {
      last = `${what} is not whole above the tab bar (top ${top}): ${JSON.stringify(b)}`;
      // a list that drew or paged in more rows after the last scroll is scrolled to its end again
      if (options.atListEnd) await scrollToListEnd(node);
      return false;
    }
    const { lands, top: hit } = await centreHit(node);
    last = lands ? '' : `a tap at the centre of ${what} lands on ${hit}`;
    return lands;
  }).catch(() => {
    throw new Error(last || `${what} is not drawn`);
  });
}

/** Whether a tap at the node's centre lands on it, and what lies there on top. */
export function centreHit(node: Locator): Promise<{ lands: boolean; top: string }> {
  return node.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return { lands: !!top && (top === el || el.contains(top)), top: top ? `${top.tagName} ${top.getAttribute('data-testid') ?? ''}` : 'nothing' };
  });
}

/** Taps the node at its centre as a finger would, once the node is what lies there (not a bar or sheet above it). */
export async function tapLands(page: Page, node: Locator, what: string) {
  await node.waitFor();
  const box = (await node.boundingBox())!;
  const hit = await centreHit(node);
  expect(hit.lands, `a tap on ${what} lands on ${hit.top}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Scrolls the list with the wheel until its footer (loading or at the end) is drawn inside the phone, then stops:
 * what the list shows after that, it shows by itself.
 */
export async function scrollToFooter(page: Page, list: Locator, what: string) {
  const box = (await list.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const footer = list.getByText(/^(Loading\.\.\.|No more data)$/);
  const phone = await layerBox(page);
  await waitFor(
    `the footer of ${what}`,
    async () => {
      const shown = await footer.first().boundingBox().catch(() => null);
      if (shown && inside(shown, phone) && shown.height > 0) return true;
      // at the list's end already, the footer is only waited for
      await wheelAndWait(page, x, y, 600).catch(() => false);
      return false;
    },
    20000,
  );
}
