/*
 * Two browser runs over the preview's activity screens, one as a guest and one as a member,
 * exported as `tests`. Each posts to the activities reset route first, so changes made by an
 * earlier run do not carry over, then opens an Android page, signs in and reaches its screen by
 * emitting `app_goto` through the page's `__QM_SHELL__` global. The `calls` list on that same
 * global is read back to learn that the layer is ready and which dialogs were opened. The member's
 * steps build on one another, so their order matters: the activity joined in the browser is later
 * looked for among the member's own.
 */
import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { settled, wheelAndWait } from './steps';

/**
 * The mapping runs inside the page, so only the names cross back; each call reads the list afresh,
 * which lets `waitFor` poll it.
 */
const shellMethods = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__QM_SHELL__.calls as { method: string }[]).map((c) => c.method));

/**
 * `evaluate` serialises its function, which therefore cannot close over this scope, and passes it
 * a single argument; hence the action and its params travel as one array.
 */
const emitBridge = (page: Page, action: string, params: unknown) =>
  page.evaluate(([a, p]) => (globalThis as any).__QM_SHELL__.emitBridge(a, p), [action, params] as const);

/**
 * Returns the dialogs from the whole list of calls, so a caller that wants only the later ones
 * notes the length first and slices from it.
 */
const shellDialogs = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as any).__QM_SHELL__.calls as { method: string; json?: unknown }[]).filter((c) => c.method === 'onOpenDialog').map((c) => c.json),
  );

/**
 * Waits for `onRNInitDone` before tapping, and returns once the tab bar is visible. The guest run
 * signs in by its own steps because it also has a gift to close.
 */
async function signInMember(page: Page) {
  await waitFor('the launcher to say the layer is ready', async () => (await shellMethods(page)).includes('onRNInitDone'));
  await page.getByTestId('sign-in-member').click();
  await page.getByTestId('main_tab_bar').waitFor();
}

/** The element must be drawn within the phone's screen. */
async function insidePhone(page: Page, what: string, element: ReturnType<Page['getByTestId']>) {
  const phone = await layerBox(page);
  // `boundingBox` gives null for an element that is not visible; the `box &&` below turns that
  // into a failed check with a message.
  const box = await element.boundingBox();
  expect(box && shownInside(box, phone), `${what} runs off the phone: ${JSON.stringify(box)} in ${JSON.stringify(phone)}`);
}

export const tests: E2ETest[] = [
  {
    name: "a guest opens \"My activities\" by a link: no dialog the guest did not ask for, and the empty list says so",
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/activities/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      const refused: string[] = [];
      // Attached before the sign-in, so replies to the requests it sets off are watched too.
      page.on('response', async (response) => {
        if (!new URL(response.url()).pathname.startsWith('/notify/')) return;
        // A reply that is not JSON becomes null and is passed over; a parsed body is recorded when
        // its code is anything but 1000, or absent.
        const body = await response.json().catch(() => null);
        if (body && body.code !== 1000) refused.push(`${new URL(response.url()).pathname} ${body.code}`);
      });
      await waitFor('the launcher to say the layer is ready', async () => (await shellMethods(page)).includes('onRNInitDone'));
      await page.getByTestId('sign-in-guest').click();
      await page.getByTestId('main_tab_bar').waitFor();
      await page.getByTestId('login_gift_close').click();
      // Counted after the gift is closed and before the link is sent, so dialogs belonging to the
      // sign-in are left out of the final check.
      const dialogsBefore = (await shellDialogs(page)).length;
      await page.waitForTimeout(1200);
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=MyActivity' });
      await page.getByTestId('my_activity_screen').waitFor({ timeout: 5000 });
      const empty = page.getByText("Haven't participated in the event yet, sign up for the event now", { exact: true });
      // `count` does not wait by itself, so it is polled; exactly one match is required, and a
      // second copy of the text would keep this waiting.
      await waitFor('the empty view', async () => (await empty.count()) === 1);
      await insidePhone(page, 'the empty view', empty);
      // An absence cannot be waited for, so late dialogs and replies get this long to turn up
      // before both are checked.
      await page.waitForTimeout(800);
      const dialogs = (await shellDialogs(page)).slice(dialogsBefore);
      expect(dialogs.length === 0, `the guest got dialogs: ${JSON.stringify(dialogs)}`);
      expect(refused.length === 0, `the service refused the guest's reads: ${refused.join(', ')}`);
      expect((await page.getByTestId('main_tab_bar').count()) > 0, 'the guest was signed out');
      await screenshot(page, 'my-activities-guest-empty');
    },
  },
  {
    name: 'a member opens the activities by a link, pages and joins one, and manages their own in "My activities"',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/activities/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await signInMember(page);
      // links run once the Home tab has started
      await page.waitForTimeout(1200);
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=PostsEn' });
      await page.getByTestId('posts_en_screen').waitFor({ timeout: 5000 });
      const first = page.getByTestId('activity_cell_mine-passed');
      await first.waitFor({ timeout: 5000 });
      const title = await page.getByTestId('id_text_pageheader_title').innerText();
      expect(title.trim() === 'Activity', `the header reads "${title}"`);
      const firstText = await first.innerText();
      expect(firstText.includes('Sponsor') && firstText.includes('people'), `the first card lacks its panels: ${firstText}`);
      // A count of zero means something here only because the card's text has already been read,
      // so the card is drawn.
      expect((await first.getByTestId('activity_cell_join').count()) === 0, 'the member\'s own activity offers a join button');
      await screenshot(page, 'activities-browser-first-card');
      await insidePhone(page, 'the first card', first.getByTestId('activity_cell_bottom_panel'));

      // the cards page by the list's end: the second page's cards arrive
      const list = page.getByTestId('posts_en_list');
      const listBox = (await list.boundingBox())!;
      await waitFor(
        'a card of the second page',
        async () => {
          // Looked for before each scroll, so the wheel stops as soon as the card exists; false
          // asks for another round.
          if ((await page.getByTestId('activity_cell_act-010').count()) > 0) return true;
          await wheelAndWait(page, listBox.x + listBox.width / 2, listBox.y + listBox.height / 2, listBox.height);
          return false;
        },
        20000,
      );
      await page.getByTestId('activity_cell_act-010').scrollIntoViewIfNeeded();
      await settled(page.getByTestId('activity_cell_act-010'), 'the second page\'s card');
      await insidePhone(page, 'a card of the second page', page.getByTestId('activity_cell_act-010').getByTestId('activity_cell_join'));
      await screenshot(page, 'activities-browser-second-page');

      // join one: its button and its count change once the service has answered
      const card = page.getByTestId('activity_cell_act-010');
      await card.scrollIntoViewIfNeeded();
      // Read before the tap, to be compared with the number shown afterwards.
      const before = await card.getByTestId('activity_cell_join_total').innerText();
      expect((await card.getByTestId('activity_cell_join').innerText()).includes('Participate'), 'the card does not offer to participate');
      await card.getByTestId('activity_cell_join').click();
      await waitFor('the join to show', async () => (await card.getByTestId('activity_cell_join').innerText()).includes('Cancel'));
      const after = await card.getByTestId('activity_cell_join_total').innerText();
      // `parseInt` takes the leading digits only, so "12 people" would have to become 13. Text
      // that starts with no digit gives NaN, which equals nothing, and the check fails.
      expect(parseInt(after.trim(), 10) === parseInt(before.trim(), 10) + 1, `the count went from "${before}" to "${after}"`);
      await screenshot(page, 'activities-browser-joined');

      // "My activities" from the menu
      await page.getByTestId('id_button_pageheader_right').click();
      await page.getByText('My activities', { exact: true }).click();
      await page.getByTestId('my_activity_screen').waitFor();
      await page.getByTestId('activity_short_cell_mine-pending').waitFor({ timeout: 5000 });
      for (const badge of ['pending', 'pass', 'reject', 'timeout']) {
        await waitFor(`the ${badge} badge`, async () => (await page.getByTestId(`activity_short_badge_${badge}`).count()) > 0);
      }
      const joined = page.getByTestId('activity_short_cell_act-010');
      await joined.waitFor();
      expect((await joined.innerText()).includes('Cancel'), 'the activity just joined is not listed as joined');
      await insidePhone(page, 'the first own card', page.getByTestId('activity_short_cell_mine-pending'));
      await screenshot(page, 'activities-mine-badges');

      // switch one activity into its room
      const pending = page.getByTestId('activity_short_cell_mine-pending');
      await pending.getByTestId('activity_short_more').click();
      const menuText = await pending.getByTestId('activity_short_menu').innerText();
      expect(menuText.includes('edit') && menuText.includes('Delete') && menuText.includes('Room display'), `the menu reads ${menuText}`);
      await screenshot(page, 'activities-mine-menu');
      await pending.getByTestId('activity_short_menu_in_room').click();
      await page.waitForTimeout(600);
      // The label can be read only from an open menu, so the menu is opened again after the
      // switch; "Room display" should now have given way to "Square display only".
      await pending.getByTestId('activity_short_more').click();
      await waitFor('the switched room display', async () => (await pending.getByTestId('activity_short_menu').innerText()).includes('Square display only'));
      await pending.getByTestId('activity_short_more').click();

      // delete another
      const rejected = page.getByTestId('activity_short_cell_mine-rejected');
      await rejected.scrollIntoViewIfNeeded();
      await rejected.getByTestId('activity_short_more').click();
      await rejected.getByTestId('activity_short_menu_delete').click();
      await waitFor('the deleted activity to leave the list', async () => (await page.getByTestId('activity_short_cell_mine-rejected').count()) === 0);
      // Holds only while the deleted card is the one card with this badge: a second rejected
      // activity in the reset data would fail it.
      expect((await page.getByTestId('activity_short_badge_reject').count()) === 0, 'the reject badge is still shown');
      await screenshot(page, 'activities-mine-after-delete');
    },
  },
];
