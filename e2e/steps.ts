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

/** Taps the node at its centre as a finger would, once the node is what lies there (not a bar or sheet above it). */
export async function tapLands(page: Page, node: Locator, what: string) {
  await node.waitFor();
  const box = (await node.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = await node.evaluate((el, [px, py]) => {
    const top = document.elementFromPoint(px, py);
    return { lands: !!top && (top === el || el.contains(top)), top: top ? `${top.tagName} ${top.getAttribute('data-testid') ?? ''}` : 'nothing' };
  }, [x, y] as const);
  expect(hit.lands, `a tap on ${what} lands on ${hit.top}`);
  await page.mouse.click(x, y);
}

/**
 * Scrolls the list with the wheel until its footer (loading or at the end) is drawn inside the phone, then stops:
 * what the list shows after that, it shows by itself.
 */
export async function scrollToFooter(page: Page, list: Locator, what: string) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const footer = list.getByText(/^(Loading\.\.\.|No more data)$/);
  const phone = await layerBox(page);
  await waitFor(
    `the footer of ${what}`,
    async () => {
      const shown = await footer.first().boundingBox().catch(() => null);
      if (shown && inside(shown, phone) && shown.height > 0) return true;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
      return false;
    },
    20000,
  );
}
