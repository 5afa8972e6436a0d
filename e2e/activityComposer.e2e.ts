/*
 * Drives the activity composer in a phone preview, on Android and iOS, from sign-in to the sent
 * request. A run resets the stored activities, opens a preview and signs in, then reaches the
 * composer through a bridge link and menu taps. The header's right button moves things along: on a
 * complete form it leads to the poster page, and on the poster page it uploads and sends. Results
 * are read from the page, from the intercepted request body, and from the records kept on
 * `__QM_SHELL__` and `__QM_PREVIEW__`. The last two runs cover the back key, once during a held
 * upload and once with nothing being sent.
 */
import type { Page } from 'playwright-core';
import { layerBox, shownInside } from './boxes';
import { expect, waitFor, type E2ETest } from './harness';
import { phoneSettled } from './steps';

/**
 * Gives the calls recorded up to this moment, so callers poll it through waitFor instead of
 * reading it once. The mapping happens in the browser and plain method names come back.
 */
const shellMethods = (page: Page) =>
  page.evaluate(() => ((globalThis as any).__QM_SHELL__.calls as { method: string }[]).map((c) => c.method));

/**
 * The evaluated function runs in the browser and cannot close over variables of the test process,
 * so both values travel as one argument and `params` must be serialisable. `as const` keeps the
 * pair a tuple, so that `a` and `p` keep their own types.
 */
const emitBridge = (page: Page, action: string, params: unknown) =>
  page.evaluate(([a, p]) => (globalThis as any).__QM_SHELL__.emitBridge(a, p), [action, params] as const);

const toasts = (page: Page) => page.getByTestId('shell-toast').allInnerTexts();

/**
 * Both boxes are measured in the same page coordinates, so they compare directly. A hidden element
 * has a null box and fails like one that is out of bounds. The position is read once, without
 * waiting for movement to end, so callers let animations finish first.
 */
async function insidePhone(page: Page, what: string, element: ReturnType<Page['getByTestId']>) {
  const phone = await layerBox(page);
  const box = await element.boundingBox();
  expect(box && shownInside(box, phone), `${what} runs off the phone: ${JSON.stringify(box)} in ${JSON.stringify(phone)}`);
}

/** A member on the activity browser, the composer opened from its menu. */
async function openComposer(page: Page) {
  // Sign-in waits for the layer's own start signal in the shell's call list, so the tap does not
  // race the start-up.
  await waitFor('the launcher to say the layer is ready', async () => (await shellMethods(page)).includes('onRNInitDone'));
  await page.getByTestId('sign-in-member').click();
  await page.getByTestId('main_tab_bar').waitFor();
  // A fixed pause, because the visible tab bar does not show that start-up has come to rest before
  // the link below asks for another page.
  await page.waitForTimeout(1200);
  // Goes to the posts page by link instead of through the tabs; the wait for its screen shows that
  // the link was handled.
  await emitBridge(page, 'app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=PostsEn' });
  await page.getByTestId('posts_en_screen').waitFor({ timeout: 5000 });
  await page.getByTestId('id_button_pageheader_right').click();
  await page.getByText('Create activity', { exact: true }).click();
  await page.getByTestId('push_activity_screen').waitFor({ timeout: 5000 });
  // the templates of the service arrive
  await page.getByTestId('push_activity_template_0').first().waitFor({ timeout: 5000 });
}

export const tests: E2ETest[] = [
  {
    name: 'a member composes an activity: form, date, a box dragged on the poster, and it is listed as pending',
    async run({ baseUrl, openPreview, screenshot }) {
      // Resetting before the preview opens makes the list start from the seeded records, which
      // lets the end of this run expect the fixed id `mine-new-1`.
      await fetch(`${baseUrl}/__preview/activities/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await openComposer(page);
      const header = page.getByTestId('push_activity_screen').getByTestId('id_text_pageheader_title');
      expect((await header.innerText()).trim() === 'Create activity', 'the composer is not titled "Create activity"');
      // Scoped to the composer's screen because the posts screen it was opened from uses the same
      // header ids. If both are mounted, an unscoped locator matches two elements and Playwright
      // refuses the click.
      const right = page.getByTestId('push_activity_screen').getByTestId('id_button_pageheader_right');
      await page.getByTestId('push_activity_room_input').fill('660123');
      await page.getByTestId('push_activity_host_input').fill('300777');
      // The odd spacing is deliberate. The two leading spaces must arrive as one and the line
      // break as a space, with no trimming, so the request is expected to carry ' Ludo finals
      // night'.
      await page.getByTestId('push_activity_subject_input').fill('  Ludo\nfinals night');
      await page.getByTestId('push_activity_slogan_input').fill('Bring your best dice');

      // without a date the preview stays on the form
      await right.click();
      await waitFor('the date toast', async () => (await toasts(page)).includes('Please enter activity date'));
      await screenshot(page, 'activity-composer-no-date');
      await insidePhone(page, 'the first date row', page.getByTestId('push_activity_date_0'));

      // Android's date dialog, then its time dialog
      await page.getByTestId('push_activity_date_0_label').click();
      // Both dialogs use the same ids, so the order of fill and OK decides which one is answered:
      // the first pair gives the day, the second the time.
      await page.getByTestId('date_picker_input').fill('2031-06-15');
      await screenshot(page, 'activity-composer-date-dialog');
      await page.getByTestId('date_picker_ok').click();
      await page.getByTestId('date_picker_input').fill('20:30');
      await page.getByTestId('date_picker_ok').click();
      // The row shows month, day and time without the year; the year is covered later by the
      // `begin_time` check.
      await waitFor('the chosen time on the row', async () => (await page.getByTestId('push_activity_date_0').innerText()).includes('06-15 20:30'));
      await phoneSettled(page);
      await screenshot(page, 'activity-composer-form');

      // the poster page: drag the subject box 60 points down and 40 across
      await right.click();
      const theme = page.getByTestId('poster_box_theme');
      // the pager has come to rest on the poster page
      let last = '';
      // Ready means the box lies inside the phone and two polls in a row, at least 100 ms apart,
      // measure it the same. The first poll cannot pass because `last` is still empty, and a null
      // box is refused by `box &&` even when it repeats. Without this the drag would start from
      // the position of a box that is still sliding.
      await waitFor('the poster page', async () => {
        const box = await theme.boundingBox();
        const phone = await layerBox(page);
        const seen = JSON.stringify(box);
        const still = seen === last;
        last = seen;
        await page.waitForTimeout(100);
        return box && shownInside(box, phone) && still;
      });
      expect((await theme.innerText()).includes('Ludo finals night'), `the subject box reads ${await theme.innerText()}`);
      const before = (await theme.boundingBox())!;
      await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
      await page.mouse.down();
      // Ten moves of 4 across and 6 down end 40 and 60 points from the box's centre. Going in
      // steps gives the gesture a path of travel to recognise instead of a single jump.
      for (let i = 1; i <= 10; i += 1) await page.mouse.move(before.x + before.width / 2 + 4 * i, before.y + before.height / 2 + 6 * i);
      await page.mouse.up();
      const after = (await theme.boundingBox())!;
      // the box follows the finger from the moment the drag is taken, past the first few points of travel
      const moved = { x: after.x - before.x, y: after.y - before.y };
      // The pointer travels 40 and 60, so the upper limits leave one point for rounding and the
      // lower ones allow just under 12 points to be lost before the drag is taken. A move of 36
      // and 54, with the first step lost, passes; a box that stayed put fails.
      expect(moved.x > 28 && moved.x <= 41 && moved.y > 48 && moved.y <= 61, `the box moved by ${JSON.stringify(moved)}`);
      await screenshot(page, 'activity-composer-poster');

      // Registered before the tap, since a request sent before the wait begins would be missed.
      // The long timeout also has to cover the poster upload, whose address the body carries.
      const release = page.waitForRequest((r) => r.url().includes('/notify/from_user/release'), { timeout: 15000 });
      await right.click();
      // A request without a body becomes an empty object, so it fails in the key check below with
      // a readable message.
      const body = JSON.parse((await release).postData() ?? '{}');
      // Comparing the key lists as JSON also fixes their order, so a missing, extra or moved
      // member fails.
      expect(
        JSON.stringify(Object.keys(body)) ===
          JSON.stringify(['theme', 'content', 'room_id', 'uid', 'begin_time', 'in_room', 'origin_url', 'is_model', 'model_id', 'customize_url']),
        `the body's members: ${Object.keys(body)}`,
      );
      // Months count from zero, so 5 is June. The timestamp is built in the test process's local
      // time zone and matches when the page uses the same one.
      const chosen = new Date(2031, 5, 15, 20, 30).getTime();
      expect(body.theme === ' Ludo finals night' && body.room_id === '660123' && body.uid === '300777', `the body: ${JSON.stringify(body)}`);
      // `begin_time` is a string holding a JSON array with one timestamp, not an array itself,
      // hence the stringify on the expected side.
      expect(body.begin_time === JSON.stringify([chosen]) && body.is_model === true && body.model_id === 1, `the body: ${JSON.stringify(body)}`);
      expect(String(body.customize_url).startsWith(`${baseUrl}/__preview/uploads/`), `the poster address: ${body.customize_url}`);
      const log = await page.evaluate(() => ((globalThis as any).__QM_PREVIEW__.entries as { text: string }[]).map((e) => e.text));
      expect(log.some((line) => line.startsWith('uploadImageToQiNiu(')), 'the shell log shows no upload');
      // Fetched from the test process, outside the page, to show that the address in the body
      // leads to a stored JPEG.
      const poster = await fetch(body.customize_url);
      expect(poster.ok && poster.headers.get('content-type') === 'image/jpeg', `the stored poster answers ${poster.status} ${poster.headers.get('content-type')}`);

      // the composer closes; the new activity is the member's own, under review
      await page.getByTestId('posts_en_screen').waitFor({ timeout: 10000 });
      // Waits for the screen to leave the page altogether; a composer that was merely hidden would
      // still be counted.
      await waitFor('the composer to close', async () => (await page.getByTestId('push_activity_screen').count()) === 0);
      await page.getByTestId('posts_en_screen').getByTestId('id_button_pageheader_right').click();
      await page.getByText('My activities', { exact: true }).click();
      const mine = page.getByTestId('activity_short_cell_mine-new-1');
      await mine.waitFor({ timeout: 5000 });
      expect((await mine.getByTestId('activity_short_badge_pending').count()) === 1, 'the new activity is not shown as pending');
      expect((await mine.innerText()).includes('Ludo finals night'), `the new activity reads ${await mine.innerText()}`);
      await insidePhone(page, 'the new activity', mine);
      await screenshot(page, 'activity-composer-mine-pending');
    },
  },
  {
    name: 'on iOS a member edits their own activity: the form filled from it, a new time from the wheel, the list reloaded',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/activities/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'ios' });
      await waitFor('the launcher to say the layer is ready', async () => (await shellMethods(page)).includes('onRNInitDone'));
      await page.getByTestId('sign-in-member').click();
      await page.getByTestId('main_tab_bar').waitFor();
      await page.waitForTimeout(1200);
      // Editing starts from a record's own menu, so this run opens the member's list directly
      // instead of going through openComposer.
      await emitBridge(page, 'app_goto', { url: 'quillmoor://open?action=openRNPage&pageName=MyActivity' });
      // A locator is looked up afresh at each use, so the same `pending` still finds the row after
      // the list has been reloaded.
      const pending = page.getByTestId('activity_short_cell_mine-pending');
      await pending.waitFor({ timeout: 5000 });
      await pending.getByTestId('activity_short_more').click();
      await pending.getByTestId('activity_short_menu_edit').click();
      await page.getByTestId('push_activity_screen').waitFor({ timeout: 5000 });
      expect((await page.getByTestId('push_activity_room_input').inputValue()) === '770001', 'the room number is not the record\'s');
      expect((await page.getByTestId('push_activity_subject_input').inputValue()) === 'My werewolf evening', 'the subject is not the record\'s');

      // the shell's wheel in the bottom sheet
      await page.getByTestId('push_activity_date_0_label').click();
      const wheel = page.getByTestId('date_picker_wheel');
      await wheel.waitFor();
      // Gives the bottom sheet time to finish opening before the screenshot and the bounds check
      // of its confirm button.
      await page.waitForTimeout(400);
      // The wheel takes day and time as one value, so a single confirm is enough here, unlike
      // Android's two dialogs.
      await wheel.fill('2031-07-01T19:45');
      await screenshot(page, 'activity-composer-ios-wheel');
      await insidePhone(page, 'the sheet\'s confirm', page.getByTestId('date_picker_confirm'));
      await page.getByTestId('date_picker_confirm').click();
      await waitFor('the new time on the row', async () => (await page.getByTestId('push_activity_date_0').innerText()).includes('07-01 19:45'));
      await screenshot(page, 'activity-composer-ios-edit-form');

      const right = page.getByTestId('push_activity_screen').getByTestId('id_button_pageheader_right');
      await right.click();
      // The same button sends from the poster page, so the pager has to come to rest before it is
      // tapped again.
      await phoneSettled(page);
      await screenshot(page, 'activity-composer-ios-poster');
      const edit = page.waitForRequest((r) => r.url().includes('/notify/from_user/edit'), { timeout: 15000 });
      // Both waits are registered before the tap, because the list may be requested again while
      // the edit body is still being read.
      const reload = page.waitForRequest((r) => r.url().includes('/notify/from_user/list'), { timeout: 15000 });
      await right.click();
      const body = JSON.parse((await edit).postData() ?? '{}');
      const keys = Object.keys(body);
      // JSON.parse keeps the order of these keys, so the last one can be checked: the record's id
      // closes the edit body.
      expect(keys[keys.length - 1] === 'activity_id' && body.activity_id === 'mine-pending', `the edit body: ${JSON.stringify(body)}`);
      expect(body.begin_time === JSON.stringify([new Date(2031, 6, 1, 19, 45).getTime()]) && body.model_id === 1, `the edit body: ${JSON.stringify(body)}`);
      await reload;
      await waitFor('the composer to close', async () => (await page.getByTestId('push_activity_screen').count()) === 0);
      await waitFor('the edited time in the list', async () => (await pending.innerText()).includes('07-01 19:45'));
      await screenshot(page, 'activity-composer-ios-edited');
    },
  },
  {
    name: 'the phone\'s back key does nothing while the poster is uploading',
    async run({ baseUrl, openPreview, screenshot }) {
      await fetch(`${baseUrl}/__preview/activities/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await openComposer(page);
      const right = page.getByTestId('push_activity_screen').getByTestId('id_button_pageheader_right');
      await page.getByTestId('push_activity_room_input').fill('660123');
      await page.getByTestId('push_activity_host_input').fill('300777');
      await page.getByTestId('push_activity_subject_input').fill('Held upload');
      await page.getByTestId('push_activity_slogan_input').fill('Waiting');
      await page.getByTestId('push_activity_date_0_label').click();
      await page.getByTestId('date_picker_input').fill('2031-06-15');
      await page.getByTestId('date_picker_ok').click();
      await page.getByTestId('date_picker_input').fill('20:30');
      await page.getByTestId('date_picker_ok').click();
      await right.click();
      // Time for the pager to reach the poster page, where the next tap on the button starts the
      // upload.
      await page.waitForTimeout(800);

      // an upload the shell does not answer yet: the back key is taken and nothing happens
      await page.evaluate(() => (globalThis as any).__QM_SHELL__.setResponder('uploadImageToQiNiu', () => {}));
      await right.click();
      await page.getByTestId('progress_dialog').waitFor({ timeout: 10000 });
      expect((await page.getByTestId('progress_dialog').innerText()).includes('uploading...'), 'the dialog does not say "uploading..."');
      await page.getByTestId('hardware-back').click();
      // There is no event to wait for when nothing should happen, so the pause gives a composer
      // that closes by mistake time to disappear.
      await page.waitForTimeout(300);
      expect((await page.getByTestId('push_activity_screen').count()) === 1, 'the back key closed the composer during its upload');
      const log = await page.evaluate(() => ((globalThis as any).__QM_PREVIEW__.entries as { text: string }[]).map((e) => e.text));
      // The open composer alone would also fit a key press that got lost; this entry shows that
      // the press reached the layer and was taken.
      expect(log.includes('hardware back: taken by the layer'), 'the shell log does not show the back key taken');
      await screenshot(page, 'activity-composer-uploading');
    },
  },
  {
    name: 'the phone\'s back key leaves the composer from the poster page when nothing is being sent',
    async run({ baseUrl, openPreview }) {
      await fetch(`${baseUrl}/__preview/activities/reset`, { method: 'POST' });
      const page = await openPreview({ platform: 'android' });
      await openComposer(page);
      await page.getByTestId('push_activity_room_input').fill('660123');
      await page.getByTestId('push_activity_host_input').fill('300777');
      await page.getByTestId('push_activity_subject_input').fill('Back out');
      await page.getByTestId('push_activity_slogan_input').fill('Never sent');
      await page.getByTestId('push_activity_date_0_label').click();
      // Both dialogs are accepted with the values they open with. A date is needed to get past the
      // form, but which one does not matter since nothing is sent.
      await page.getByTestId('date_picker_ok').click();
      await page.getByTestId('date_picker_ok').click();
      await page.getByTestId('push_activity_screen').getByTestId('id_button_pageheader_right').click();
      await page.waitForTimeout(800);
      await page.getByTestId('hardware-back').click();
      await waitFor('the composer to close', async () => (await page.getByTestId('push_activity_screen').count()) === 0);
      await page.getByTestId('posts_en_screen').waitFor();
    },
  },
];
