/*
 * Checks the Chats tab itself: the friends page, the messages page, their badges, and what is
 * passed on to the native shell. The tests reset the chat data before opening the preview, so the
 * friend order and the badge counts of 5 and 11 are known beforehand. Gestures are made with real
 * mouse moves, and their effect is read both from the boxes on screen and from the record in
 * `__QM_SHELL__`. That object also decides how a delete dialog ends, so its `dialogAnswer` has to
 * be set before the swipe that asks.
 */
import type { Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { centreHit, signIn } from './steps';
import { inside, layerBox } from './boxes';

/**
 * Returns as soon as the tab is mounted, with friends and badges possibly still on their way.
 * Tests have to wait for the data they need.
 */
async function openChatsTab(page: Page) {
  await signIn(page);
  await page.getByTestId('main_tab_HomeChatEn').click();
  await page.getByTestId('HomeChatEn').waitFor();
}

/**
 * The tap merely starts the change of page; `aria-selected` on the title tells when the messages
 * page has become the current one.
 */
async function showMessagesPage(page: Page) {
  await page.getByTestId('home_chat_title_1').click();
  await waitFor('the messages title to be the shown one', async () =>
    (await page.getByTestId('home_chat_title_1').getAttribute('aria-selected')) === 'true',
  );
}

const shellMessages = (page: Page, action: string) =>
  page.evaluate((a) => ((globalThis as any).__QM_SHELL__.messagesOf(a) as { params?: any }[]).map((m) => m.params ?? {}), action);

/** The badge text of a title, or "" when it shows none. */
async function badge(page: Page, title: 0 | 1): Promise<string> {
  // Without the 500 ms limit, a badge that vanishes after the count would hold the read for
  // Playwright's full default timeout, and the polling around it would stall.
  const hot = page.getByTestId(`home_chat_title_${title}`).getByTestId('red_hot');
  // the badge may go between the count and the read: a badge gone by then reads as none
  return (await hot.count()) > 0 ? (await hot.innerText({ timeout: 500 }).catch(() => '')).trim() : '';
}

/** The names of the friend rows in the order drawn, top to bottom. */
async function friendNames(page: Page): Promise<string[]> {
  // Rows are sorted by their position on screen because document order need not be the order
  // drawn: a row at y 120 comes before one at y 300 even if it stands later in the DOM. A row
  // without a name element gives "", so it still takes its place in the list.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="friend_row_"]'))
      .map((row) => ({ y: row.getBoundingClientRect().y, name: (row.querySelector('[data-testid="friend_name"]') as HTMLElement | null)?.innerText ?? '' }))
      .sort((a, b) => a.y - b.y)
      .map((r) => r.name.trim()),
  );
}

async function readable(page: Page, texts: string[]) {
  // Passes when one drawn copy of the text lies inside the frame, whichever copy that is. Copies
  // without a box are dropped first, and if none comes to rest inside, the error reports the box
  // of the first drawn copy.
  const layer = await layerBox(page);
  for (const t of texts) {
    const nodes = page.locator('#phone').getByText(t, { exact: true });
    await nodes.first().waitFor();
    // the Home tab stays mounted under the others and may show the same name (its online-friends strip)
    const drawn = async () =>
      (await Promise.all((await nodes.all()).map((n) => n.boundingBox()))).filter((b): b is NonNullable<typeof b> => !!b);
    // a page that is still sliding in comes to rest inside the frame
    const box = await waitFor(`"${t}" inside the phone frame`, async () => (await drawn()).find((b) => inside(b, layer))).catch(async () => {
      throw new Error(`"${t}" lies outside the phone frame: ${JSON.stringify((await drawn())[0])}`);
    });
    expect(box.height >= 8, `"${t}" is too small to read (${box.height} px high)`);
  }
}

/** Slides a conversation row open and taps the delete button it uncovers. */
async function swipeDelete(page: Page, rowTestId: string) {
  // The drag starts 20 px inside the right edge and goes left in eight steps of 20 px, 160 px in
  // total. For a row at x 10 that is 340 wide, the pointer travels from 330 to 170. Small steps
  // give the gesture code a series of moves to follow instead of one jump.
  const row = page.getByTestId(rowTestId);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  // If the row has no box for a moment, its starting x is used instead, which counts as not moved
  // and keeps the wait going.
  await waitFor('the row to slide open', async () => ((await row.boundingBox())?.x ?? box.x) < box.x - 40);
  const opened = (await row.boundingBox())!;
  // Other rows may have delete buttons in the DOM too, so the right one is found by position. It
  // must begin at the slid row's right edge, with 1 px allowed for rounding, and its middle must
  // be within half a row of the drag line. With a row 72 px high dragged at y 400, a button
  // centred at 400 fits, while the next row's at 472 is 72 px off and is passed over.
  const deletes = page.getByTestId('message_delete');
  const uncovered = await waitFor('the uncovered delete button', async () => {
    for (let i = 0; i < (await deletes.count()); i += 1) {
      const b = await deletes.nth(i).boundingBox();
      if (b && b.x >= opened.x + opened.width - 1 && Math.abs(b.y + b.height / 2 - y) < box.height / 2) return deletes.nth(i);
    }
    return null;
  });
  await uncovered.click();
}

export const tests: E2ETest[] = [
  {
    name: 'a mouse drag on a conversation only uncovers Delete: no chat opens, its unread count stays, and the row stays inside its card',
    async run({ openPreview, screenshot, baseUrl }) {
      await fetch(`${baseUrl}/__preview/chats/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await openChatsTab(page);
      await showMessagesPage(page);
      const row = page.getByTestId('message_row_6001102');
      await row.waitFor();
      await waitFor('the messages badge', async () => (await badge(page, 1)) === '11');
      // Taken before the drag, so the later comparison shows what the drag itself caused.
      const before = (await shellMessages(page, 'ACTION_START_NATIVE_PAGE')).length;
      // the row at rest is its card
      // the page slides in: the row is at rest once it stays put inside the phone
      let last = '';
      // Two readings in a row must be identical. `last` starts as "", which no JSON text equals,
      // so the first reading cannot count as still; a missing box reads "null" twice but is
      // rejected by the test on `b`.
      const card = await waitFor('the row at rest inside the phone', async () => {
        const b = await row.boundingBox();
        const seen = JSON.stringify(b);
        const still = seen === last;
        last = seen;
        return b && still && inside(b, await layerBox(page)) ? b : null;
      });
      const y = card.y + card.height / 2;
      await page.mouse.move(card.x + card.width - 20, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(card.x + card.width - 20 - step * 20, y);
      await page.mouse.up();
      await waitFor('the row to slide open', async () => ((await row.boundingBox())?.x ?? card.x) < card.x - 40);
      // The search starts two levels above the row, in the wrapper that holds both the row and its
      // delete button, so the buttons of other conversations are not considered.
      const deleteButton = row.locator('xpath=../..').getByTestId('message_delete');
      // A button still hidden beneath the row has a box as well, so its box alone proves nothing;
      // `centreHit` must also report that its centre can be reached.
      await waitFor('Delete to be uncovered', async () => {
        const b = await deleteButton.boundingBox();
        return !!b && (await centreHit(deleteButton)).lands;
      });
      expect((await shellMessages(page, 'ACTION_START_NATIVE_PAGE')).length === before, 'the drag opened the chat as a tap would');
      expect((await badge(page, 1)) === '11', `the drag cleared the unread count: the badge reads "${await badge(page, 1)}"`);
      // left of the card is the page around it, not the slid row
      const outside = await row.evaluate(
        (el, [x, py]) => {
          const hit = document.elementFromPoint(x, py);
          return !!hit && el.contains(hit);
        },
        [card.x - 3, y] as const,
      );
      await screenshot(page, 'chats-row-dragged');
      expect(!outside, 'the slid row shows outside its card');
    },
  },
  {
    name: "the friends page opened at once after sign-in shows no empty view while its first page is on its way",
    async run({ openPreview, screenshot, baseUrl }) {
      await fetch(`${baseUrl}/__preview/chats/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      // `openChatsTab` is not used here because the observer has to be in place between signing in
      // and tapping the tab; installed later, it could miss the first drawing of the friends page.
      await signIn(page);
      await page.getByTestId('home_header').waitFor();
      // every empty view drawn from here on is caught, however briefly it shows
      await page.evaluate(() => {
        // The array is also hung on `globalThis` so that a later `evaluate` can read it. The
        // observer adds an entry whenever a batch of DOM changes ends with the empty view present.
        const seen: number[] = [];
        (globalThis as any).__emptyFriendsSeen = seen;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="friends_empty"]')) seen.push(performance.now());
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.getByTestId('main_tab_HomeChatEn').click();
      await page.getByTestId('HomeChatEn').waitFor();
      await waitFor('the friends', async () => (await page.getByTestId(/^friend_row_/).count()) > 5);
      // Leaves time for an empty view that replaces the friends shortly after they appear.
      await page.waitForTimeout(500);
      const seen = await page.evaluate(() => (globalThis as any).__emptyFriendsSeen.length as number);
      expect(seen === 0, `"You have no friend yet～" showed ${seen} times before the friends came`);
      await screenshot(page, 'chats-friends-first');
    },
  },
  {
    name: 'a member opens the Chats tab: the synced friends in order with their status and room, then the messages page with the synced conversations',
    async run({ openPreview, screenshot, baseUrl }) {
      await fetch(`${baseUrl}/__preview/chats/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await openChatsTab(page);
      await waitFor('the friend-request badge', async () => (await badge(page, 0)) !== '');
      await readable(page, ["Search friend's name/remark/ID", 'New friends', 'Couple']);
      // Pinned first, then in rooms and online by state and time, then offline by last seen; a remark names its friend.
      const names = await waitFor('the synced friends', async () => {
        const shown = await friendNames(page);
        return shown.length >= 8 ? shown : null;
      });
      expect(
        JSON.stringify(names.slice(0, 8)) === JSON.stringify(['Fajar', 'Aisyah', 'Indra', 'Eka', 'Budi', 'Joko', 'Cici', 'Dimas']),
        `friends in the wrong order: ${JSON.stringify(names)}`,
      );
      await readable(page, ['Fajar', 'Online', '12 people ·Cupid', 'Cici', 'Just now']);
      // The text is read from Aisyah's own row, which ties the room to her. A search of the whole
      // page could be satisfied by another friend's row.
      const aisyah = await page.getByTestId('friend_row_6001100').innerText();
      expect(aisyah.includes('8100') && aisyah.includes('Gaming'), `Aisyah's row shows no room: ${aisyah}`);
      await screenshot(page, 'chats-tab-friends');

      await showMessagesPage(page);
      await waitFor('the synced conversations under the entry rows', async () => (await page.getByText('Ready for a round?').count()) > 0);
      await readable(page, ['Welcome to the family!', 'Feedback', 'Ready for a round?']);
      expect((await badge(page, 1)) === '11', `the messages badge is not 6 + 3 + 2: "${await badge(page, 1)}"`);
      await screenshot(page, 'chats-tab-messages');
    },
  },
  {
    name: 'all read clears the badges and tells the shell; a swipe delete confirmed in the shell dialog removes the row',
    async run({ openPreview, screenshot, baseUrl }) {
      await fetch(`${baseUrl}/__preview/chats/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await openChatsTab(page);
      await showMessagesPage(page);
      // The conversations, the total and the family entry must all be there before "All read" is
      // tapped. Otherwise the later check for no badges could pass on rows that have not been
      // drawn yet.
      await waitFor('the synced conversations', async () => (await page.getByText('Add me to your room').count()) > 0);
      await waitFor('the messages badge', async () => (await badge(page, 1)) === '11');
      await waitFor('the family conversation', async () => (await page.getByText('Welcome to the family!').count()) > 0);

      // the "more" button shares the app's one-tap-a-second guard with the tab bar's buttons
      await page.waitForTimeout(1100);
      await page.getByTestId('home_chat_more').click();
      await readable(page, ['All read', 'Batch delete']);
      await screenshot(page, 'chats-tab-menu');
      await page.getByText('All read', { exact: true }).click();
      await waitFor('the messages badge to clear', async () => (await badge(page, 1)) === '');
      expect((await shellMessages(page, 'ACTION_MESSAGES_READ')).length === 1, 'the shell was not told that all messages are read');
      // Conversation rows and the fixed entry rows use different test id prefixes, so both are
      // searched for a leftover badge.
      await waitFor('every row to lose its badge', async () =>
        (await page.locator('[data-testid^="message_row_"] [data-testid="red_hot"], [data-testid^="message_entry_"] [data-testid="red_hot"]').count()) === 0,
      );
      await screenshot(page, 'chats-tab-all-read');

      // Nobody taps the dialog; the shell object replies with this value, so it must be set before
      // the swipe.
      await page.evaluate(() => ((globalThis as any).__QM_SHELL__.dialogAnswer = 'cancel'));
      await swipeDelete(page, 'message_row_6001102');
      // Seeing the dialog call first proves that the row survived a cancelled question, not a tap
      // that missed. The 300 ms after it give a wrong removal time to show.
      await waitFor('the dialog to be asked', async () =>
        page.evaluate(() => ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: any }[]).some((c) => c.method === 'onOpenDialog' && c.json?.type === 'delete_message')),
      );
      await page.waitForTimeout(300);
      expect((await page.getByTestId('message_row_6001102').count()) === 1, 'a cancelled delete removed the row');

      await page.evaluate(() => ((globalThis as any).__QM_SHELL__.dialogAnswer = 'confirm'));
      // The helper measures the row anew and expects it to move more than 40 px from where it then
      // stands, so the same row can be swiped a second time.
      await swipeDelete(page, 'message_row_6001102');
      await waitFor('the row to go', async () => (await page.getByTestId('message_row_6001102').count()) === 0);
      await readable(page, ['Ready for a round?', 'gg!']);
      await screenshot(page, 'chats-tab-deleted');

      // This action differs by one letter from `ACTION_MESSAGES_READ` above: that one reports the
      // whole list as read, this one a single conversation.
      const told = await shellMessages(page, 'ACTION_MESSAGE_READ');
      expect(JSON.stringify(told).includes('6001102'), `the shell was not told of the removed conversation: ${JSON.stringify(told)}`);
    },
  },
  {
    name: 'the new-friends row opens the native page and clears the friends badge',
    async run({ openPreview, screenshot, baseUrl }) {
      await fetch(`${baseUrl}/__preview/chats/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await openChatsTab(page);
      await waitFor('the friend-request badge', async () => (await badge(page, 0)) === '5');
      await page.getByText('New friends', { exact: true }).click();
      const opened = await waitFor('the native page', async () => {
        const pages = await shellMessages(page, 'ACTION_START_NATIVE_PAGE');
        return pages.length ? pages : null;
      });
      // Comparing the whole array proves that one page was opened and that it was given nothing
      // but its name.
      expect(JSON.stringify(opened) === JSON.stringify([{ pageName: 'new_friends' }]), `pages opened: ${JSON.stringify(opened)}`);
      await waitFor('the friends badge to clear', async () => (await badge(page, 0)) === '');
      await page.waitForTimeout(500);
      expect((await badge(page, 0)) === '', 'the badge came back after the service answered');
      await screenshot(page, 'chats-tab-new-friends');
    },
  },
];
