// A dialog body of three kinds: a message with one button (0), a message with two buttons (1, and any other
// kind), and the audio-post edit form (3) with its description, topic chips, position, topic and mention
// buttons and the song name.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { testProps } from '../../components/common/base/testProps';
import { Text } from '../../components/common/Text';
import { TextInput, type TextInput as NativeTextInput } from '../../components/common/TextInput';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/common/styleConstants';
import { tranlationText } from '../../core/utils/tranlationText';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { keyboard, type KeyboardShown, type KeyboardSubscription } from '../../platform/keyboard';
import { squarePictures } from '../../square/cell/squarePictures';
import { isPlainObject } from '../../square/records/Moment';
import type { FeedLimit } from '../state/pushMomentReducer';
import { mentionCount, positionText, POST_EDIT_TEXTS, SONG_NAME_MAX_LENGTH } from './postEditForm';
import { postEditPictures } from './postEditPictures';

/** Pushes of the position and mention routes within this time of the last accepted one are dropped. */
export const ROUTE_PUSH_GUARD_MS = 1000;

/**
 * Blue marks a form button whose value is set, and the chip names; grey marks a button still
 * without a value.
 */
const BLUE = '#179EFF';
const GREY = '#999';

export const CONFIRM_DIALOG_IDS = Object.freeze({
  box: 'confirm_dialog',
  title: 'confirm_dialog_title',
  message: 'confirm_dialog_message',
  left: 'confirm_dialog_left',
  right: 'confirm_dialog_right',
  form: 'post_edit_form',
  content: 'post_edit_content',
  name: 'post_edit_name',
  // The id is built from the topic's name, so "Music" gives post_edit_topic_Music, and two chips
  // of the same name share one id.
  chip: (name: string) => `post_edit_topic_${name}`,
  position: 'post_edit_position',
  topic: 'post_edit_topic',
  mention: 'post_edit_mention',
});

/**
 * The fields are unknown because the topics come in unchecked; `renderChips` tests the name before
 * it draws one.
 */
type Topic = { name?: unknown; [field: string]: unknown };

export interface ConfirmDialogContentProps {
  type?: number;
  title?: string;
  remindText?: string;
  leftButtonText?: string;
  rightButtonText?: string;
  leftButtonColor?: string;
  rightButtonColor?: string;
  leftButtonTextColor?: string;
  rightButtonTextColor?: string;
  leftButtonOnpress?: () => void;
  /**
   * Gets both texts as they stand in the state, blanks included. The message kinds call it too,
   * with the texts their props gave.
   */
  rightButtonOnpress?: (content: string, name: string) => void;
  /**
   * Seeds the description. A later change of this prop replaces whatever has been typed since.
   */
  contentTextInputValue?: string;
  contentPlaceholder?: string;
  nameTextInputValue?: string;
  namePlaceholder?: string;
  /**
   * Shows the song name field. Without it the right button still hands on the name held in the
   * state.
   */
  unaccompanied?: boolean;
  subjects?: ReadonlyArray<Topic> | null;
  onPressSubject?: (topic: Topic) => void;
  updateHashtagModal?: (visible: boolean) => void;
  /**
   * Its post_max caps the description in `onChangeContent`, apart from `maxLength`, which goes to
   * the native field.
   */
  feedLimit?: FeedLimit | { post_max?: number } | null;
  maxLength?: number;
  /**
   * Counted by `size` or by `length`, so a sized collection and a plain array both fit.
   */
  selectedRemindUserList?: { size?: number; length?: number } | null;
  locationString?: string;
  locationData?: unknown;
  /** How the form pushes its two routes; none registers them. */
  push?: (route: string, params?: object) => void;
}

interface ConfirmDialogContentState {
  content: string;
  name: string;
}

/**
 * A numeric `size` wins over `length`: {size: 0, length: 3} counts as 0. A missing list, a
 * negative number or NaN also gives 0, so callers can use the result as a yes or no.
 */
const selectionSize = (list: ConfirmDialogContentProps['selectedRemindUserList']): number => {
  if (!list) return 0;
  const size = typeof list.size === 'number' ? list.size : list.length;
  return typeof size === 'number' && size > 0 ? size : 0;
};

/**
 * The cap on the description's length. A missing limit, or a post_max that is no number, becomes
 * Infinity, so that the comparison in `onChangeContent` lets every text through; "500" as a string
 * counts as 500.
 */
const postMaxOf = (feedLimit: ConfirmDialogContentProps['feedLimit']): number => {
  const max = feedLimit ? Number((feedLimit as { post_max?: unknown }).post_max) : NaN;
  return Number.isFinite(max) ? max : Infinity;
};

/**
 * Draws one of the dialog kinds by `type` and keeps the two editable texts in its state, so that
 * the right button hands on what is in the fields at the time of the press. The refs, the keyboard
 * subscriptions and the push guard serve only the form.
 */
export class ConfirmDialogContent extends BaseComponent<ConfirmDialogContentProps, ConfirmDialogContentState> {
  /**
   * These fill in only for undefined: a prop passed as null stays null, which is why the
   * constructor still falls back to "". The left button's text has no default, so the owner has to
   * give one where two buttons are drawn.
   */
  static defaultProps = {
    type: 1,
    remindText: '',
    rightButtonText: '确定',
    leftButtonColor: '#eee',
    rightButtonColor: '#c875f8',
    leftButtonTextColor: '#666',
    rightButtonTextColor: '#fff',
    contentTextInputValue: '',
    nameTextInputValue: '',
    unaccompanied: false,
  };

  /**
   * The three refs are set by the form's ref callbacks and are null while it is not drawn, so each
   * use checks first.
   */
  private contentInput: NativeTextInput | null = null;
  private scroll: ScrollView | null = null;
  private box: View | null = null;
  /**
   * Stays empty for the message kinds, which makes the clean-up at unmount a plain no-op there.
   */
  private subscriptions: KeyboardSubscription[] = [];
  /**
   * Time in ms of the last accepted push, 0 before the first. Position and mention share it, so a
   * tap on one also holds back the other.
   */
  private lastPush = 0;

  constructor(props: ConfirmDialogContentProps) {
    super(props);
    this.displayName = 'ConfirmDialogContent';
    // The fallback to "" keeps both fields controlled from the first render, even when the owner
    // passes null.
    this.state = { content: props.contentTextInputValue ?? '', name: props.nameTextInputValue ?? '' };
  }

  componentDidMount() {
    // Only the form has fields the keyboard can cover, so the message kinds do not listen. The
    // kind is read once, at mount.
    if (this.props.type === 3) this.subscriptions = [keyboard.onShow(this.keyboardShow), keyboard.onHide(this.keyboardHide)];
  }

  /**
   * Compares with the previous prop, not with the state, so an owner that renders again with the
   * same value leaves the typed text alone: with the prop still "a" and "abc" typed, "abc" stays;
   * once the prop becomes "b", the field shows "b". Without the comparison each update would set
   * the state again and never end.
   */
  componentDidUpdate(prev: ConfirmDialogContentProps) {
    const { contentTextInputValue, nameTextInputValue } = this.props;
    if (contentTextInputValue !== prev.contentTextInputValue) this.setState({ content: contentTextInputValue ?? '' });
    if (nameTextInputValue !== prev.nameTextInputValue) this.setState({ name: nameTextInputValue ?? '' });
  }

  componentWillUnmount() {
    // Without this the keyboard would go on calling handlers of a form that is gone.
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  // ---- the form ----

  /** The typed description is kept as typed; blanks at its ends go only when it is sent. */
  onChangeContent = (text: string) => {
    const { content } = this.state;
    // Opens the topic picker only when the text grew and now ends in "#": "a" to "a#" opens it,
    // while deleting from "a#b" back to "a#" does not. It runs before the length check, so a "#"
    // that no longer fits still opens the picker.
    if (text !== '' && text.endsWith('#') && text.length > content.length) this.props.updateHashtagModal?.(true);
    // A text over the cap is dropped whole, not cut, and the controlled field falls back to the
    // held text. With post_max 5, "hello" is taken and "hello!" is refused. The length counts
    // UTF-16 units, so many emoji take two or more.
    if (text.length <= postMaxOf(this.props.feedLimit)) this.setState({ content: text });
  };

  onChangeName = (name: string) => this.setState({ name });

  /**
   * Called by taps on the layer and on the box; it ends the editing of the description field.
   */
  private blurContent = () => this.contentInput?.blur();

  /**
   * Lifts the box by just as much as the keyboard covers of it. With WINDOW_HEIGHT 800 and a
   * keyboard of 300 its top edge is at 500; a box at y 200 with height 400 ends at 600, so the
   * form scrolls by 100.
   */
  private keyboardShow = ({ height }: KeyboardShown) => {
    // Written as a negated test so that NaN and undefined stop here as well as 0 and negative
    // heights.
    if (!(height > 0) || !this.box) return;
    const keyboardTop = WINDOW_HEIGHT - height;
    // The measurement answers in a callback, by which time the form may be gone; hence the
    // optional call on the scroll view inside.
    this.box.measureInWindow((_x, y, _w, boxHeight) => {
      const over = y + boxHeight - keyboardTop;
      // A box that already ends above the keyboard is left where it is.
      if (over > 0) this.scroll?.scrollTo({ y: over, animated: true });
    });
  };

  /**
   * Returns to offset 0, where the form stands while no keyboard is shown.
   */
  private keyboardHide = () => this.scroll?.scrollTo({ y: 0, animated: true });

  /**
   * Keeps a double tap from pushing a route twice. After a push at 5000, taps up to 5999 are
   * dropped and one at 6000 passes. A dropped tap does not move `lastPush`, so repeated tapping
   * cannot prolong the wait.
   */
  private pushOnce(route: string, params?: object) {
    const now = Date.now();
    if (this.lastPush && now - this.lastPush < ROUTE_PUSH_GUARD_MS) return;
    this.lastPush = now;
    this.props.push?.(route, params);
  }

  private onPressPosition = () => this.pushOnce('SearchLocation', { from: 'pushMoment' });

  /**
   * Stays outside the push guard because it pushes no route: it asks the owner for the same picker
   * that a typed "#" opens.
   */
  private onPressTopic = () => this.props.updateHashtagModal?.(true);

  private onPressMention = () => this.pushOnce('Remind');

  private onPressLeft = () => this.props.leftButtonOnpress?.();

  private onPressRight = () => this.props.rightButtonOnpress?.(this.state.content, this.state.name);

  // ---- drawing ----

  private renderButtons(single: boolean) {
    // With `single` the left button is left out, and the right one, being flex 1, takes the whole
    // row.
    const p = this.props;
    return (
      <View style={styles.buttons}>
        {single ? null : (
          <TouchableOpacity style={[styles.button, { backgroundColor: p.leftButtonColor }]} onPress={this.onPressLeft} {...testProps(CONFIRM_DIALOG_IDS.left)}>
            <Text style={[styles.buttonText, { color: p.leftButtonTextColor }]}>{p.leftButtonText}</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity style={[styles.button, { backgroundColor: p.rightButtonColor }]} onPress={this.onPressRight} {...testProps(CONFIRM_DIALOG_IDS.right)}>
          <Text style={[styles.buttonText, { color: p.rightButtonTextColor }]}>{p.rightButtonText}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Without a title the message becomes the main text and takes the larger `messageAlone` style on
   * top of its own. Only kind 0 drops the left button; any other value that reaches this method
   * draws both.
   */
  private renderMessage() {
    const { title, remindText, type } = this.props;
    return (
      <View style={styles.box} {...testProps(CONFIRM_DIALOG_IDS.box)}>
        {title ? (
          <Text style={styles.title} {...testProps(CONFIRM_DIALOG_IDS.title)}>
            {title}
          </Text>
        ) : null}
        <Text style={[styles.message, !title && styles.messageAlone]} {...testProps(CONFIRM_DIALOG_IDS.message)}>
          {remindText}
        </Text>
        {this.renderButtons(type === 0)}
      </View>
    );
  }

  /**
   * Draws a sideways row of topics above the form buttons. The index is part of each key, so two
   * topics of the same name stay apart, and a press hands the owner the topic object from the list
   * itself.
   */
  private renderChips() {
    // Entries without a usable name are skipped: of [{name: "A"}, {name: ""}, "x"] only "A"
    // becomes a chip.
    const topics = (this.props.subjects ?? []).filter((t) => isPlainObject(t) && typeof t.name === 'string' && t.name !== '');
    if (!this.props.subjects || this.props.subjects.length === 0) return null;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} keyboardShouldPersistTaps="handled">
        {topics.map((topic, i) => (
          <TouchableOpacity
            key={`${i}-${String(topic.name)}`}
            style={styles.chip}
            onPress={() => this.props.onPressSubject?.(topic)}
            {...testProps(CONFIRM_DIALOG_IDS.chip(String(topic.name)))}
          >
            <Image source={squarePictures.hashtag} style={styles.chipIcon} />
            <Text style={styles.chipText} numberOfLines={1}>
              {String(topic.name)}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  /**
   * Each button takes its icon, colour and label from whether its value is set, so the row doubles
   * as a summary of the post.
   */
  private renderFormButtons() {
    const { subjects, selectedRemindUserList, locationData, locationString } = this.props;
    // An empty result counts as no position: the button then shows the grey icon and the default
    // label.
    const place = positionText(locationData, locationString);
    const hasTopics = !!subjects && subjects.length > 0;
    // 0 is falsy and keeps the default label; any other count is formatted by `mentionCount` and
    // followed by the translated word for people.
    const mentioned = selectionSize(selectedRemindUserList);
    return (
      <View style={styles.formButtons}>
        <TouchableOpacity style={styles.formButton} onPress={this.onPressPosition} {...testProps(CONFIRM_DIALOG_IDS.position)}>
          <Image source={place ? postEditPictures.location : postEditPictures.locationDefault} style={styles.formIcon} />
          <Text style={[styles.formLabel, { color: place ? BLUE : GREY }]} numberOfLines={1}>
            {place || tranlationText(POST_EDIT_TEXTS.position)}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.formButton} onPress={this.onPressTopic} {...testProps(CONFIRM_DIALOG_IDS.topic)}>
          <Image source={hasTopics ? postEditPictures.hashtag : postEditPictures.hashtagDefault} style={styles.formIcon} />
          <Text style={[styles.formLabel, { color: hasTopics ? BLUE : GREY }]}>{tranlationText(POST_EDIT_TEXTS.topic)}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.formButton} onPress={this.onPressMention} {...testProps(CONFIRM_DIALOG_IDS.mention)}>
          <Image source={mentioned ? postEditPictures.at : postEditPictures.atDeault} style={styles.formIcon} />
          <Text style={[styles.formLabel, { color: mentioned ? BLUE : GREY }]}>
            {mentioned ? `${mentionCount(mentioned)}${tranlationText(POST_EDIT_TEXTS.people)}` : POST_EDIT_TEXTS.mention}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The inner touchable repeats the blur for taps on the box itself. `accessible={false}` on both
   * keeps the wrappers from merging the fields and buttons into one element for screen readers.
   * Scrolling by hand is off, so the scroll view moves only through the keyboard handlers.
   */
  private renderForm() {
    const p = this.props;
    return (
      <TouchableWithoutFeedback onPress={this.blurContent} accessible={false}>
        <View style={styles.formLayer} {...testProps(CONFIRM_DIALOG_IDS.form)}>
          <ScrollView
            ref={(s) => {
              this.scroll = s;
            }}
            scrollEnabled={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.formScroll}
          >
            <TouchableWithoutFeedback onPress={this.blurContent} accessible={false}>
              <View
                ref={(v) => {
                  // This is the view `keyboardShow` measures, so it has to enclose everything that
                  // should stay above the keyboard, the buttons included.
                  this.box = v;
                }}
                style={[styles.box, styles.formBox]}
              >
                {p.title ? <Text style={styles.title}>{p.title}</Text> : null}
                <TextInput
                  ref={(input) => {
                    // Only the description is held by a ref, as `blurContent` acts on that field
                    // alone.
                    this.contentInput = input;
                  }}
                  style={styles.content}
                  multiline
                  autoFocus={false}
                  maxLength={p.maxLength}
                  placeholder={p.contentPlaceholder}
                  placeholderTextColor="#bbb"
                  value={this.state.content}
                  onChangeText={this.onChangeContent}
                  onFocus={keyboard.fieldFocused}
                  onBlur={keyboard.fieldBlurred}
                  {...testProps(CONFIRM_DIALOG_IDS.content)}
                />
                {this.renderChips()}
                {this.renderFormButtons()}
                {p.unaccompanied ? (
                  <TextInput
                    style={styles.name}
                    maxLength={SONG_NAME_MAX_LENGTH}
                    placeholder={p.namePlaceholder}
                    placeholderTextColor="#bbb"
                    value={this.state.name}
                    onChangeText={this.onChangeName}
                    onFocus={keyboard.fieldFocused}
                    onBlur={keyboard.fieldBlurred}
                    {...testProps(CONFIRM_DIALOG_IDS.name)}
                  />
                ) : null}
                {this.renderButtons(false)}
              </View>
            </TouchableWithoutFeedback>
          </ScrollView>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /**
   * Strict comparison: only the number 3 gives the form, and everything else, null included, ends
   * up as a message.
   */
  render() {
    return this.props.type === 3 ? this.renderForm() : this.renderMessage();
  }
}

/**
 * The sizes are scaled once, when the module loads, not on each render. Where styles are combined
 * in an array the later one wins, so `formBox` widens the 600 of `box` to 650 for the form.
 */
const styles = StyleSheet.create({
  box: {
    width: scaleSize(600),
    backgroundColor: 'white',
    borderRadius: scaleSize(20),
    paddingHorizontal: scaleSize(40),
    paddingTop: scaleSize(40),
    paddingBottom: scaleSize(36),
    alignItems: 'stretch',
  },
  title: { fontSize: setSpText(34), color: '#333', fontWeight: '600', textAlign: 'center', marginBottom: scaleSize(24) },
  message: { fontSize: setSpText(28), color: '#666', textAlign: 'center', lineHeight: setSpText(42) },
  messageAlone: { fontSize: setSpText(32), color: '#333', lineHeight: setSpText(48), marginVertical: scaleSize(20) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleSize(40) },
  button: {
    flex: 1,
    height: scaleSize(76),
    borderRadius: scaleSize(38),
    marginHorizontal: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(30) },
  formLayer: { flex: 1, minWidth: WINDOW_WIDTH, backgroundColor: 'rgba(0,0,0,0.6)' },
  formScroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  formBox: { width: scaleSize(650) },
  content: {
    height: scaleSize(220),
    fontSize: setSpText(28),
    color: '#333',
    backgroundColor: '#f6f6f8',
    borderRadius: scaleSize(12),
    padding: scaleSize(20),
    textAlignVertical: 'top',
  },
  chips: { flexGrow: 0, marginTop: scaleSize(20) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(52),
    paddingHorizontal: scaleSize(16),
    marginRight: scaleSize(14),
    borderRadius: scaleSize(26),
    backgroundColor: '#EEF6FF',
  },
  chipIcon: { width: scaleSize(26), height: scaleSize(26), marginRight: scaleSize(8) },
  chipText: { fontSize: setSpText(24), color: BLUE, maxWidth: scaleSize(260) },
  formButtons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(20) },
  formButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(52),
    paddingHorizontal: scaleSize(16),
    marginRight: scaleSize(14),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(26),
    backgroundColor: '#f6f6f8',
    maxWidth: scaleSize(560),
  },
  formIcon: { width: scaleSize(28), height: scaleSize(28), marginRight: scaleSize(8) },
  formLabel: { fontSize: setSpText(24) },
  name: {
    height: scaleSize(76),
    marginTop: scaleSize(24),
    fontSize: setSpText(28),
    color: '#333',
    backgroundColor: '#f6f6f8',
    borderRadius: scaleSize(12),
    paddingHorizontal: scaleSize(20),
  },
});
