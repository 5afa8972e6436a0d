/*
 * Exercises the friend list and the conversation list in the preview's gallery, without signing
 * in. Taps that leave a list are checked through the pages opened in the shell, whose count runs
 * on through a test, so the order of the taps matters. What the lists tell their owner, such as a
 * cleared, opened or deleted row, is read from the gallery's log text.
 */
import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { lastOpened, openedPages, phoneSettled, readable, showGallery } from './steps';

const showChatLists = (page: Page) => showGallery(page, 'Chats lists', 'chat_lists_gallery');

/**
 * Looks inside `#layer` so that matching words in the preview's own panel do not count, and takes
 * the first match because a text can occur in several rows.
 */
async function seen(page: Page, texts: string[]) {
  for (const t of texts) await readable(page, page.locator('#layer').getByText(t, { exact: true }).first(), `"${t}"`);
}

export const tests: E2ETest[] = [
  {
    name: "the friend list opens a friend and a friend's room in the shell",
    async run({ openPreview, screenshot }) {
      const page = await openPreview();
      await showChatLists(page);
      await seen(page, [
        'New friends',
        'Couple',
        'Sis',
        'Danial',
        'Club',
        'Ludo',
        'FM',
        'Karaoke',
        'VIP1',
        'LV.31',
        'Mira',
        'Arif',
      ]);
      expect(
        (await page.getByText('Spectating', { exact: false }).count()) === 1,
        'the spectator has no "Spectating" label',
      );
      await screenshot(page, 'chat-lists-friends');

      await page.getByTestId('friend_row_f-vip').click();
      const profile = await lastOpened(page, 1);
      expect(
        profile.pageName === 'profile' && profile.id === 'f-vip' && profile.inTop === 0,
        `profile: ${JSON.stringify(profile)}`,
      );

      // The status sits inside the row, yet tapping it must open the room and not the profile as
      // well.
      await page.getByTestId('friend_row_f-pin').getByTestId('friend_status').click();
      const room = await lastOpened(page, 2);
      expect(
        JSON.stringify(room) ===
          JSON.stringify({ pageName: 'room', room_id: '82311', room_password: '', room_type: 'audio', child_type: '' }),
        `room: ${JSON.stringify(room)}`,
      );

      await page.getByTestId('gallery-chats-delete').click();
      await page.getByTestId('friend_row_f-fm').getByTestId('check_box').click();
      await waitFor('the selection to count the tick', async () =>
        (await page.getByTestId('gallery-chats-delete').innerText()).includes('Selected 1'),
      );
      await page.getByTestId('friend_row_f-fm').click();
      // The total is still 2, from the profile and the room opened above, so the tap on the row
      // was kept for selecting.
      expect((await openedPages(page)).length === 2, 'a row in delete mode opened a page');
      await screenshot(page, 'chat-lists-friends-delete');
    },
  },
  {
    name: 'the conversation list opens an unread conversation after clearing it, and a swiped row deletes',
    async run({ openPreview, screenshot }) {
      const page = await openPreview();
      await showChatLists(page);
      await page.getByTestId('gallery-chats-messages').click();
      await seen(page, ['Night Owls', 'Lv.5', 'Family apply', 'Feedback', 'Sis', 'Danial', 'Likes', '99+']);
      await screenshot(page, 'chat-lists-messages');

      await page.getByTestId('message_row_f-pin').click();
      const chat = await lastOpened(page, 1);
      expect(
        chat.pageName === 'single_chat' && chat.id === 'f-pin' && chat.name === 'Sis' && chat.sex === 2,
        `chat: ${JSON.stringify(chat)}`,
      );
      await waitFor('the unread count to clear', async () =>
        (await page.getByTestId('gallery-chats-log').innerText()).includes('cleared f-pin'),
      );
      expect(
        (await page.getByTestId('message_row_f-pin').getByTestId('red_hot').count()) === 0,
        'the cleared row still shows its badge',
      );

      const row = page.getByTestId('message_row_f-vip');
      // Measured before the swipe: the left edge is compared with the slid row later, and the
      // middle height helps to find the matching delete button.
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      // Starts 20 pixels inside the right edge and goes left in eight steps of 20, so 160 in all.
      // On a row 360 wide at x = 0 the pointer runs from 340 to 180.
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
      await page.mouse.up();
      await waitFor('the row to open', async () =>
        (await page.getByTestId('gallery-chats-log').innerText()).includes('opened message-List-item-f-vip'),
      );
      const opened = (await row.boundingBox())!;
      expect(opened.x < box.x - 40, `the row did not slide: ${box.x} -> ${opened.x}`);
      await phoneSettled(page);
      await screenshot(page, 'chat-lists-swiped');

      const deletes = page.getByTestId('message_delete');
      // Several delete buttons may be in the page, so the right one is found by position. It
      // starts at or beyond the slid row's right edge, with one pixel of slack, and its centre
      // lies within half a row height of the swipe line. A row 360 wide that slid to -80 ends at
      // 280, so its button must start at 279 or later. Returning null keeps the wait polling.
      const visibleDelete = await waitFor('the uncovered delete button', async () => {
        for (let i = 0; i < (await deletes.count()); i += 1) {
          const b = await deletes.nth(i).boundingBox();
          if (b && b.x >= opened.x + opened.width - 1 && Math.abs(b.y + b.height / 2 - y) < box.height / 2)
            return deletes.nth(i);
        }
        return null;
      });
      await visibleDelete.click();
      await waitFor('the row to go', async () => (await page.getByTestId('message_row_f-vip').count()) === 0);
      // The row leaving the list is not enough; the owner has to hear of the delete too, so that
      // it can remove the conversation itself.
      expect(
        (await page.getByTestId('gallery-chats-log').innerText()).includes('delete f-vip'),
        'the owner was not told of the delete',
      );
      await screenshot(page, 'chat-lists-deleted');
    },
  },
];
