// The post composer: a member writes a new post or edits one of their own, with a text, up to nine pictures,
// up to three topics, a position from the shell's location page and a visibility; then it sends the post,
// leaves, and leaves word in storage for the screen it came from to reload.
import React from 'react';
import { BackHandler, Image, StyleSheet, TouchableOpacity, View, type NativeEventSubscription } from 'react-native';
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
import { THEME_BAR_COLOR, THEME_COLOR } from '../../components/common/styleConstants';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { nativeFunAction } from '../../core/bridge/nativeFun';
import { NATIVE_ACTIONS, NATIVE_PAGES } from '../../core/bridge/nativeNames';
import { i18n } from '../../core/i18n/i18n';
import { afterInteractions } from '../../core/net/afterInteractions';
import { storage } from '../../core/storage/storage';
import { storageKeys } from '../../core/storage/storageKeys';
import { sliceField } from '../../core/utils/sliceField';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { ImagePicker } from '../../platform/imagePicker';
import type { RootState } from '../../shell/store/hooks';
import { updateMomentDetails } from '../../square/state/momentActions';
import type { FeedLimit } from '../state/pushMomentReducer';
import { clearRemindSelectedUser, initRemindSelectedList } from '../state/squareRemindActions';
import { clearSearchSubjectList } from '../state/subjectActions';
import {
  VISIBILITY_ROWS,
  addMomentBody,
  positionText,
  readLocationData,
  visibilityIndexOf,
  type HeldTopic,
  type SearchLocationResult,
  type VisibilityIndex,
} from './addMomentBody';
import { postEditPictures } from './postEditPictures';
import { editedTopics, openingTopics, pickTopic, textChange, withoutTopic } from './composerText';
import { ConnectedHashtagModal, type PickedTopic } from './HashtagModal';
import { addMoment, updateFeedPost } from './momentRequests';
import { PushMomentPictureGrid } from './PushMomentPictureGrid';
import { PushMomentPictures, editedPicture } from './PushMomentPictures';

export const UPDATE_MOMENT_TYPE_KEY = 'updateMomentType';
export const REFRESH_MOMENT_KEY = 'refreshMoment';
export const REFRESH_SUBJECT_MOMENT_KEY = 'refreshSubjectMoment';
export const SELECTED_SUBJECT_KEY = 'selectedSubject';
/** A second send while one is in flight within this time is refused. */
export const SEND_GAP_MS = 60000;
/** A second press of the position row within this time is the same press. */
export const POSITION_GAP_MS = 2000;

export const PUSH_MOMENT_IDS = Object.freeze({
  screen: 'push_moment',
  input: 'push_moment_input',
  topicChip: 'push_moment_topic_chip',
  topicButton: 'push_moment_topic_button',
  position: 'push_moment_position',
  visibility: 'push_moment_visibility',
});

export interface PushMomentParams {
  selectedSubject?: unknown;
  moment?: unknown;
}

interface Navigation {
  pop?: (count?: number) => void;
  goBack?: () => void;
  setOptions?: (options: Record<string, unknown>) => void;
  getState?: () => { routes?: ReadonlyArray<{ key?: string }> } | undefined;
  isFocused?: () => boolean;
}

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

type SheetKind = 'visibility' | 'picture';

interface PushMomentState {
  content: string;
  hashtagArray: readonly HeldTopic[];
  momentVisibleIndex: VisibilityIndex;
  locationLong: string;
  locationData: SearchLocationResult | null;
  youtubeKey: unknown;
  youtubeInfo: Record<string, unknown> | null;
  uploadImageList: List<UploadImage>;
  uploadImageListSize: number;
  showHashtagModal: boolean;
  sheet: SheetKind | null;
  viewerVisible: boolean;
  viewerIndex: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const plainObject = (value: unknown): Record<string, unknown> | null => {
  const plain = value && typeof (value as { toJS?: unknown }).toJS === 'function' ? (value as { toJS(): unknown }).toJS() : value;
  return plain && typeof plain === 'object' && !Array.isArray(plain) ? (plain as Record<string, unknown>) : null;
};
const asArray = (value: unknown): unknown[] => {
  const plain = value && typeof (value as { toJS?: unknown }).toJS === 'function' ? (value as { toJS(): unknown }).toJS() : value;
  return Array.isArray(plain) ? plain : [];
};

/** The screen's first state from its route: a new post, or the post being edited. */
export function initialComposerState(params: PushMomentParams | undefined): PushMomentState {
  const moment = params?.moment;
  const base: PushMomentState = {
    content: '',
    hashtagArray: openingTopics(params?.selectedSubject),
    momentVisibleIndex: 0,
    locationLong: '',
    locationData: null,
    youtubeKey: null,
    youtubeInfo: null,
    uploadImageList: List(),
    uploadImageListSize: 0,
    showHashtagModal: false,
    sheet: null,
    viewerVisible: false,
    viewerIndex: 0,
  };
  if (!moment || typeof moment !== 'object') return base;
  const pictures = List(asArray(sliceField(moment, 'pictures')).map(editedPicture).filter((p): p is UploadImage => p !== null));
  const outside = plainObject(sliceField(moment, 'outsideInfo'));
  return {
    ...base,
    content: text(sliceField(moment, 'text')),
    locationLong: text(sliceField(moment, 'location', 'l')),
    hashtagArray: editedTopics(asArray(sliceField(moment, 'subjects'))),
    momentVisibleIndex: visibilityIndexOf(sliceField(moment, 'showed', 'showed_to')),
    uploadImageList: pictures,
    uploadImageListSize: pictures.size,
    youtubeKey: outside ? (outside.key ?? null) : null,
    youtubeInfo: outside,
  };
}

export class PushMoment extends React.Component<PushMomentProps, PushMomentState> {
  static displayName = 'PushMoment';

  private readonly type: 'push' | 'edit';
  private mounted = false;
  private pushing = false;
  private isUplaoding = false;
  private thisSendTime = 0;
  private lastText: string;
  private thisClickPositionTime: number | null = null;
  private pictureChoice: 'camera' | 'album' | null = null;
  private backListener: NativeEventSubscription | null = null;
  private readonly progress = React.createRef<ProgressDialog>();
  readonly pictures: PushMomentPictures;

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
      onChange: (list, held) => {
        if (this.mounted) this.setState({ uploadImageList: list, uploadImageListSize: held });
      },
      onSendGivenUp: () => this.onSendGivenUp(),
      animateUploaded: () => customSpring(100),
    });
  }

  componentDidMount() {
    this.mounted = true;
    this.backListener = BackHandler.addEventListener('hardwareBackPress', () => this.isUplaoding);
    this.props.navigation?.setOptions?.({ gestureEnabled: false });
    const atUsers = asArray(sliceField(this.props.route?.params?.moment, 'at_users'));
    if (this.type === 'edit' && atUsers.length > 0) this.props.dispatch(initRemindSelectedList(atUsers));
  }

  componentDidUpdate(prevProps: PushMomentProps) {
    applyFocusChange(this, prevProps, this.props);
    if (prevProps.rnViewAppear === false && this.props.rnViewAppear === true && this.isTopRoute()) this.readLocation();
  }

  componentWillUnmount() {
    if (this.props.selectedRemindUserList?.size > 0) this.props.dispatch(clearRemindSelectedUser());
    this.mounted = false;
    this.pictures.stop();
    this.backListener?.remove();
    this.backListener = null;
  }

  // ---- focus and the shell's pages ----

  componentDidApear() {
    storage
      .get(SELECTED_SUBJECT_KEY)
      .then((stored) => {
        if (!this.mounted || stored === null || stored === undefined) return;
        storage.put(SELECTED_SUBJECT_KEY, null).catch(() => undefined);
        const name = sliceField(stored, 'name');
        if (typeof name !== 'string' || name === '') return;
        const postMax = this.postMax();
        const candidate = `${this.state.content}#${name}#`;
        if (candidate.length < postMax) this.setState({ content: candidate });
        else nativeBridge.showToast(i18n.t('limit_input_number', { number: postMax }));
      })
      .catch(() => undefined);
  }

  componentDisApear() {}

  private isTopRoute(): boolean {
    const { navigation, route } = this.props;
    const routes = navigation?.getState?.()?.routes;
    if (Array.isArray(routes) && routes.length > 0 && route?.key) return routes[routes.length - 1]?.key === route.key;
    return navigation?.isFocused?.() ?? true;
  }

  private readLocation() {
    storage
      .get(storageKeys.LOCATION_DATA)
      .then((stored) => {
        if (!this.mounted || stored === null || stored === undefined) return;
        // read once: an unreadable value goes as well
        storage.put(storageKeys.LOCATION_DATA, null).catch(() => undefined);
        const place = readLocationData(stored);
        if (place) this.setState({ locationData: place });
      })
      .catch(() => undefined);
  }

  onPressPosition = () => {
    const now = Date.now();
    if (this.thisClickPositionTime !== null && now - this.thisClickPositionTime < POSITION_GAP_MS) return;
    this.thisClickPositionTime = now;
    nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_LOCATION, from: 'square' });
  };

  // ---- text and topics ----

  private postMax(): number {
    const max = Number(sliceField(this.props.feedLimit, 'post_max'));
    return Number.isFinite(max) && max > 0 ? max : 500;
  }

  onChangeText = (typed: string) => {
    const change = textChange(typed, this.lastText, this.postMax());
    if (change.openPicker) this.setState({ showHashtagModal: true });
    if (change.tooManyLines) nativeBridge.showToast(i18n.t('line_restrictions'));
    this.lastText = change.lastText;
    if (change.content !== null) this.setState({ content: change.content });
  };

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

  handleOnPressSubject = (topic: HeldTopic) => {
    this.setState((state) => ({ hashtagArray: withoutTopic(state.hashtagArray, topic) }));
  };

  // ---- sheets ----

  private openSheet(sheet: SheetKind) {
    this.setState({ sheet });
  }

  private closeSheet = () => this.setState({ sheet: null });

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
    if (this.state.content === '' && list.size === 0) {
      nativeBridge.showToast(i18n.t('emptyContentPrompt'));
      return;
    }
    if (list.size === 0 || this.pictures.isLoaded) {
      this.sendMoment();
      return;
    }
    this.pushing = true;
    this.progress.current?.show({ loadingTitle: i18n.t('uploading') });
    this.pictures.waitFor((pictures) => this.sendMoment(pictures));
  };

  sendMoment(pictures?: List<UploadImage>) {
    if (!this.mounted) return;
    this.isUplaoding = true;
    const now = Date.now();
    if (now - this.thisSendTime < SEND_GAP_MS) {
      nativeBridge.showToast(i18n.t('network_limit'));
      return;
    }
    this.thisSendTime = now;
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
    const fail = (error: unknown) => {
      this.pushing = false;
      afterInteractions(() => {
        const message = error && typeof (error as { message?: unknown }).message === 'string' ? (error as Error).message : '';
        nativeBridge.showToast(message !== '' ? message : i18n.t('request_error'));
      });
    };
    const done = () => {
      this.progress.current?.hide();
      this.isUplaoding = false;
      this.thisSendTime = 0;
      // an answer that reached neither callback (an invalid token) must not leave the screen stuck on "Sending..."
      this.pushing = false;
    };
    if (this.type === 'edit') {
      this.props.dispatch(
        updateFeedPost(
          body,
          (answer) => {
            const newPost = sliceField(answer?.data, 'new_post');
            // without the changed post the lists keep what they show; the screen still leaves
            if (newPost && typeof newPost === 'object' && moment) {
              this.props.dispatch(updateMomentDetails({ item: moment as never, newPost: newPost as never }));
            }
            this.leave();
          },
          fail,
          done,
        ),
      );
      return;
    }
    this.props.dispatch(addMoment(body, () => this.afterNewPost(), fail, done));
  }

  private afterNewPost() {
    storage
      .get(UPDATE_MOMENT_TYPE_KEY)
      .then((type) => {
        if (type === 'personal') return storage.put(REFRESH_MOMENT_KEY, 'true');
        if (type === 'subject') return storage.put(REFRESH_SUBJECT_MOMENT_KEY, 'true');
        return undefined;
      })
      .catch(() => undefined)
      .then(() => this.leave());
  }

  private leave() {
    if (!this.mounted) return;
    const { navigation } = this.props;
    if (navigation?.pop) navigation.pop();
    else navigation?.goBack?.();
  }

  private onSendGivenUp() {
    this.progress.current?.hide();
    this.pushing = false;
    if (this.mounted) this.setState({ uploadImageList: List() });
  }

  // ---- drawing ----

  private renderTopics() {
    const { hashtagArray } = this.state;
    if (hashtagArray.length === 0) return null;
    return (
      <View style={styles.chips}>
        {hashtagArray.map((topic, index) => (
          <TouchableOpacity
            key={`${topic.name}-${index}`}
            style={styles.chip}
            onPress={() => this.handleOnPressSubject(topic)}
            {...testProps(PUSH_MOMENT_IDS.topicChip)}
          >
            <Text style={styles.chipText} numberOfLines={1}>{`# ${topic.name}`}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  render() {
    const { content, hashtagArray, uploadImageList, uploadImageListSize, momentVisibleIndex, sheet } = this.state;
    const chosen = hashtagArray.length > 0;
    const sheetTitle = sheet === 'picture' ? i18n.t('select_picture') : i18n.t('can_watch_prompt');
    const sheetRows = sheet === 'picture' ? [i18n.t('camera'), i18n.t('photo_album')] : VISIBILITY_ROWS.map((row) => i18n.t(row.key));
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
        {this.renderTopics()}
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

export const ConnectedPushMoment = withIsFocused(PushMomentScreen) as unknown as React.ComponentType<
  Omit<PushMomentProps, keyof StateProps | 'dispatch' | 'isFocused'>
>;

export default ConnectedPushMoment;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  send: { color: THEME_COLOR, fontWeight: 'bold' },
  input: {
    minHeight: scaleSizeW(220),
    maxHeight: scaleSizeW(360),
    marginHorizontal: 15,
    marginTop: scaleSizeW(20),
    padding: 0,
    fontSize: setSpText(30),
    color: '#222222',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, marginTop: scaleSizeW(16) },
  chip: {
    maxWidth: '100%',
    height: scaleSizeW(52),
    paddingHorizontal: scaleSizeW(20),
    borderRadius: scaleSizeW(26),
    backgroundColor: '#e8f5ff',
    justifyContent: 'center',
    marginRight: scaleSizeW(14),
    marginBottom: scaleSizeW(12),
  },
  chipText: { fontSize: setSpText(24), color: '#179EFF' },
  topicButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: 15,
    marginVertical: scaleSizeW(20),
    height: scaleSizeW(56),
    paddingHorizontal: scaleSizeW(18),
    borderRadius: scaleSizeW(28),
    backgroundColor: '#f4f4f6',
  },
  topicMark: { width: scaleSizeW(32), height: scaleSizeW(32), marginRight: scaleSizeW(8) },
  topicLabel: { fontSize: setSpText(26) },
});
