/*
 * Checks the party-room tab from the list itself to the pages and dialogs it asks the shell to
 * open. Both tests sign in on an Android preview and wait for a known room before they look at
 * anything. The first follows the room ids across two pages to show that none is drawn twice; the
 * second compares what the shell received after a tap with the fields expected for that room.
 */
import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { openedPages, readable, signIn } from './steps';

/**
 * The search is limited to visible matches inside #layer, so a hidden copy of a text cannot be
 * picked as the first match.
 */
async function seen(page: Page, texts: string[]) {
  for (const t of texts) {
    await readable(page, page.locator('#layer').getByText(t, { exact: true }).locator('visible=true').first(), `"${t}"`);
  }
}

/**
 * Gives the ids in document order by cutting off the prefix: "audio_room_cell_880100" becomes
 * "880100". Repeats are kept on purpose, as the duplicate check depends on them.
 */
const roomCells = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="audio_room_cell_"]')).map((n) => n.getAttribute('data-testid')!.slice('audio_room_cell_'.length)),
  );

/**
 * Room 880100 is on the first page, so its cell shows that the rooms have arrived and not just the
 * tab.
 */
async function openPartyTab(page: Page) {
  await page.getByTestId('main_tab_VoiceRoomManager').click();
  await page.getByTestId('audio_room_cell_880100').waitFor();
}

// The party-room tab as a member: the open rooms under the own room, the next page at the end of the list,
// a room opened in the shell and the own rooms on their own screen.
export const tests: E2ETest[] = [
  {
    name: 'the party tab lists the rooms under the own room and appends the next page with a moved room once',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signIn(page);
      await openPartyTab(page);
      await seen(page, ['My Room', 'My room 1', 'Party room 1', 'Create', 'Search room number / user ID']);
      // the kind chip of a chat room and the level badge of level 10
      await page.getByTestId('audio_room_cell_880100').getByText('Chat', { exact: true }).waitFor();
      await page.getByTestId('audio_room_level_10').first().waitFor();
      expect((await page.getByTestId('audio_room_level_11').count()) === 0, 'level 11 has a badge');
      await screenshot(page, 'party-rooms-first-page');
      expect((await roomCells(page)).length === 10, `page 1 drew ${(await roomCells(page)).length} rows`);

      const list = page.getByTestId('party_room_list');
      // Each poll scrolls to the end again, because the list's height may change between polls.
      // Null keeps the wait going; once there are more than 10 rows, the ids themselves are
      // returned.
      const ids = await waitFor('page 2 to be appended', async () => {
        await list.evaluate((node) => {
          // The test id may sit on the scrolling element or on a wrapper around it. If the node's
          // content does not overflow, its first inner div is scrolled instead.
          const scroller = (node.scrollHeight > node.clientHeight ? node : node.querySelector('div')) as HTMLElement;
          scroller.scrollTop = scroller.scrollHeight;
        });
        const now = await roomCells(page);
        return now.length > 10 ? now : null;
      });
      // A set drops repeats, so 12 ids with one repeat would give 11 and fail.
      expect(new Set(ids).size === ids.length, `a room is listed twice: ${ids.join(', ')}`);
      expect(ids.filter((id) => id === '880109').length === 1, 'the room page 2 repeats is not listed once');
      await screenshot(page, 'party-rooms-second-page');
    },
  },
  {
    name: 'a room tap opens the room in the shell with its level as the room type, and the more arrow opens My Room',
    async run({ openPreview, screenshot }) {
      const page = await openPreview({ platform: 'android' });
      await signIn(page);
      await openPartyTab(page);
      await page.getByTestId('audio_room_cell_880106').click();
      // The wait hands back the page record it found, so its fields can be compared without a
      // second lookup.
      const opened = await waitFor('the room page', async () => (await openedPages(page)).find((p) => p.pageName === 'room'));
      // The types matter here: room_id must be a number, although the test id holds it as text,
      // and room_password must be an empty string, not undefined.
      expect(
        opened.room_id === 880106 && opened.room_type === 'fm' && opened.child_type === 'chat' && opened.room_password === '',
        `the shell got ${JSON.stringify(opened)}`,
      );
      await page.getByTestId('party_create').click();
      await waitFor('the create dialog', () =>
        page.evaluate(() => ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: any }[]).some((c) => c.method === 'onOpenDialog' && c.json?.type === 'party_create')),
      );
      // header buttons and the more arrow share the one-tap-a-second guard
      await page.waitForTimeout(1100);
      await page.getByTestId('my_room_more').click();
      await page.getByTestId('my_room_list').waitFor();
      await seen(page, ['My Room', 'My room 1', 'My room 2']);
      await screenshot(page, 'party-my-room-list');
    },
  },
];
