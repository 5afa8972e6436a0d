import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { signInToSquare } from './steps';

/**
 * Sends the message through the preview's event panel as JSON text, with the event name chosen
 * before the payload is sent.
 */
async function raiseFromPanel(page: Page, message: object) {
  await page.getByTestId('event-name').selectOption('ReactNativeBridge');
  await page.getByTestId('event-payload').fill(JSON.stringify(message));
  await page.getByTestId('event-send').click();
}

/**
 * Sent to both pages unchanged, so a different outcome comes from the page's origin and not from
 * the message.
 */
const SHARED = { action: 'ACTION_SHARE_SUCCESS', params: { channel: 'line' } };

export const tests: E2ETest[] = [
  {
    name: "a link in a post opens the in-app web page, takes the page's title and passes a shell message to the service's own page only",
    async run({ baseUrl, openPreview, screenshot }) {
      const own = `${baseUrl}/__preview/web-page`;
      // Both names reach the same machine, but a browser treats them as separate origins. This
      // relies on `baseUrl` being written with 127.0.0.1.
      const other = own.replace('127.0.0.1', 'localhost');
      await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      const setText = (id: string, text: string) =>
        fetch(`${baseUrl}/__preview/posts/${id}/text`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ text }) });
      // Written before the preview opens, so the first load of the feed already holds the links.
      await setText('feed-text', `Our event page: ${own}`);
      await setText('feed-one-picture', `Somewhere else: ${other}`);
      try {
        const page = await openPreview();
        const sandboxWarnings: string[] = [];
        // Attached before any web page opens, because console messages from before a listener
        // exists are not delivered to it.
        page.on('console', (m) => {
          if (m.text().includes('can escape its sandboxing')) sandboxWarnings.push(m.text());
        });
        await signInToSquare(page);

        await page.getByText(own, { exact: true }).click();
        const web = page.getByTestId('square_html_web');
        await web.waitFor();
        const title = page.getByTestId('id_text_pageheader_title');
        await waitFor("the page's title in the header", async () => (await title.innerText()).trim() === 'Stand-in page');
        const phone = await layerBox(page);
        expect(shownInside((await web.boundingBox())!, phone), 'the web page is not inside the phone');
        const frame = page.frameLocator('[data-testid="square_html_web_frame"]');
        await frame.locator('h1').waitFor();
        // the service's page shares the preview's origin, so its frame runs without it and cannot reach the preview
        const sandbox = await page.getByTestId('square_html_web_frame').getAttribute('sandbox');
        expect(sandbox !== null && !sandbox.includes('allow-same-origin'), `the own page's frame keeps its origin: ${sandbox}`);
        // Runs inside the frame. With an origin of its own, reading the parent's document throws,
        // which the catch turns into "blocked" so that the result can be returned.
        const reach = await frame.locator('body').evaluate(() => {
          try {
            return String(window.parent.document.title);
          } catch {
            return 'blocked';
          }
        });
        expect(reach === 'blocked', `the own page read the preview's title ${reach}`);
        await raiseFromPanel(page, SHARED);
        await raiseFromPanel(page, { action: 'ACTION_UPDATE_USER', params: {} });
        await waitFor('the message in the page', async () => (await frame.locator('#messages li').count()) > 0);
        const got = await frame.locator('#messages li').allInnerTexts();
        // Two messages were raised, and the page may list just the share one; the user update must
        // stay with the layer.
        expect(got.length === 1 && JSON.parse(got[0]).action === 'ACTION_SHARE_SUCCESS', `the page got ${JSON.stringify(got)}`);
        await screenshot(page, 'web-page-own');

        await page.getByTestId('id_button_pageheader_back').click();
        await page.getByTestId('square_list_newest').waitFor();
        await page.waitForTimeout(1100);
        await page.getByText(other, { exact: true }).click();
        const otherFrame = page.frameLocator('[data-testid="square_html_web_frame"]');
        await otherFrame.locator('h1').waitFor();
        await raiseFromPanel(page, SHARED);
        // A message that must not arrive cannot be waited for, so the page gets a fixed time in
        // which it could have shown up.
        await page.waitForTimeout(800);
        expect((await otherFrame.locator('#messages li').count()) === 0, 'a page on another origin received a shell message');
        expect((await title.innerText()).trim() === 'Web Links', 'the header took the title of a page it cannot read');
        expect(sandboxWarnings.length === 0, `the browser warned: ${sandboxWarnings.join(' | ')}`);
        await screenshot(page, 'web-page-other');
      } finally {
        // In `finally` so that a failed check also puts the texts back, since they live on the
        // server and outlast this page.
        await fetch(`${baseUrl}/__preview/posts/reset`, { method: 'POST' });
      }
    },
  },
];
