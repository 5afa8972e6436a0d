/*
 * Walks through a gallery page holding the Home sections and checks what they show and where their
 * taps lead. The first test goes through the sections as a member, compares the parameters of the
 * native pages opened one after another, and ends with the keys and the dialog handed out by the
 * strips. The second switches the same gallery to a guest, where the taps must give login prompts
 * and open no page. Both build on a running record, of opened pages or of log text, so the order
 * and number of taps are part of what they check.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, waitFor, type E2ETest } from './harness';
import { inView, lastOpened, openedPages, showGallery } from './steps';

const showHomeSections = (page: Page) => showGallery(page, 'Home sections', 'home_sections_gallery');

/**
 * Takes the texts one after another, so a failure names the first one that is not in view. The
 * scope matters because the same words may stand in another section; within the scope the first
 * exact match is enough.
 */
async function seen(page: Page, scope: Locator, texts: string[]) {
  for (const t of texts) await inView(page, scope.getByText(t, { exact: true }).first(), `"${t}"`);
}

/**
 * Compares by JSON text: key order counts, and a key whose value is undefined is dropped, so `{ a:
 * 1, b: undefined }` equals `{ a: 1 }`.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export const tests: E2ETest[] = [
  {
    name: 'the Home sections open profiles, rooms, the couple page, the ranking and the feedback page for a member',
    async run({ openPreview, screenshot }) {
      const page = await openPreview();
      await showHomeSections(page);
      const gallery = page.getByTestId('home_sections_gallery');
      // Playwright evens out white space even in exact matches, so the spaces around '  Host 1'
      // and 'See More ' do not decide whether they are found.
      await seen(page, gallery, ['Game Centre', 'Couple', 'Mira', 'Arif', 'Popularity', 'Hot News', 'Werewolf night 1', '  Host 1', 'See More ']);
      await screenshot(page, 'home-sections-top');

      await seen(page, gallery, ['《Moonlight Harbour》', 'Posts ', 'Recommend', 'Join a family', 'Night Owls', 'Sunrise Crew']);
      await screenshot(page, 'home-sections-middle');

      // the post carousel moves on by itself every 3 seconds, dots and all
      const dotSelected = (i: number) =>
        page.getByTestId(`square_entrance_carousel_dot_${i}`).evaluate((d) => getComputedStyle(d).backgroundColor === 'rgb(255, 216, 64)');
      const second = page.getByTestId('square_entrance_post_1');
      // The post has arrived when its left edge is within 2 px of the carousel's and its dot has
      // the selected colour. Both boxes are measured together, so that a moving slide is compared
      // with the frame at nearly the same moment.
      await waitFor('the second post to slide in', async () => {
        const [box, frame] = await Promise.all([second.boundingBox(), page.getByTestId('square_entrance_carousel').boundingBox()]);
        return !!box && !!frame && Math.abs(box.x - frame.x) < 2 && (await dotSelected(1));
      });
      // Together with the wait above this shows that the highlight moved from dot 0 to dot 1
      // instead of lighting both.
      expect(!(await dotSelected(0)), 'the first dot is still the current one');

      const online = page.getByTestId('gallery_strip_friend_online');
      await seen(page, online, ['Friends online', 'Aisyah', 'Bayu', 'Sis', 'Club', 'Gaming', 'Preparing', 'FM', 'Karaoke', 'Spectating']);
      await seen(page, page.getByTestId('gallery_strip_new_friends'), ['Meet new friends', 'Nadia', 'In a batch']);
      await seen(page, page.getByTestId('gallery_strip_played_before'), ['Played with you before', 'Dewi']);
      const plainChip = online.getByTestId('gallery_strip_friend_online_chip_7');
      await inView(page, plainChip, 'the chip of a friend online in no room');
      // Compared with the whole inner text, so a room kind or any other word added to the chip
      // fails.
      expect((await plainChip.innerText()) === 'Online', `the chip of a friend online reads ${await plainChip.innerText()}`);
      await screenshot(page, 'home-sections-strips');

      await online.getByTestId('gallery_strip_friend_online_avatar_2').click();
      // The second argument counts the pages opened so far in this test and runs from 1 to 6. A
      // tap that opens a page, added in between, shifts the numbers of those after it.
      const profile = await lastOpened(page, 1);
      expect(same(profile, { pageName: 'profile', id: 'h-pin', remark: 'Sis', inTop: 1 }), `profile: ${JSON.stringify(profile)}`);

      await online.getByTestId('gallery_strip_friend_online_chip_1').click();
      const room = await lastOpened(page, 2);
      // The empty password and child type must be there as empty strings; leaving the keys out
      // would change the JSON and fail.
      expect(
        same(room, { pageName: 'room', room_id: '40404', room_password: '', room_type: 'werewolf', child_type: '' }),
        `room: ${JSON.stringify(room)}`,
      );

      await online.getByTestId('gallery_strip_friend_online_avatar_1').click();
      const byUnderscoreId = await lastOpened(page, 3);
      // This friend must still open with an id, here 'h-noid'. Having neither a remark nor a pin,
      // it gives an empty `remark` and `inTop: 0`, against 'Sis' and 1 for the friend tapped
      // first.
      expect(same(byUnderscoreId, { pageName: 'profile', id: 'h-noid', remark: '', inTop: 0 }), `profile: ${JSON.stringify(byUnderscoreId)}`);

      const couple = page.getByTestId('daily_couple_card_press');
      await inView(page, couple, 'the couple card');
      await couple.click();
      const myCouple = await lastOpened(page, 4);
      expect(same(myCouple, { pageName: 'my_couple', id: 'cp-day' }), `couple: ${JSON.stringify(myCouple)}`);

      await page.getByTestId('home_rank_swiper_rank_0').click();
      const rank = await lastOpened(page, 5);
      expect(same(rank, { pageName: 'native_web', url: '/rank_wolf?tab=0' }), `ranking: ${JSON.stringify(rank)}`);

      const feedback = page.getByTestId('home_feedback_entry');
      await inView(page, feedback, 'the feedback tab');
      await seen(page, gallery, ['Feedback']);
      await feedback.click();
      const feedbackPage = await lastOpened(page, 6);
      expect(same(feedbackPage, { pageName: 'feedback' }), `feedback: ${JSON.stringify(feedbackPage)}`);
      await screenshot(page, 'home-sections-foot');

      await page.getByTestId('gallery_strip_new_friends_batch').click();
      await page.getByTestId('recommend_family_strip_join_0').click();
      await waitFor('the keys handed to Home', async () =>
        (await page.getByTestId('gallery-home-log').innerText()).includes('onClick new_friends'),
      );
      const join = await page.evaluate(() => (globalThis as any).__QM_SHELL__.callsOf('onOpenDialog').map((c: any) => c.json));
      // Exactly one dialog is expected. The image is copied from the answer itself, so its value
      // is not checked while the other fields are. With no dialog at all, the optional chaining
      // gives undefined and the comparison fails with its own message.
      expect(
        same(join, [{ type: 'apply_to_join_family', group: { _id: 'fam-1', gid: 1001, name: 'Night Owls', image: join[0]?.group?.image } }]),
        `join: ${JSON.stringify(join).slice(0, 200)}`,
      );
    },
  },
  {
    name: 'a guest sees the family strip and the empty online-friends strip, and every tap asks to sign in',
    async run({ openPreview, screenshot }) {
      const page = await openPreview();
      await showHomeSections(page);
      await page.getByTestId('gallery-home-guest').click();
      // The switch to a guest has taken effect once the member cards are gone; checking earlier
      // could read the member's gallery.
      await waitFor('the member-only cards to go', async () => (await page.getByTestId('gallery-home-cards').count()) === 0);
      const gallery = page.getByTestId('home_sections_gallery');
      await seen(page, gallery, ['Activity Details', 'Create activity', 'Join a family', 'Night Owls']);
      const online = page.getByTestId('gallery_strip_friend_online');
      await inView(page, online.getByTestId('gallery_strip_friend_online_empty'), 'the no-friends text');
      expect(
        (await online.getByTestId('gallery_strip_friend_online_empty').innerText()).includes('Currently no friends online, go to the game'),
        'the online-friends strip does not show its empty text',
      );
      await screenshot(page, 'home-sections-guest');

      await page.getByTestId('recommend_family_strip_family_0').click();
      await page.getByTestId('recommend_family_strip_join_1').click();
      await page.getByTestId('gallery_strip_new_friends_avatar_0').click();
      // Splitting at the words gives one part more than there are matches: three prompts make four
      // parts, and 4 - 1 = 3.
      await waitFor('three login prompts', async () =>
        (await page.getByTestId('gallery-home-log').innerText()).split('login prompt').length - 1 === 3,
      );
      // Checked after the third prompt, when the three taps have had their effect.
      expect((await openedPages(page)).length === 0, 'a guest opened a native page');
    },
  },
];
