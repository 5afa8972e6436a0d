// The post composer: a member writes a new post or edits one of their own, with a text, up to nine pictures,
// up to three topics, a position from the shell's location page and a visibility; then it sends the post,
// leaves, and leaves word in storage for the screen it came from to reload.
import React from 'react';
import { BackHandler, Image, TouchableOpacity, View, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';
import { List } from 'immutable';
import { Text } from '../../components/common/Text';
import { TextInput } from '../../components/common/TextInput';
import { PageHeader } from '../../components/common/PageHeader';
import { LineItem } from '../../components/common/LineItem';
import { OptionModalView } from '../../components/common/OptionModalView';
import { ProgressDialog } from '../../components/common/ProgressDialog';
import { ImageViewerModal } from '../../components/common/ImageViewerModal';
import { viewerItemOf, type UploadImage } from '../../components/common/UploadImage';
import { applyFocusChange, withIsFocused } from '../../components/common/base/screenVisibility';
import { testProps } from '../../components/common/base/testProps';
import { customSpring } from '../../components/common/base/customSpring';
import { THEME_BAR_COLOR } from '../../components/common/styleConstants';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { nativeFunAction } from '../../core/bridge/nativeFun';
import { NATIVE_ACTIONS, NATIVE_PAGES } from '../../core/bridge/nativeNames';
import { i18n } from '../../core/i18n/i18n';
import { afterInteractions } from '../../core/net/afterInteractions';
import { sliceField } from '../../core/utils/sliceField';
import { ImagePicker } from '../../platform/imagePicker';
import type { RootState } from '../../shell/store/hooks';
import type { FeedLimit } from '../state/pushMomentReducer';
import { clearRemindSelectedUser, initRemindSelectedList } from '../state/squareRemindActions';
import { clearSearchSubjectList } from '../state/subjectActions';
import { VISIBILITY_ROWS, addMomentBody, positionText, type HeldTopic, type VisibilityIndex } from './addMomentBody';
import { postEditPictures } from './postEditPictures';
import { askOpenerToReload, takeLocation, takeSelectedSubject } from './composerStorage';
import { sendFailureText, sendRequest } from './composerSend';
import { asArray, initialComposerState, postMaxOf, sheetTexts, type PushMomentParams, type PushMomentState, type SheetKind } from './composerState';
import { pickTopic, textChange, withoutTopic } from './composerText';
import { ConnectedHashtagModal, type PickedTopic } from './HashtagModal';
import { PushMomentPictureGrid } from './PushMomentPictureGrid';
import { PushMomentPictures } from './PushMomentPictures';
import { PUSH_MOMENT_TOPIC_CHIP_ID, PushMomentTopics } from './PushMomentTopics';
import { pushMomentStyles as styles } from './pushMomentStyles';

export { REFRESH_MOMENT_KEY, REFRESH_SUBJECT_MOMENT_KEY, SELECTED_SUBJECT_KEY, UPDATE_MOMENT_TYPE_KEY } from './composerStorage';
export { initialComposerState, type PushMomentParams } from './composerState';
/** A second send while one is in flight within this time is refused. */
export const SEND_GAP_MS = 60000;
/** A second press of the position row within this time is the same press. */
export const POSITION_GAP_MS = 2000;

/**
 * The ids the screen puts on its elements through testProps. The topic chip's id comes from the
 * topics component that draws the chips, so both places share one value.
 */
export const PUSH_MOMENT_IDS = Object.freeze({
  screen: 'push_moment',
  input: 'push_moment_input',
  topicChip: PUSH_MOMENT_TOPIC_CHIP_ID,
  topicButton: 'push_moment_topic_button',
  position: 'push_moment_position',
  visibility: 'push_moment_visibility',
});

/**
 * Every method is optional, so callers must use optional calls and have a fallback: leave tries
 * pop before goBack, and isTopRoute falls back from getState to isFocused and then to true.
 */
interface Navigation {
  pop?: (count?: number) => void;
  goBack?: () => void;
  setOptions?: (options: Record<string, unknown>) => void;
  getState?: () => { routes?: ReadonlyArray<{ key?: string }> } | undefined;
  isFocused?: () => boolean;
}

/**
 * What mapStateToProps supplies. The two exported wrappers strip these keys from their public
 * props, so a field added here must also be filled there.
 */
interface StateProps {
  rnViewAppear: unknown;
  rnsv: unknown;
  feedLimit: FeedLimit;
  selectedRemindUserList: List<{ id: unknown }>;
}

export interface PushMomentProps extends StateProps {
  navigation: Navigation;
  route: { key?: string; params?: PushMomentParams };
  isFocused?: boolean;
  dispatch: (action: unknown) => unknown;
}

/**
 * Holds the draft in React state and the send guards in plain instance fields. The guards have to
 * change at once, within the same press, whereas setState may apply later. Picture work is
 * delegated to the pictures object, which reports back through the callbacks given in the
 * constructor.
 */
export class PushMoment extends React.Component<PushMomentProps, PushMomentState> {
  static displayName = 'PushMoment';

  /**
   * Fixed at construction: 'edit' when the route carries a moment object, otherwise 'push'. Later
   * changes to the params do not switch the mode.
   */
  private readonly type: 'push' | 'edit';
  private mounted = false;
  /**
   * Raised while a send waits for pictures or is under way; preSendMoment answers a further press
   * with a toast as long as it is set. Every way out of a send has to lower it: fail, done and
   * onSendGivenUp do.
   */
  private pushing = false;
  /**
   * Read by the hardware back handler: while true, the handler reports the press as handled and
   * the screen stays. sendMoment raises it and done lowers it.
   */
  private isUplaoding = false;
  /**
   * Start time of the running send in milliseconds, or 0 when none is running. With 0 the elapsed
   * time is far above SEND_GAP_MS, so a first send passes.
   */
  private thisSendTime = 0;
  /**
   * The text that the next onChangeText is compared with. It is an instance field so that quick
   * successive changes each see the latest value without waiting for a render.
   */
  private lastText: string;
  private thisClickPositionTime: number | null = null;
  /**
   * The picker chosen in the picture sheet, kept from the row press until the sheet's closing
   * animation ends.
   */
  private pictureChoice: 'camera' | 'album' | null = null;
  private backListener: NativeEventSubscription | null = null;
  private readonly progress = React.createRef<ProgressDialog>();
  readonly pictures: PushMomentPictures;

  /**
   * The order matters: state is built from the params first, then lastText and the pictures object
   * are seeded from that state, so an edited post starts with its own text and pictures in all
   * three places.
   */
  constructor(props: PushMomentProps) {
    super(props);
    const params = props.route?.params;
    this.type = params?.moment && typeof params.moment === 'object' ? 'edit' : 'push';
    this.state = initialComposerState(params);
    this.lastText = this.state.content;
    this.pictures = new PushMomentPictures(this.state.uploadImageList, {
      upload: (path, timeout, callback) => nativeBridge.uploadImageToQiNiu(path, timeout, callback),
      picker: ImagePicker,
      checkPermissions: (kind) => nativeBridge.checkPermissions(kind),
      toast: (key) => nativeBridge.showToast(i18n.t(key)),
      tintColor: THEME_BAR_COLOR,
      // The pictures object owns the working list and state holds a copy for drawing. Uploads can
      // report after the screen has gone, hence the mounted check before setState.
      onChange: (list, held) => {
        if (this.mounted) this.setState({ uploadImageList: list, uploadImageListSize: held });
      },
      onSendGivenUp: () => this.onSendGivenUp(),
      animateUploaded: () => customSpring(100),
    });
  }

  componentDidMount() {
    this.mounted = true;
    // Returning true from a hardwareBackPress listener stops the default back action; returning
    // false lets it go ahead. The arrow function reads the flag at the time of each press.
    this.backListener = BackHandler.addEventListener('hardwareBackPress', () => this.isUplaoding);
    // The back gesture stays off for the whole life of the screen, unlike the hardware button,
    // which is held only during a send.
    this.props.navigation?.setOptions?.({ gestureEnabled: false });
    const atUsers = asArray(sliceField(this.props.route?.params?.moment, 'at_users'));
    // The reminded users live in the store and not in this component's state, so an edited post's
    // existing ones are loaded there. Unmounting empties that list again, which keeps them out of
    // the next post.
    if (this.type === 'edit' && atUsers.length > 0) this.props.dispatch(initRemindSelectedList(atUsers));
  }

  componentDidUpdate(prevProps: PushMomentProps) {
    applyFocusChange(this, prevProps, this.props);
    // Only a strict change from false to true counts; a first value of undefined turning true does
    // not read the location. The top route check keeps a composer lower in the stack from taking a
    // place meant for another screen.
    if (prevProps.rnViewAppear === false && this.props.rnViewAppear === true && this.isTopRoute()) this.readLocation();
  }

  componentWillUnmount() {
    if (this.props.selectedRemindUserList?.size > 0) this.props.dispatch(clearRemindSelectedUser());
    // Lowered before the pictures are stopped, so anything they or a pending promise still report
    // finds the screen unmounted and leaves state alone.
    this.mounted = false;
    this.pictures.stop();
    this.backListener?.remove();
    this.backListener = null;
  }

  // ---- focus and the shell's pages ----

  componentDidApear() {
    // Appends the subject picked elsewhere to the text as #name#. The mounted test is passed in as
    // a function, and repeated in the callback, because the screen may close while storage is
    // being read.
    takeSelectedSubject(() => this.mounted)
      .then((name) => {
        if (name === null || !this.mounted) return;
        const postMax = this.postMax();
        const candidate = `${this.state.content}#${name}#`;
        // The two # signs count, and the limit itself is refused. With a limit of 100, a text of
        // 90 and a name of 8 give 100, which is not below 100, so the toast shows and the text
        // stays; a name of 7 gives 99 and is added.
        if (candidate.length < postMax) this.setState({ content: candidate });
        else nativeBridge.showToast(i18n.t('limit_input_number', { number: postMax }));
      })
      .catch(() => undefined);
  }

  componentDisApear() {}

  /**
   * Compares the last route's key with this screen's own key. Without a route list or a key it
   * asks isFocused, and if that is missing too it assumes the screen is on top.
   */
  private isTopRoute(): boolean {
    const { navigation, route } = this.props;
    const routes = navigation?.getState?.()?.routes;
    if (Array.isArray(routes) && routes.length > 0 && route?.key) return routes[routes.length - 1]?.key === route.key;
    return navigation?.isFocused?.() ?? true;
  }

  private readLocation() {
    takeLocation(() => this.mounted)
      .then((place) => {
        if (place && this.mounted) this.setState({ locationData: place });
      })
      .catch(() => undefined);
  }

  onPressPosition = () => {
    const now = Date.now();
    // A refused press does not move the stored time. After a press at 10000, one at 11500 is
    // ignored, and one at 12000 opens the page because 2000 is no longer below the gap.
    if (this.thisClickPositionTime !== null && now - this.thisClickPositionTime < POSITION_GAP_MS) return;
    this.thisClickPositionTime = now;
    nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_LOCATION, from: 'square' });
  };

  // ---- text and topics ----

  private postMax(): number {
    return postMaxOf(this.props.feedLimit);
  }

  /**
   * textChange decides and this method applies the result. One change may both open the topic
   * picker and alter the text. A null content leaves state.content, the input's value, as it was,
   * while lastText is updated regardless.
   */
  onChangeText = (typed: string) => {
    const change = textChange(typed, this.lastText, this.postMax());
    if (change.openPicker) this.setState({ showHashtagModal: true });
    if (change.tooManyLines) nativeBridge.showToast(i18n.t('line_restrictions'));
    this.lastText = change.lastText;
    if (change.content !== null) this.setState({ content: change.content });
  };

  /**
   * Both outcomes store the returned content, close the picker and move lastText along with the
   * text, so that the next keystroke is compared with what is on screen. Only an accepted topic
   * changes the topic list and clears the search results in the store.
   */
  handleOnPressHashtag = (topic: PickedTopic) => {
    const pick = pickTopic(this.state.content, this.state.hashtagArray, topic);
    this.lastText = pick.content;
    if (pick.refused) {
      nativeBridge.showToast(i18n.t('add_topic_limit'));
      this.setState({ content: pick.content, showHashtagModal: false });
      return;
    }
    this.setState({ content: pick.content, hashtagArray: pick.topics, showHashtagModal: false });
    this.props.dispatch(clearSearchSubjectList());
  };

  private onPressTopic = (topic: HeldTopic) => this.handleOnPressSubject(topic);

  handleOnPressSubject = (topic: HeldTopic) => {
    // The updater form removes the topic from the latest list, so two quick removals both take
    // effect. The post's text is not touched.
    this.setState((state) => ({ hashtagArray: withoutTopic(state.hashtagArray, topic) }));
  };

  // ---- sheets ----

  private openSheet(sheet: SheetKind) {
    this.setState({ sheet });
  }

  private closeSheet = () => this.setState({ sheet: null });

  /**
   * Serves both sheets, telling them apart by state.sheet, which must therefore be read before
   * closeSheet clears it. For visibility, row 1 becomes index 0 and row 2 becomes index 1; other
   * rows just close the sheet.
   */
  private onSelectSheetRow = (index: number) => {
    if (this.state.sheet === 'visibility') {
      // the title is row 0
      if (index === 1 || index === 2) this.setState({ momentVisibleIndex: (index - 1) as VisibilityIndex });
    } else if (this.state.sheet === 'picture') {
      this.pictureChoice = index === 1 ? 'camera' : index === 2 ? 'album' : null;
    }
    this.closeSheet();
  };

  /** The chosen picker opens once the sheet has finished closing. */
  private onSheetAnimationEnd = (visible: boolean) => {
    if (visible) return;
    const choice = this.pictureChoice;
    // Cleared before the picker opens, so one choice opens one picker. A sheet closed without a
    // choice leaves null here, and nothing opens.
    this.pictureChoice = null;
    if (choice === 'camera') this.pictures.pickSingleWithCamera();
    else if (choice === 'album') this.pictures.pickImage();
  };

  // ---- sending ----

  preSendMoment = () => {
    if (this.pushing) {
      nativeBridge.showToast(i18n.t('sending'));
      return;
    }
    const list = this.state.uploadImageList;
    // Only a text of zero length without pictures is empty: pictures alone are enough, and a text
    // of spaces passes this test.
    if (this.state.content === '' && list.size === 0) {
      nativeBridge.showToast(i18n.t('emptyContentPrompt'));
      return;
    }
    if (list.size === 0 || this.pictures.isLoaded) {
      this.sendMoment();
      return;
    }
    // Raised before the wait begins, so a second press during the uploads gets the toast instead
    // of registering a second wait.
    this.pushing = true;
    this.progress.current?.show({ loadingTitle: i18n.t('uploading') });
    this.pictures.waitFor((pictures) => this.sendMoment(pictures));
  };

  /**
   * Builds the body and dispatches the request. The list handed over by waitFor takes precedence
   * over the one in state; a direct send passes none and uses state.
   */
  sendMoment(pictures?: List<UploadImage>) {
    if (!this.mounted) return;
    this.isUplaoding = true;
    const now = Date.now();
    // done resets the time to 0, so this refuses only while an earlier send has not finished and
    // began less than 60000 ms ago.
    if (now - this.thisSendTime < SEND_GAP_MS) {
      nativeBridge.showToast(i18n.t('network_limit'));
      return;
    }
    this.thisSendTime = now;
    // Needed for the direct path, where preSendMoment has not raised the flag.
    this.pushing = true;
    const moment = this.props.route?.params?.moment;
    const postId = this.type === 'edit' ? sliceField(moment, '_id') : undefined;
    const body = addMomentBody({
      content: this.state.content,
      rnsv: this.props.rnsv,
      pictures: pictures ?? this.state.uploadImageList,
      hashtagArray: this.state.hashtagArray,
      momentVisibleIndex: this.state.momentVisibleIndex,
      locationData: this.state.locationData,
      selectedRemindUserList: this.props.selectedRemindUserList,
      youtubeInfo: this.state.youtubeInfo,
      youtubeKey: this.state.youtubeKey,
      postId: postId === undefined || postId === null ? undefined : String(postId),
    });
    // Lowers only the sending flag, so the member can try again with the draft intact. The dialog,
    // the back lock and the time stamp are left to done.
    const fail = (error: unknown) => {
      this.pushing = false;
      afterInteractions(() => nativeBridge.showToast(sendFailureText(error, i18n.t('request_error'))));
    };
    const done = () => {
      this.progress.current?.hide();
      this.isUplaoding = false;
      this.thisSendTime = 0;
      // an answer that reached neither callback (an invalid token) must not leave the screen stuck on "Sending..."
      this.pushing = false;
    };
    const edited = this.type === 'edit' ? moment : undefined;
    const { dispatch } = this.props;
    // A new post asks the opener to reload before leaving, whereas an edit leaves directly.
    dispatch(sendRequest(body, edited, { dispatch, sent: () => this.afterNewPost(), edited: () => this.leave(), fail, done }));
  }

  private afterNewPost() {
    // Leaving waits for the storage write, so the request to reload is already there when the
    // previous screen comes back.
    askOpenerToReload().then(() => this.leave());
  }

  private leave() {
    // The member may have left while the request or the storage write was running; popping then
    // would remove some other screen.
    if (!this.mounted) return;
    const { navigation } = this.props;
    if (navigation?.pop) navigation.pop();
    else navigation?.goBack?.();
  }

  /**
   * Handed to the pictures object as its way to abandon a waiting send. Hiding the dialog and
   * lowering pushing lets the member press send again; the text and topics are kept.
   */
  private onSendGivenUp() {
    this.progress.current?.hide();
    this.pushing = false;
    if (this.mounted) this.setState({ uploadImageList: List() });
  }

  // ---- drawing ----

  render() {
    const { content, hashtagArray, uploadImageList, uploadImageListSize, momentVisibleIndex, sheet } = this.state;
    const chosen = hashtagArray.length > 0;
    const sheetText = sheetTexts(sheet);
    const sheetTitle = i18n.t(sheetText.title);
    // The sheet places its title before these, so the first entry here comes back to
    // onSelectSheetRow as 1. Reordering the rows changes what each index means there.
    const sheetRows = sheetText.rows.map((key) => i18n.t(key));
    return (
      <View style={styles.screen} {...testProps(PUSH_MOMENT_IDS.screen)}>
        <PageHeader rightText={i18n.t('push')} rightTextStyle={styles.send} onPressRight={this.preSendMoment} />
        <TextInput
          style={styles.input}
          multiline
          autoFocus
          value={content}
          maxLength={this.postMax()}
          placeholder={i18n.t('moment_prompt')}
          placeholderTextColor="#b8b8c2"
          textAlignVertical="top"
          onChangeText={this.onChangeText}
          {...testProps(PUSH_MOMENT_IDS.input)}
        />
        <PushMomentTopics topics={hashtagArray} onPressTopic={this.onPressTopic} />
        <PushMomentPictureGrid
          pictures={uploadImageList}
          held={uploadImageListSize}
          onPressPicture={(index) => this.setState({ viewerVisible: true, viewerIndex: index })}
          onDelete={(record) => this.pictures.remove(record)}
          onAdd={() => this.openSheet('picture')}
        />
        <TouchableOpacity
          style={styles.topicButton}
          onPress={() => this.setState({ showHashtagModal: true })}
          {...testProps(PUSH_MOMENT_IDS.topicButton)}
        >
          <Image source={chosen ? postEditPictures.hashtag : postEditPictures.hashtagDefault} style={styles.topicMark} />
          <Text style={[styles.topicLabel, { color: chosen ? '#179EFF' : '#999' }]}>{i18n.t('subject_tab')}</Text>
        </TouchableOpacity>
        <View {...testProps(PUSH_MOMENT_IDS.position)}>
          <LineItem
            title={i18n.t('current_position')}
            titleRightStyle={1}
            titleRight={positionText(this.state.locationData, this.state.locationLong)}
            leftIcon={'\ue667'}
            onPress={this.onPressPosition}
          />
        </View>
        <View {...testProps(PUSH_MOMENT_IDS.visibility)}>
          <LineItem
            title={i18n.t('can_watch')}
            titleRightStyle={1}
            titleRight={i18n.t(VISIBILITY_ROWS[momentVisibleIndex].key)}
            leftIcon={'\ue64b'}
            onPress={() => this.openSheet('visibility')}
          />
        </View>
        <ImageViewerModal
          visible={this.state.viewerVisible}
          imagesArray={uploadImageList.map(viewerItemOf).toArray()}
          index={this.state.viewerIndex}
          closeFunc={() => this.setState({ viewerVisible: false })}
        />
        <OptionModalView
          visible={sheet !== null}
          title={sheetTitle}
          optionArray={sheetRows}
          selectItemFunc={this.onSelectSheetRow}
          onClose={this.closeSheet}
          onAnimationEnd={this.onSheetAnimationEnd}
        />
        <ConnectedHashtagModal
          visible={this.state.showHashtagModal}
          haveMask
          onClose={() => this.setState({ showHashtagModal: false })}
          onPressHashtag={this.handleOnPressHashtag}
        />
        <ProgressDialog ref={this.progress} />
      </View>
    );
  }
}

/**
 * The app slice is read through sliceField, while the other two slices are Immutable maps read
 * with get.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  rnViewAppear: sliceField(state.app, 'rnViewAppear'),
  rnsv: sliceField(state.app, 'rnsv'),
  feedLimit: state.pushMoment.get('feedLimit'),
  selectedRemindUserList: state.squareRemind.get('selectedRemindUserList'),
});

/** The screen on the store, its focus flag handed in by the caller. */
export const PushMomentScreen = connect(mapStateToProps)(PushMoment as never) as unknown as React.ComponentType<
  Omit<PushMomentProps, keyof StateProps | 'dispatch'>
>;

/**
 * withIsFocused wraps the connected component from outside, and connect passes the flag on to the
 * class, where componentDidUpdate compares it with the previous props. Callers therefore supply
 * only navigation and route.
 */
export const ConnectedPushMoment = withIsFocused(PushMomentScreen) as unknown as React.ComponentType<
  Omit<PushMomentProps, keyof StateProps | 'dispatch' | 'isFocused'>
>;

export default ConnectedPushMoment;
