/*
 * Pins what the header, role tags, family card, record panel and unlink dialog of the Me tab draw
 * and send. Each case renders one widget by itself from a small record and looks up its parts by
 * test id or text. Presses are checked through callback mocks or through the page messages that
 * reached the test shell. Timers are faked for all cases, so the dialog cases run them out by hand
 * before they look at the buttons.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { testShell } from '../../../preview/shell/testShell';
import { DEFAULT_HEAD, FastImage } from '../../components/common/images';
import { BLACK_COLOR_7 } from '../../components/common/styleConstants';
import { setLanguage } from '../../core/i18n/i18n';
import { HeadDecorNativeView } from '../../platform/headDecor';
import { CommonModal } from './CommonModal';
import { GameRecordView, TRACK } from './GameRecordView';
import { MeFamilyCard } from './MeFamilyCard';
import { MeUserInfoEn } from './MeUserInfoEn';
import { ROLE_COLORS, RoleView } from './RoleView';

jest.useFakeTimers();
// The last case switches the language, and every other case expects English texts.
afterEach(() => setLanguage('en'));

const H = 'me_user_info';
/**
 * A style prop may be a nested array; flattening it gives the colour that wins in the end.
 */
const colourOf = (node: any) => StyleSheet.flatten(node.props.style).color;
/**
 * Params of the page requests in the order they were sent, so repeated taps show up as repeated
 * entries.
 */
const pages = () => testShell.messagesOf('ACTION_START_NATIVE_PAGE').map((m) => m.params);
/**
 * The avatar frame is drawn by a native view, so what can be checked here is the props handed to
 * it.
 */
const frame = () => screen.UNSAFE_getByType(HeadDecorNativeView).props;

/**
 * `extra` is spread last and only at the top level, so it replaces whole fields. Passing `vipInfo:
 * { active: true }`, for example, leaves neither a level nor a name colour.
 */
const user = (extra: object = {}) => ({
  id: 'u1',
  uid: 100200,
  name: 'Mira',
  image: 'http://own/me.png',
  sex: 1,
  popular: 42,
  game: { level: 12 },
  vipInfo: { active: true, lvl: 3, nameColor: 'E8467C' },
  location_v2: { s: 'Kuala Lumpur' },
  role: { customs: ['Seer'] },
  signature: 'Werewolf on weekends',
  avatar_box: { avatar_box_type: 'rose' },
  ...extra,
});

describe('the Me header', () => {
  it('draws nothing without a user', () => {
    render(<MeUserInfoEn userInfo={null} />);
    expect(screen.queryByTestId(H)).toBeNull();
  });

  // The record holds the colour without its hash sign: 'E8467C' has to come out as '#E8467C'. The
  // colon after ID is the full-width one, and the text match is exact.
  it('shows the member with the VIP colour, badge, level, popularity, id, place and signature', () => {
    render(<MeUserInfoEn userInfo={user()} country={{ icon: 7 }} />);
    expect(screen.getByTestId(`${H}_vip`)).toHaveTextContent('VIP3');
    expect(colourOf(screen.getByTestId(`${H}_name`))).toBe('#E8467C');
    expect(screen.getByTestId(`${H}_male`)).toBeTruthy();
    expect(screen.getByTestId(`${H}_flag`)).toBeTruthy();
    for (const t of ['LV.12', '42', 'ID：100200', 'Kuala Lumpur', 'Werewolf on weekends', 'Seer']) expect(screen.getByText(t)).toBeTruthy();
  });

  // The badge and the name colour both hang on the active flag. An active VIP without a level
  // shows VIP1, while an inactive one with level 4 and a colour shows no badge and the plain name.
  it.each([
    ['no VIP level', { vipInfo: { active: true, nameColor: '' } }, 'VIP1', BLACK_COLOR_7],
    ['an inactive VIP with a colour', { vipInfo: { active: false, lvl: 4, nameColor: 'E8467C' } }, null, BLACK_COLOR_7],
    ['no VIP data', { vipInfo: null }, null, BLACK_COLOR_7],
  ])('with %s shows badge %p', (_case, extra, badge, colour) => {
    render(<MeUserInfoEn userInfo={user(extra)} />);
    if (badge) expect(screen.getByTestId(`${H}_vip`)).toHaveTextContent(badge);
    else expect(screen.queryByTestId(`${H}_vip`)).toBeNull();
    expect(colourOf(screen.getByTestId(`${H}_name`))).toBe(colour);
  });

  // The sex comes as the text '2' here and must still give the female mark. The id line stays
  // empty after its colon because `uid` is missing; `id` does not take its place.
  it('falls back for a bare user: default head, female mark, zeros, "Location" and the signature prompt', () => {
    render(<MeUserInfoEn userInfo={{ id: 'u2', sex: '2', role: null, game: null }} />);
    // The query throws unless exactly one image component is drawn, and `toBe` demands the shared
    // default head itself, not an equal copy.
    expect(screen.UNSAFE_getByType(FastImage as React.ComponentType<any>).props.source).toBe(DEFAULT_HEAD);
    expect(screen.getByTestId(`${H}_female`)).toBeTruthy();
    expect(screen.getByText('LV.0')).toBeTruthy();
    expect(screen.getByText('ID：')).toBeTruthy();
    expect(screen.getByTestId(`${H}_location`)).toHaveTextContent('Location');
    expect(colourOf(screen.getByTestId(`${H}_location`))).toBe('#FABA36');
    expect(screen.getByTestId(`${H}_signature`)).toHaveTextContent('Write a signature paragraph to show your personality！');
    expect(screen.queryByTestId('role_view')).toBeNull();
  });

  // The header does not act on a press itself; it passes a name to `onPress` and leaves the action
  // to its owner.
  it('hands on "profile" and "edit_location"', () => {
    const onPress = jest.fn();
    render(<MeUserInfoEn userInfo={user()} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(`${H}_profile`));
    fireEvent.press(screen.getByTestId(`${H}_edit_location`));
    expect(onPress.mock.calls).toEqual([['profile'], ['edit_location']]);
  });

  // The frame's type and its action are separate props: a pause must hold back a new type as well
  // as stop the frame.
  it('pauses the frame and keeps its type while paused, and takes the new one once resumed', () => {
    const ref = React.createRef<MeUserInfoEn>();
    render(<MeUserInfoEn ref={ref} userInfo={user()} />);
    expect(frame()).toMatchObject({ setDecor: 'rose', setAction: 'resume' });
    // The call goes through the ref, outside any event React knows of, so `act` is needed for the
    // update to be drawn before the check.
    act(() => ref.current!.setAction('pause'));
    expect(frame().setAction).toBe('pause');
    // Drawing again with the same ref keeps the instance and with it the paused state. A fresh
    // mount would start with 'resume', and the check would prove nothing.
    screen.rerender(<MeUserInfoEn ref={ref} userInfo={user({ avatar_box: { avatar_box_type: 'gold' } })} />);
    expect(frame()).toMatchObject({ setDecor: 'rose', setAction: 'pause' });
    act(() => ref.current!.setAction('resume'));
    // The user is drawn once more after resuming, and only then is 'gold' expected at the native
    // view.
    screen.rerender(<MeUserInfoEn ref={ref} userInfo={user({ avatar_box: { avatar_box_type: 'gold' } })} />);
    expect(frame()).toMatchObject({ setDecor: 'gold', setAction: 'resume' });
  });
});

describe('the role tags', () => {
  // The colour follows the position in the given list and not the number of tags drawn. Positions
  // 0, 2, 4 and 5 take colours 0, 2, 0 and 1; without the kept slots, 'c' at position 2 would take
  // colour 1.
  it('colours tags by position mod 4, an empty entry keeping its slot', () => {
    render(<RoleView roleList={['a', '', 'c', null, 'e', 'f']} />);
    const tag = (i: number) => screen.queryByTestId(`role_view_${i}`);
    expect([0, 1, 2, 3, 4, 5].map((i) => !!tag(i))).toEqual([true, false, true, false, true, true]);
    expect([0, 2, 4, 5].map((i) => StyleSheet.flatten(tag(i)!.props.style).backgroundColor)).toEqual([
      ROLE_COLORS[0],
      ROLE_COLORS[2],
      ROLE_COLORS[0],
      ROLE_COLORS[1],
    ]);
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments. 'Seer'
  // therefore arrives as a bare text, which is not a list and draws nothing.
  it.each([[[]], [undefined], [null], ['Seer']])('draws nothing for %p', (roles) => {
    render(<RoleView roleList={roles} />);
    expect(screen.queryByTestId('role_view')).toBeNull();
  });
});

describe('the family card', () => {
  // The texts are matched loosely, since the id may stand inside a longer line. Loose matching can
  // hit several nodes, hence the check for at least one.
  it('falls back to "Family", "Lv.1", zeros and no chip', () => {
    render(<MeFamilyCard groupInfo={{ _id: 'g1', gid: 77 }} />);
    for (const t of ['Family', 'Lv.1', '(ID:77)']) expect(screen.getAllByText(t, { exact: false }).length).toBeGreaterThan(0);
    // The family has neither `member_count` nor `active_point`, and each zero must still be drawn.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByTestId('me_family_card_title')).toBeNull();
  });

  // The position is accepted as 'memeber' as well as 'member', so both spellings must go on giving
  // the same chip. A position the card does not know gives no chip and leaves the rest of the card
  // as it is.
  it.each([
    ['owner', 'Owner'],
    ['memeber', 'Members'],
    ['member', 'Members'],
    ['captain', null],
  ])('shows the position %p as %p', (title, chip) => {
    render(<MeFamilyCard groupInfo={{ _id: 'g1', name: 'Night Owls', level_val: 5, title, member_count: 9, active_point: 300 }} />);
    expect(screen.getByText('Night Owls')).toBeTruthy();
    expect(screen.getByText('Lv.5')).toBeTruthy();
    if (chip) expect(screen.getByTestId('me_family_card_title')).toHaveTextContent(chip);
    else expect(screen.queryByTestId('me_family_card_title')).toBeNull();
  });

  it('draws nothing without a family', () => {
    render(<MeFamilyCard groupInfo={null} />);
    expect(screen.queryByTestId('me_family_card')).toBeNull();
  });
});

describe('the record panel', () => {
  const barWidth = (id: string) => StyleSheet.flatten(screen.getByTestId(`game_record_${id}_bar`).props.style).width;

  // The labels round while the bars use the exact share: 7 of 12 reads 58% but fills 7/12 of the
  // track. Without an escape count the total is 0, so both bars are empty although the three
  // victories are still listed.
  it.each([
    ['3/1/0', { win: 3, lose: 1, escape: 0 }, ['Total: 4', 'Victory:3', 'Failure:1', 'Odds 75%', 'Escape rate 0%'], [0.75, 0]],
    ['a missing escape', { win: 3, lose: 1 }, ['Total: 0', 'Victory:3', 'Failure:1', 'Odds 0%', 'Escape rate 0%'], [0, 0]],
    ['7/4/1', { win: 7, lose: 4, escape: 1 }, ['Total: 12', 'Odds 58%', 'Escape rate 8%'], [7 / 12, 1 / 12]],
  ])('with %s shows its totals and bars', (_case, game, texts, [winShare, escapeShare]) => {
    render(<GameRecordView game={game} />);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // The widths are products of fractions, so they are compared as near and not as equal.
    expect(barWidth('win')).toBeCloseTo(TRACK * winShare);
    expect(barWidth('escape')).toBeCloseTo(TRACK * escapeShare);
    expect(colourOf(screen.getByTestId('game_record_win_label'))).toBe('#FFAD10');
    expect(colourOf(screen.getByTestId('game_record_escape_label'))).toBe('#FD644B');
  });

  // The record button has no guard against double taps: two quick presses must send two page
  // requests.
  it('opens the record page at once on every tap, and lists the mini-games by level', () => {
    render(
      <GameRecordView
        game={{ win: 1, lose: 0, escape: 0 }}
        miniGameDatas={{ pop: [{ gameType: 'a', name: 'Gomoku', level: { val: 2 }, count: { total: 3, win: 2 } }, { gameType: 'b', name: 'Ludo', level: { val: 5 } }] }}
      />,
    );
    fireEvent.press(screen.getByTestId('game_record_open'));
    fireEvent.press(screen.getByTestId('game_record_open'));
    expect(pages()).toEqual([
      { pageName: 'native_web', url: '/game_record' },
      { pageName: 'native_web', url: '/game_record' },
    ]);
    // Ludo is second in the data but has level 5 against 2, so it takes row 0. It has no count and
    // shows one session; Gomoku's 2 wins of 3 are cut to 66%.
    expect(within(screen.getByTestId('mini_game_record_0')).getByText('Ludo')).toBeTruthy();
    expect(within(screen.getByTestId('mini_game_record_0')).getByText('Session:1')).toBeTruthy();
    expect(within(screen.getByTestId('mini_game_record_1')).getByText('Odds:66%')).toBeTruthy();
    expect(screen.getByText('Two-player games Record')).toBeTruthy();
  });
});

describe('the unlink dialog', () => {
  // The dialog never hides itself. Its owner holds `visible` and has to change it after a
  // callback, so the title must still be there after all three presses.
  it('hands the unlink types to its callbacks and ignores its own close request', () => {
    const confirmFunc = jest.fn();
    const cancelFunc = jest.fn();
    render(<CommonModal visible title="Disconnect Instagram" message="Gone" confirmFunc={confirmFunc} cancelFunc={cancelFunc} />);
    // Whatever the modal schedules on opening is run out first, so the presses meet the dialog in
    // its settled state.
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByTestId('common_modal_mask'));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByText('Disconnect Instagram')).toBeTruthy();
    // A single call shows that only the Cancel button reached the callback and that the press on
    // the mask did not.
    expect(cancelFunc.mock.calls).toEqual([['cancel_disconnect']]);
    expect(confirmFunc.mock.calls).toEqual([['confirm_disconnect']]);
    expect(screen.getByText('Disconnect Instagram')).toBeTruthy();
  });

  // The case checks that the English labels are gone and does not name the translated ones, so a
  // changed translation does not break it.
  it('labels its buttons in the language in force', () => {
    setLanguage('id');
    render(<CommonModal visible />);
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    // Labels passed as props take precedence over the translated ones.
    screen.rerender(<CommonModal visible confirm="Yes" cancel="No" />);
    expect(screen.getByText('Yes')).toBeTruthy();
  });
});
