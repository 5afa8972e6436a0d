// The sheet in which the author picks a topic for a post: official and hot topics, the last picks, and a
// search over the service's topics with the offer to create one from the typed text. It hands the pick to
// its owner and keeps no choice itself; the owner mounts it once and only shows and hides it.
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  LayoutAnimation,
  PanResponder,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import { connect } from 'react-redux';
import { List } from 'immutable';
import { Text } from '../../components/common/Text';
import { TextInput } from '../../components/common/TextInput';
import { Icon } from '../../components/common/icon';
import { MaskModal, type MaskModalAnimationType } from '../../components/common/modal';
import { testProps } from '../../components/common/base/testProps';
import { GREY_COLOR, NAV_PADDING, RED_COLOR, THEME_COLOR } from '../../components/common/styleConstants';
import { i18n } from '../../core/i18n/i18n';
import { afterInteractions } from '../../core/net/afterInteractions';
import { storage } from '../../core/storage/storage';
import { nextGeneration } from '../../core/utils/generationGuard';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import type { RootState } from '../../shell/store/hooks';
import type { Subject } from '../../square/records/Subject';
import { getSubjectHot, getSubjectOfficial, searchSubject } from '../state/subjectActions';

/**
 * Storage key of the history. componentDidMount reads it and remember updates it, so both must
 * agree on the shape: an array of plain objects with a name.
 */
export const HISTORY_HASHTAGS_KEY = 'historyHashtags';
/**
 * Applied by historyWith when a new pick goes in; a longer list already in storage is not
 * shortened on reading.
 */
export const HISTORY_SIZE = 6;
/** A second pick within this time is the same pick. */
export const PICK_GAP_MS = 2000;
/** How far below the top bar a released drag closes the sheet, in design units. */
export const DRAG_CLOSE_DISTANCE = 200;
/**
 * Vertical movement past which the top bar takes the gesture, compared without screen scaling: at
 * a dy of 5 the touch still belongs to the close button, at 6 it is a drag.
 */
const DRAG_THRESHOLD = 5;
/**
 * How long the panel keeps its dragged offset after a closing drag. Putting the offset back at
 * once would make the panel jump up while the sheet is still going away.
 */
const DRAG_RESET_MS = 1000;
/**
 * Compared with the string's length, so "a" asks the service nothing and "ab" does.
 */
const MIN_KEYWORD_LENGTH = 2;

export const HASHTAG_MODAL_IDS = Object.freeze({
  modal: 'hashtag_modal',
  topBar: 'hashtag_modal_top_bar',
  close: 'hashtag_modal_close',
  input: 'hashtag_modal_input',
  cancel: 'hashtag_modal_cancel',
  warning: 'hashtag_modal_warning',
  spinner: 'hashtag_modal_spinner',
  createChip: 'hashtag_modal_create_chip',
  chip: 'hashtag_modal_chip',
  officialMark: 'hashtag_modal_official_mark',
});

/** A picked topic: `{name}` for a new one, the record's fields for a listed one, the stored entry from the history. */
export interface PickedTopic {
  name: string;
  [field: string]: unknown;
}

/**
 * Topics come in two shapes, Immutable records from the store and plain objects from the history
 * or the typed text. nameOf, isOfficial and asPlain absorb the difference, so the drawing code
 * need not ask which one it has.
 */
type Topic = Subject | PickedTopic;

export interface HashtagModalOwnProps {
  visible?: boolean;
  haveMask?: boolean;
  /**
   * Must make the owner set visible to false; the sheet has no way to hide itself.
   */
  onClose: () => void;
  onPressHashtag?: (topic: PickedTopic) => void;
  animationType?: MaskModalAnimationType;
  showRightTitle?: boolean;
  /**
   * Called with true once the opening animation has ended, whereas focusFunc runs whenever the
   * input gains focus.
   */
  focus?: (focused: boolean) => void;
  blur?: () => void;
  focusFunc?: () => void;
  keyboardReturn?: () => void;
}

interface StateProps {
  searchSubjectList: List<Subject>;
  hashtagMatch: boolean;
  hotSubjectList: List<Subject>;
  officialSubjectList: List<Subject>;
}

export type HashtagModalProps = HashtagModalOwnProps & StateProps & { dispatch: (action: unknown) => unknown };

interface HashtagModalState {
  inputText: string;
  searchIng: boolean;
  showRemind: boolean;
  /**
   * Null while nothing readable has been loaded. remember relies on the difference from an empty
   * list: with null it leaves the state alone and writes to storage only.
   */
  historyHashtags: PickedTopic[] | null;
}

/**
 * Accepts anything, since stored entries are unchecked; null, a non-object or a name that is not a
 * string all give the empty string, which callers treat as "no name".
 */
const nameOf = (topic: unknown): string => {
  const name = topic && typeof topic === 'object' ? (topic as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
};

/** The stored history as far as it is readable: entries that are objects with a name. */
export function readableHistory(stored: unknown): PickedTopic[] | null {
  // Null tells "nothing usable is stored" apart from a stored empty list, and lets remember fall
  // back to the loaded list.
  if (!Array.isArray(stored)) return null;
  // Bad entries are dropped one by one, so [{name: "A"}, null, {name: ""}] still yields the entry
  // "A".
  return stored.filter((entry): entry is PickedTopic => nameOf(entry) !== '');
}

/**
 * The history after a pick: unchanged (the same list) when a topic of that name is already in it, otherwise
 * the pick first and the six newest kept.
 */
export function historyWith(history: readonly PickedTopic[], topic: PickedTopic): readonly PickedTopic[] {
  // A topic picked again keeps its old place instead of moving to the front. The comparison is
  // exact, so "Music" and "music" are two entries.
  if (history.some((entry) => entry.name === topic.name)) return history;
  // With A to F stored, picking G gives G, A, B, C, D, E, and F falls out. The slice copies, so
  // the given list is not changed.
  return [topic, ...history].slice(0, HISTORY_SIZE);
}

/** Whether a changed text searches: a typed text not ending inside a Latin word, with something left after "#" goes. */
export function typingSearches(typed: string, cleaned: string): boolean {
  // The raw text is tested, not the cleaned one. "mus" waits because the word may go on, "mus "
  // searches, and "#" alone does not because nothing is left after cleaning. A text ending in a
  // non-Latin character searches at once.
  return !/[A-Za-z0-9_]$/.test(typed) && cleaned !== '';
}

/** What a released drag of the top bar does: spring back when above the panel's top or not far below it. */
export function dragOutcome(dy: number, fingerY: number, panelTop: number): 'back' | 'close' {
  // The finger's position wins over the distance: a long drag that ends above the panel's top
  // still springs back. If 200 design units scale to 100, a dy of 99 springs back and 100 closes.
  return fingerY < panelTop || dy < scaleSizeW(DRAG_CLOSE_DISTANCE) ? 'back' : 'close';
}

const isOfficial = (topic: Topic): boolean => {
  const mark = (topic as { mark?: unknown }).mark;
  return !!mark && typeof mark === 'object' && !!(mark as { is_official?: unknown }).is_official;
};

/**
 * Records are turned into plain objects because the pick goes to the owner and into storage, and
 * neither should depend on an Immutable type. Plain topics pass through uncopied.
 */
const asPlain = (topic: Topic): PickedTopic =>
  typeof (topic as Subject).toJS === 'function' ? ((topic as Subject).toJS() as PickedTopic) : (topic as PickedTopic);

/**
 * Used both for the panel's margin and for judging a released drag, so the limit the finger is
 * measured against stays where the panel is drawn.
 */
export const panelTop = () => scaleSizeW(104) + NAV_PADDING;

export class HashtagModal extends React.Component<HashtagModalProps, HashtagModalState> {
  static displayName = 'HashtagModal';

  static defaultProps = { haveMask: false, showRightTitle: false };

  state: HashtagModalState = { inputText: '', searchIng: false, showRemind: false, historyHashtags: null };

  private input: TextInput | null = null;
  private unmounted = false;
  /**
   * Null until the first pick, so that pick is accepted whatever the clock says.
   */
  private lastPickAt: number | null = null;
  /**
   * Generation of the newest search started here; a finished search compares its own number with
   * it before hiding the spinner.
   */
  private searchGeneration = 0;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The panel's vertical offset. It lives outside the React state, so following the finger needs
   * no render per move.
   */
  private readonly dragY = new Animated.Value(0);

  /**
   * The handlers are arrow functions that look up onDragRelease when a gesture ends. Class fields
   * are set in order and that one comes later, so passing it directly here would pass undefined.
   */
  readonly panResponder: PanResponderInstance = PanResponder.create({
    // The gesture is claimed on movement and not on touch start, which leaves plain taps to the
    // close button inside the same bar.
    onMoveShouldSetPanResponder: (_e, gesture) => Math.abs(gesture.dy) > DRAG_THRESHOLD,
    onPanResponderMove: (_e, gesture) => this.dragY.setValue(gesture.dy),
    onPanResponderRelease: (e, gesture) => this.onDragRelease(e, gesture),
    // Another responder may take the gesture over, and then no release follows; without this the
    // panel would stay where the finger left it.
    onPanResponderTerminate: () => this.springBack(),
  });

  /**
   * Loading happens at mount and not at each opening. It is put off until running interactions are
   * over, so the owner's screen transition does not compete with it.
   */
  componentDidMount() {
    afterInteractions(() => {
      // The component may have gone while the work was waiting; nothing is read or requested then.
      if (this.unmounted) return;
      storage
        .get(HISTORY_HASHTAGS_KEY)
        .then((stored) => {
          const history = readableHistory(stored);
          if (history && !this.unmounted) this.setState({ historyHashtags: history });
        })
        .catch(() => {
          // an unreadable history shows no history section
        });
      // Both requests go out without waiting for the history, so slow or broken storage does not
      // hold up the hot and official topics.
      this.props.dispatch(getSubjectHot());
      this.props.dispatch(getSubjectOfficial());
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
    // A pending reset would otherwise still fire after the component has gone.
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.dragY.stopAnimation();
  }

  // ---- input ----

  private onShown = (visible: boolean) => {
    // The modal reports the end of both animations; focusing on the hiding one would bring the
    // keyboard up for a closed sheet.
    if (!visible) return;
    this.input?.focus();
    this.props.focus?.(true);
  };

  onChangeText = (typed: string) => {
    const text = typeof typed === 'string' ? typed : '';
    const cleaned = text.replace(/#/g, '');
    // Kept before any setState below, because the search test needs the text as it stood before
    // this change.
    const shownBefore = this.state.inputText;
    // The warning is set once and stays while typing goes on. The layout animation has to be
    // configured before the setState whose layout change it should animate.
    if (cleaned !== text && !this.state.showRemind) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      this.setState({ showRemind: true });
    }
    this.setState({ inputText: cleaned });
    // Typing "#" after a text changes nothing once cleaned: "ab " followed by "#" gives "ab "
    // again, so the same search is not repeated.
    if (typingSearches(text, cleaned) && cleaned !== shownBefore) this.searchSubject(cleaned);
  };

  /**
   * Catches what typing leaves out: "music" ends inside a Latin word and starts no search while it
   * is typed, but it is searched here.
   */
  onEndEditing = () => {
    const text = this.state.inputText;
    if (text === '') return;
    this.setState({ inputText: text });
    this.searchSubject(text);
  };

  /**
   * Starts no search of its own; leaving the field leads to onEndEditing, which does.
   */
  onSubmitEditing = () => {
    this.input?.blur();
    this.props.keyboardReturn?.();
  };

  /**
   * Empties the field and leaves the sheet open, so the history, official and hot sections return
   * once no search is running.
   */
  onCancel = () => this.setState({ inputText: '' });

  /** Asks for `keyword` when it is long enough; the spinner follows the newest search only. */
  searchSubject(keyword: string) {
    if (keyword.length < MIN_KEYWORD_LENGTH) return;
    // The number goes along with the request and into done. If search 7 is overtaken by search 8,
    // the end of 7 finds 8 here and leaves the spinner to the newer one.
    const generation = nextGeneration();
    this.searchGeneration = generation;
    // Set before the dispatch, so a done called straight away is not overwritten by a late true.
    this.setState({ searchIng: true });
    const done = () => {
      if (!this.unmounted && generation === this.searchGeneration) this.setState({ searchIng: false });
    };
    this.props.dispatch(searchSubject(keyword, done, generation));
  }

  // ---- picking ----

  onPressHashtag = (topic: Topic) => {
    const now = Date.now();
    // A tap 1999 ms after the last accepted pick is dropped, one at 2000 ms counts. Dropped taps
    // do not move lastPickAt, so repeated tapping cannot prolong the wait.
    if (this.lastPickAt !== null && now - this.lastPickAt < PICK_GAP_MS) return;
    this.lastPickAt = now;
    const picked = asPlain(topic);
    this.setState({ inputText: '' });
    this.props.onPressHashtag?.(picked);
    // The owner is told first and the history follows when interactions are over, so storage never
    // delays the pick.
    afterInteractions(() => this.remember(picked));
  };

  /**
   * Puts the pick into the stored history. The stored list is read again under the write, so a pick made
   * before the history had loaded keeps the earlier picks.
   */
  private remember(picked: PickedTopic) {
    if (nameOf(picked) === '') return;
    const loaded = this.state.historyHashtags;
    // Skips both the state and the write when the loaded history has the name. With nothing
    // loaded, historyWith makes the same check on the stored list.
    if (loaded && loaded.some((entry) => entry.name === picked.name)) return;
    if (loaded && !this.unmounted) this.setState({ historyHashtags: [...historyWith(loaded, picked)] });
    // The stored list comes first, then the loaded one, then an empty one, so an unreadable value
    // is replaced by a list that holds at least this pick.
    storage
      .update(HISTORY_HASHTAGS_KEY, (stored) => historyWith(readableHistory(stored) ?? loaded ?? [], picked))
      .catch(() => {
        // the history is a convenience; a failed write leaves the stored one
      });
  }

  // ---- closing ----

  onCloseButton = () => {
    // Hiding does not unmount the sheet, so text and warning must be cleared by hand or they would
    // be there at the next opening.
    this.props.onClose();
    this.setState({ showRemind: false, inputText: '' });
  };

  private onDragRelease = (_e: GestureResponderEvent, gesture: PanResponderGestureState) => {
    if (dragOutcome(gesture.dy, gesture.moveY, panelTop()) === 'back') {
      this.springBack();
      return;
    }
    this.props.onClose();
    this.setState({ inputText: '' });
    // An earlier timer must not run out during a later drag and pull the panel back to zero under
    // the finger.
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = null;
      this.dragY.setValue(0);
    }, DRAG_RESET_MS);
  };

  /**
   * Serves both a drag that was too short and one that was taken away. The spring runs in
   * JavaScript, like the setValue calls that move the panel.
   */
  private springBack() {
    Animated.spring(this.dragY, { toValue: 0, useNativeDriver: false }).start();
  }

  // ---- drawing ----

  private renderChip(topic: Topic, key: string, testID: string = HASHTAG_MODAL_IDS.chip) {
    // The chip passes on the whole topic and not just the name it shows, so the owner receives all
    // the fields of a listed one.
    return (
      <TouchableOpacity key={key} activeOpacity={0.7} style={styles.chip} onPress={() => this.onPressHashtag(topic)} {...testProps(testID)}>
        <Text style={styles.chipText} numberOfLines={1}>
          {`#${nameOf(topic)}`}
        </Text>
        {isOfficial(topic) ? (
          <View style={styles.officialMark} {...testProps(HASHTAG_MODAL_IDS.officialMark)}>
            <Text style={styles.officialMarkText}>{i18n.t('official_topic')}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  private renderSection(title: string, topics: readonly Topic[], prefix: string, flame = false) {
    // An empty section draws nothing, so no heading stands above a blank space.
    if (topics.length === 0) return null;
    return (
      <View key={prefix}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{title}</Text>
          {flame ? <Icon glyph={'\ue623'} size={scaleSizeW(28)} color="#ff6a3d" style={styles.flame} /> : null}
        </View>
        <View style={styles.chips}>{topics.map((topic, i) => this.renderChip(topic, `${prefix}-${i}`))}</View>
      </View>
    );
  }

  private renderResults() {
    const { inputText, searchIng, historyHashtags } = this.state;
    const { hashtagMatch, searchSubjectList, hotSubjectList, officialSubjectList } = this.props;
    // The spinner replaces the whole body while a search runs, which also keeps the previous
    // search's results from showing under the new text.
    if (searchIng) return <ActivityIndicator style={styles.spinner} color={THEME_COLOR} {...testProps(HASHTAG_MODAL_IDS.spinner)} />;
    // With text present the store's results are shown, and the create chip is added unless the
    // store reports a match. That chip is a bare object with the typed name, so it is picked like
    // any other topic.
    if (inputText !== '') {
      const results = List.isList(searchSubjectList) ? searchSubjectList.toArray() : [];
      return (
        <>
          {!hashtagMatch ? (
            <View>
              <Text style={[styles.heading, styles.headingRow]}>{i18n.t('create_topic')}</Text>
              <View style={styles.chips}>{this.renderChip({ name: inputText }, 'create', HASHTAG_MODAL_IDS.createChip)}</View>
            </View>
          ) : null}
          {this.renderSection(i18n.t('more_topic'), results, 'result')}
        </>
      );
    }
    return (
      <>
        {historyHashtags ? this.renderSection(i18n.t('history_topic'), historyHashtags, 'history') : null}
        {this.renderSection(i18n.t('official_topic'), List.isList(officialSubjectList) ? officialSubjectList.toArray() : [], 'official')}
        {this.renderSection(i18n.t('hot_topic'), List.isList(hotSubjectList) ? hotSubjectList.toArray() : [], 'hot', true)}
      </>
    );
  }

  /**
   * The invisible "add" label keeps its width when showRightTitle is false, which holds the title
   * in the middle. The scroll view lets handled taps through, so a chip can be picked in one tap
   * while the keyboard is up.
   */
  render() {
    const { visible, haveMask, animationType, showRightTitle } = this.props;
    const { inputText, showRemind } = this.state;
    return (
      <MaskModal
        visible={visible}
        haveMask={haveMask}
        animationType={animationType ?? 'slide'}
        placement="fill"
        onClose={this.props.onClose}
        onAnimationEnd={this.onShown}
        testID={HASHTAG_MODAL_IDS.modal}
      >
        <Animated.View style={[styles.panel, { marginTop: panelTop(), transform: [{ translateY: this.dragY }] }]}>
          <View {...this.panResponder.panHandlers} {...testProps(HASHTAG_MODAL_IDS.topBar)}>
            <View style={styles.handle} />
            <View style={styles.titleRow}>
              <TouchableOpacity style={styles.titleSide} onPress={this.onCloseButton} {...testProps(HASHTAG_MODAL_IDS.close)}>
                <Text style={styles.close}>{i18n.t('close')}</Text>
              </TouchableOpacity>
              <Text style={styles.title}>{i18n.t('add_topic')}</Text>
              <View style={styles.titleSide} pointerEvents={showRightTitle ? 'auto' : 'none'}>
                <Text style={[styles.add, !showRightTitle && styles.hidden]}>{i18n.t('add')}</Text>
              </View>
            </View>
          </View>
          <View style={styles.searchRow}>
            <View style={styles.searchBox}>
              <Icon glyph={'\ue600'} size={scaleSizeW(32)} color={GREY_COLOR} />
              <TextInput
                ref={(ref) => {
                  this.input = ref;
                }}
                style={styles.input}
                value={inputText}
                placeholder={i18n.t('add_topic_placeholder')}
                placeholderTextColor={GREY_COLOR}
                returnKeyType="search"
                clearButtonMode="unless-editing"
                onChangeText={this.onChangeText}
                onEndEditing={this.onEndEditing}
                onSubmitEditing={this.onSubmitEditing}
                onFocus={() => this.props.focusFunc?.()}
                onBlur={() => this.props.blur?.()}
                {...testProps(HASHTAG_MODAL_IDS.input)}
              />
            </View>
            <TouchableOpacity onPress={this.onCancel} {...testProps(HASHTAG_MODAL_IDS.cancel)}>
              <Text style={[styles.cancel, inputText !== '' && styles.cancelActive]}>{i18n.t('cancel')}</Text>
            </TouchableOpacity>
          </View>
          {showRemind ? (
            <Text style={styles.warning} {...testProps(HASHTAG_MODAL_IDS.warning)}>
              {i18n.t('add_topic_error')}
            </Text>
          ) : null}
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            {this.renderResults()}
          </ScrollView>
        </Animated.View>
      </MaskModal>
    );
  }
}

/**
 * The slice is named subjcet in the state and must be spelled so here. The flag is forced to a
 * boolean; the lists pass as they are, and renderResults checks them before use.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  searchSubjectList: state.subjcet.get('searchSubjectList'),
  hashtagMatch: !!state.subjcet.get('hashtagMatch'),
  hotSubjectList: state.subjcet.get('hotSubjectList'),
  officialSubjectList: state.subjcet.get('officialSubjectList'),
});

/**
 * connect gets no second argument, so it hands the component dispatch itself. The casts leave an
 * owner seeing just the own props.
 */
export const ConnectedHashtagModal = connect(mapStateToProps)(HashtagModal as never) as unknown as React.ComponentType<HashtagModalOwnProps>;

export default ConnectedHashtagModal;

/**
 * Sizes are scaled once, when the module loads. The official mark has negative offsets so that it
 * hangs over the chip's upper right corner.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: scaleSizeW(24),
    borderTopRightRadius: scaleSizeW(24),
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    marginTop: scaleSizeW(14),
    width: scaleSizeW(72),
    height: scaleSizeW(8),
    borderRadius: scaleSizeW(4),
    backgroundColor: '#dddddd',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: scaleSizeW(88), paddingHorizontal: scaleSizeW(30) },
  titleSide: { minWidth: scaleSizeW(100), justifyContent: 'center' },
  close: { fontSize: setSpText(30), color: '#333333' },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(32), fontWeight: 'bold', color: '#222222' },
  add: { fontSize: setSpText(30), color: THEME_COLOR, textAlign: 'right' },
  hidden: { opacity: 0 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSizeW(30), marginBottom: scaleSizeW(10) },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSizeW(68),
    borderRadius: scaleSizeW(34),
    paddingHorizontal: scaleSizeW(20),
    backgroundColor: '#f4f4f6',
    marginRight: scaleSizeW(20),
  },
  input: { flex: 1, marginLeft: scaleSizeW(10), paddingVertical: 0, fontSize: setSpText(28), color: '#222222' },
  cancel: { fontSize: setSpText(28), color: '#c8c8c8' },
  cancelActive: { color: '#333333' },
  warning: { color: RED_COLOR, fontSize: setSpText(24), paddingHorizontal: scaleSizeW(30), marginBottom: scaleSizeW(10) },
  spinner: { marginTop: scaleSizeW(40) },
  body: { flex: 1, paddingHorizontal: scaleSizeW(30) },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(24), marginBottom: scaleSizeW(16) },
  heading: { fontSize: setSpText(28), fontWeight: 'bold', color: '#222222' },
  flame: { marginLeft: scaleSizeW(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: scaleSizeW(24),
    height: scaleSizeW(60),
    justifyContent: 'center',
    borderRadius: scaleSizeW(30),
    backgroundColor: '#f4f1fd',
    marginRight: scaleSizeW(16),
    marginBottom: scaleSizeW(18),
    marginTop: scaleSizeW(6),
  },
  chipText: { fontSize: setSpText(26), color: THEME_COLOR },
  officialMark: {
    position: 'absolute',
    top: -scaleSizeW(10),
    right: -scaleSizeW(8),
    paddingHorizontal: scaleSizeW(8),
    borderRadius: scaleSizeW(10),
    backgroundColor: '#ff9f1a',
  },
  officialMarkText: { fontSize: setSpText(16), color: '#ffffff' },
});
