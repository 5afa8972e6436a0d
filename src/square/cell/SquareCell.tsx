// One post in a post list, or the head of the post detail. The cell owns no data: it draws its `moment` and
// hands every tap to its host with the post and its place, behind its own tap guards and the guest gate.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { customSpring } from '../../components/common/base/customSpring';
import { testProps } from '../../components/common/base/testProps';
import { PressableOpacity } from '../../components/common/PressableOpacity';
import { TestIds } from '../../components/common/base/TestIds';
import { RadiusImage, TcImage } from '../../components/common/images';
import { Text } from '../../components/common/Text';
import { appConstants } from '../../core/appConstants';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { nativeFunAction, NATIVE_ACTIONS, NATIVE_PAGES } from '../../core/bridge/nativeFun';
import { i18n } from '../../core/i18n';
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { layout } from '../../core/utils/layout';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { getFormattedSquareTime } from '../../core/utils/timeFormat';
import { remindTourist } from '../../shell/guestGate';
import type { Moment } from '../records/Moment';
import { MomentListType } from '../records/listTypes';
import { updateSquareImageViewerData } from '../state/squareActions';
import { ConcernButton } from './ConcernButton';
import type { MomentCellPayload, MomentCellReplyPayload } from './MomentCellPayload';
import { SquareCellItemKeys, type SquareCellItemKey } from './SquareCellItemKeys';
import { SquareCellText } from './SquareCellText';
import { cellColors, shownName, type RemarkLookup } from './cellStyle';
import { loadSquareCellBottom, loadedSquareCellBottom, type SquareCellBottomType } from './loadSquareCellBottom';
import { squarePictures } from './squarePictures';

/** A tap of a post control within this time of the last accepted one is dropped. */
export const TAP_GUARD_MS = 2000;
/** The same for route pushes from the cell. */
export const ROUTE_GUARD_MS = 1000;
/** The attribution event of an accepted like. */
export const LIKE_ATTRIBUTION_EVENT = 'wp3rzx';
/** At most this many pictures are shown and handed to the viewer. */
export const MAX_PICTURES = 9;
const VIEWABLE_DETAIL_DELAY_MS = 1000;

const ACTIVE = 1;
const ONLY_AUTHOR = 5;
const FRIENDS_ONLY = 3;

type GuardName = 'cell' | 'praise' | 'gift' | 'edit' | 'send' | 'stopRecommend';

type Callback<A = MomentCellPayload> = ((payload: A) => unknown) | undefined;

export interface SquareCellProps {
  moment: Moment;
  index: number;
  squareListType?: string | null;
  squareSubjectType?: string | null;
  showSetTop?: boolean;
  ignoreDisable?: boolean;
  isDetailCell?: boolean;
  noShowFold?: boolean;
  isPersonalList?: boolean;
  isTourist?: boolean;
  dispatch?: ((action: any) => unknown) | null;
  navigation?: { push?: (route: string, params?: object) => void } | null;
  getRemakeName?: RemarkLookup;
  pageSubject?: { name?: unknown } | null;
  theme?: string;
  displayMode?: number;

  onPressCell?: Callback;
  onPressMore?: (payload: MomentCellPayload, view: View | null) => unknown;
  onPressMessage?: Callback<MomentCellReplyPayload>;
  onPressPraise?: Callback;
  onPressGift?: Callback;
  onPressShare?: Callback;
  onPressEdit?: Callback;
  onPressSend?: Callback;
  stopRecommend?: Callback;
  onPressRemoveFavorite?: (moment: Moment) => unknown;
  onPressConcernButton?: Callback;
  onYoutubeStateChange?: (state: number, listKey: string, index: number, postId: unknown) => unknown;
  getRoomInfoDetails?: (room: { room_id: unknown; code: unknown }, ids: { roomId: unknown; posterId: unknown; postId: unknown }) => unknown;
  getGroupInfoDetails?: (gid: unknown, ids: { gid: unknown; posterId: unknown; postId: unknown }) => unknown;

  /** Serve parts the cell does not draw; accepted and unused. */
  audioInfo?: unknown;
  photosArray?: unknown;
  isSelf?: boolean;
  playMusic?: unknown;
  disabledOnPressSubject?: boolean;
  showRoomInfo?: boolean;
  showGroupInfo?: boolean;
  isNetConnecte?: boolean;
  subjects?: unknown;
  selfGroup?: unknown;
  topRight?: boolean;
}

interface SquareCellState {
  commentFolded: boolean;
  Bottom: SquareCellBottomType | null;
}

export const SQUARE_CELL_IDS = Object.freeze({
  body: 'square_cell',
  deleted: 'square_cell_deleted',
  pinnedBar: 'square_cell_pinned',
  pinnedClose: 'square_cell_pinned_close',
  ownPin: 'square_cell_own_pin',
  influential: 'square_cell_influential',
  avatar: 'square_cell_avatar',
  name: 'square_cell_name',
  age: 'square_cell_age',
  more: 'square_cell_more',
  pictures: 'square_cell_pictures',
  picture: (i: number) => `square_cell_picture_${i}`,
  blankSlot: 'square_cell_picture_blank',
  chip: (name: string) => `square_cell_topic_${name}`,
  place: 'square_cell_place',
  onlyYou: 'square_cell_only_you',
  comments: 'square_cell_comments',
  comment: (i: number) => `square_cell_comment_${i}`,
  commentsOpen: 'square_cell_comments_open',
  commentsMore: 'square_cell_comments_more',
  remove: 'square_cell_remove',
});

const isRecord = (v: unknown): v is { [field: string]: any } => !!v && typeof v === 'object' && !Array.isArray(v);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The shown pictures of a post: entries with an address, at most nine, each with its shown and full address. */
export function cellPictures(pictures: unknown): { url: string; defaultUrl: string }[] {
  if (!Array.isArray(pictures)) return [];
  const shown = pictures.filter((p) => isRecord(p) && typeof p.url === 'string' && p.url !== '').slice(0, MAX_PICTURES);
  const [width, height] = shown.length === 1 ? [600, 450] : [300, 300];
  return shown.map((p) => ({ url: p.url as string, defaultUrl: updateImageWithLimit(p.url as string, width, height) }));
}

/** The post's topics that get a chip: active, with a name. */
export function chipSubjects(subjects: unknown): string[] {
  if (!Array.isArray(subjects)) return [];
  return subjects.filter((s) => isRecord(s) && s.status === ACTIVE && typeof s.name === 'string' && s.name !== '').map((s) => s.name as string);
}

interface ShownPictures {
  images: { url: string; defaultUrl: string }[];
  sources: { uri: string }[];
}

interface PictureHandlers {
  ref: (view: TcImage | null) => void;
  press: () => void;
  failed: () => void;
}

const NARROW_INSET = 20;
const WIDE_INSET = 100;

interface InsetStyles {
  pictures: StyleProp<ViewStyle>;
  chips: StyleProp<ViewStyle>;
  place: StyleProp<ViewStyle>;
  comments: StyleProp<ViewStyle>;
  deletedBody: StyleProp<ViewStyle>;
}

interface PreviewComment {
  key: string;
  name: string;
  text: string;
  age: string;
}

export class SquareCell extends BasePureComponent<SquareCellProps, SquareCellState> {
  static defaultProps = {
    showSetTop: true,
    isPersonalList: false,
    dispatch: null,
    theme: appConstants.THEME_NORMAL,
    displayMode: appConstants.YOUTUBE_DISPLAYMODE,
    disabledOnPressSubject: false,
    showRoomInfo: true,
    showGroupInfo: true,
    isNetConnecte: true,
    subjects: [],
  };

  /** Fixed when the cell is built. */
  readonly paddingLeft: number;
  /** The blocks' styles at that indentation. */
  private readonly insets: InsetStyles;
  imageLoadErrorArray: TcImage[] = [];
  private guardTimes: Partial<Record<GuardName, number>> = {};
  private lastRoutePush = 0;
  private outerView: View | null = null;
  private pictureViews: (TcImage | null)[] = [];
  private viewableTimers: ReturnType<typeof setTimeout>[] = [];
  private mounted = false;

  constructor(props: SquareCellProps) {
    super(props);
    this.displayName = 'SquareCell';
    const narrow = props.squareListType === MomentListType.goodVoice || !!props.isDetailCell;
    this.paddingLeft = scaleSize(narrow ? NARROW_INSET : WIDE_INSET);
    this.insets = narrow ? narrowInsets : wideInsets;
    this.state = { commentFolded: true, Bottom: loadedSquareCellBottom() };
  }

  componentDidMount() {
    this.mounted = true;
    if (!this.state.Bottom && !this.props.isDetailCell) {
      loadSquareCellBottom().then(
        (Bottom) => {
          if (this.mounted) this.setState({ Bottom });
        },
        () => undefined,
      );
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cancelViewableCalls();
  }

  // ---- operations the hosts call ----

  /** Asks every picture that failed to load to load again; one that fails again waits for the next call. */
  checkoutReload = () => {
    while (this.imageLoadErrorArray.length > 0) {
      const view = this.imageLoadErrorArray.shift();
      view?.reload();
    }
  };

  /** The cell places no video block, so there is nothing to play or remove. */
  controlPlay = (_method = '') => {};

  removeYoutubeIframe = () => {};

  /** Asks the host for the linked room's and family's details a second after the cell comes into view. */
  viewableChange = (visible: boolean) => {
    this.cancelViewableCalls();
    if (!visible) return;
    const { moment } = this.props;
    const posterId = this.poster().user_id;
    const postId = moment?._id;
    const room = moment?.roomInfo as { room_id?: unknown; code?: unknown } | null;
    if (room && !moment.roomInfoDetail) {
      this.viewableTimers.push(
        setTimeout(() => this.props.getRoomInfoDetails?.({ room_id: room.room_id, code: room.code }, { roomId: room.room_id, posterId, postId }), VIEWABLE_DETAIL_DELAY_MS),
      );
    }
    const group = moment?.groupInfo as { gid?: unknown } | null;
    if (group && !moment.groupInfoDetail) {
      this.viewableTimers.push(
        setTimeout(() => this.props.getGroupInfoDetails?.(group.gid, { gid: group.gid, posterId, postId }), VIEWABLE_DETAIL_DELAY_MS),
      );
    }
  };

  private cancelViewableCalls() {
    this.viewableTimers.forEach(clearTimeout);
    this.viewableTimers = [];
  }

  // ---- guards ----

  private payload(): MomentCellPayload {
    return { item: this.props.moment, index: this.props.index };
  }

  /** True when the tap may go on; the time is taken before the host's callback runs. */
  private guard(name: GuardName): boolean {
    const now = Date.now();
    const last = this.guardTimes[name];
    if (last !== undefined && now - last < TAP_GUARD_MS) return false;
    this.guardTimes[name] = now;
    return true;
  }

  private stoppedGuest(): boolean {
    return remindTourist(this.props.isTourist, this.props.dispatch);
  }

  private goPage(route: string, params: object) {
    const now = Date.now();
    if (this.lastRoutePush && now - this.lastRoutePush < ROUTE_GUARD_MS) return;
    this.lastRoutePush = now;
    this.props.navigation?.push?.(route, params);
  }

  private poster(): { user_id?: unknown; name?: unknown; image?: unknown; influential?: unknown } {
    const poster = this.props.moment?.poster;
    return isRecord(poster) ? poster : {};
  }

  private authorName(): string {
    const poster = this.poster();
    return shownName(this.props.getRemakeName, poster.user_id, poster.name);
  }

  private openProfile(id: unknown, remark: string) {
    nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_PROFILE, id, remark, inTop: 0 });
  }

  // ---- taps ----

  private onPressCell = () => {
    if (!this.guard('cell')) return;
    this.props.onPressCell?.(this.payload());
  };

  private onPressAvatar = () => {
    if (this.stoppedGuest()) return;
    this.openProfile(this.poster().user_id, this.authorName());
  };

  private onPressMore = () => {
    if (this.stoppedGuest()) return;
    this.props.onPressMore?.(this.payload(), this.outerView);
  };

  private onStopRecommend = () => {
    if (!this.guard('stopRecommend')) return;
    this.props.stopRecommend?.(this.payload());
  };

  private onPressRemove = () => {
    if (this.stoppedGuest()) return;
    if (!this.guard('cell')) return;
    this.props.onPressRemoveFavorite?.(this.props.moment);
  };

  private onPressUrl = (url: string) => this.goPage('SquareHtml', { url });

  private onPressAtUsers = () => {
    const users = (Array.isArray(this.props.moment?.at_users) ? this.props.moment.at_users : []).filter(isRecord);
    // several mentioned users would need a list of them, which the app does not have
    if (users.length !== 1) return;
    const user = users[0];
    this.openProfile(user.id, shownName(this.props.getRemakeName, user.id, user.name));
  };

  private onPressSubject = (tag: string) => this.handleSubjectPress(tag);

  /** A "#name#" tag: opens that topic's post list, unless the cell already sits on that topic's page. */
  handleSubjectPress = (tag: string) => {
    const name = typeof tag === 'string' && tag.length >= 2 ? tag.slice(1, -1) : '';
    const pageSubject = this.props.pageSubject;
    if (pageSubject && pageSubject.name === name) return;
    this.goPage('MomentCommonList', { title: name, type: 'subject', subject: name });
  };

  private onPressPicture(index: number, images: { url: string; defaultUrl: string }[]) {
    this.props.dispatch?.(
      updateSquareImageViewerData({ moment: this.props.moment, visible: true, startIndex: index, momentVisible: true, images }),
    );
  }

  private toggleComments() {
    customSpring(400);
    this.setState((s) => ({ commentFolded: !s.commentFolded }));
  }

  private commentAction = () => {
    if (this.stoppedGuest()) return;
    if (!this.guard('cell')) return;
    this.props.onPressMessage?.({ ...this.payload(), needReply: true });
  };

  private serverComments(): unknown[] {
    const datas = this.props.moment?.comments?.datas;
    return Array.isArray(datas) ? datas : [];
  }

  /** The counters bar's taps. */
  onPressItem = (_moment: Moment, key: SquareCellItemKey) => {
    switch (key) {
      case SquareCellItemKeys.share:
        this.props.onPressShare?.(this.payload());
        return;
      case SquareCellItemKeys.message:
        if (this.serverComments().length > 1) this.toggleComments();
        else this.commentAction();
        return;
      case SquareCellItemKeys.praise:
        if (this.stoppedGuest() || !this.guard('praise')) return;
        this.props.onPressPraise?.(this.payload());
        if (this.props.onPressPraise) nativeBridge.adjustReport(LIKE_ATTRIBUTION_EVENT, { code: LIKE_ATTRIBUTION_EVENT });
        return;
      case SquareCellItemKeys.gift:
        if (this.stoppedGuest() || !this.guard('gift')) return;
        this.props.onPressGift?.(this.payload());
        return;
      case SquareCellItemKeys.headphone:
        this.onPressCell();
        return;
      case SquareCellItemKeys.edit:
        if (!this.guard('edit')) return;
        this.props.onPressEdit?.(this.payload());
        return;
      case SquareCellItemKeys.send:
        if (!this.guard('send')) return;
        this.props.onPressSend?.(this.payload());
        return;
      default:
    }
  };

  private onConcern = () => {
    if (this.stoppedGuest()) return;
    this.props.onPressConcernButton?.(this.payload());
  };

  private setOuterView = (view: View | null) => {
    this.outerView = view;
  };

  private pictureFailed(index: number) {
    const view = this.pictureViews[index];
    if (view && !this.imageLoadErrorArray.includes(view)) this.imageLoadErrorArray.push(view);
  }

  // What the cell works out of its post's pictures and poster, kept while those stay the same record, so that
  // a redrawn cell hands its pictures the same sources and handlers and they do not draw again for nothing.
  private pictureMemo: { pictures: unknown; shown: ShownPictures | null } | null = null;
  private pictureHandlerList: PictureHandlers[] = [];
  private chipHandlers: Map<string, () => void> | null = null;
  private avatarMemo: { image: string; source: { uri: string } } | null = null;

  private shownPictures(): ShownPictures | null {
    const { pictures } = this.props.moment;
    if (!this.pictureMemo || this.pictureMemo.pictures !== pictures) {
      const images = cellPictures(pictures);
      const shown = images.length > 0 ? { images, sources: images.map((image) => ({ uri: image.defaultUrl })) } : null;
      this.pictureMemo = { pictures, shown };
    }
    return this.pictureMemo.shown;
  }

  private pictureHandlers(index: number): PictureHandlers {
    let handlers = this.pictureHandlerList[index];
    if (!handlers) {
      handlers = {
        ref: (view) => {
          this.pictureViews[index] = view;
        },
        // the viewer gets the pictures as drawn at the time of the tap
        press: () => this.onPressPicture(index, this.shownPictures()?.images ?? []),
        failed: () => this.pictureFailed(index),
      };
      this.pictureHandlerList[index] = handlers;
    }
    return handlers;
  }

  private chipHandler(name: string): () => void {
    this.chipHandlers ??= new Map();
    let handler = this.chipHandlers.get(name);
    if (!handler) {
      handler = () => this.onPressSubject(`#${name}#`);
      this.chipHandlers.set(name, handler);
    }
    return handler;
  }

  private avatarSource(image: string): { uri: string } {
    if (!this.avatarMemo || this.avatarMemo.image !== image) {
      this.avatarMemo = { image, source: { uri: updateImageWithLimit(image, 60, 60) } };
    }
    return this.avatarMemo.source;
  }

  // ---- drawing ----

  /** The follow button's rule; the cell does not place it. */
  renderFollow(): React.ReactNode {
    const { moment, squareListType } = this.props;
    if (!moment) return null;
    if (moment.concerned) {
      const lists: unknown[] = [MomentListType.newest, MomentListType.subject, MomentListType.hot, MomentListType.goodVoice];
      return lists.includes(squareListType) ? <ConcernButton concerned disabled /> : null;
    }
    if (moment.is_followed === false && !moment.isMaster) return <ConcernButton onPress={this.onConcern} />;
    return null;
  }

  private renderPinnedBar() {
    const { moment, showSetTop, ignoreDisable } = this.props;
    if (!moment.set_top || !showSetTop || moment.set_top_timeout) return null;
    return (
      <View style={styles.pinnedBar} testID={SQUARE_CELL_IDS.pinnedBar}>
        <Image source={squarePictures.hot} style={styles.pinnedIcon} />
        <Text style={styles.pinnedText}>{i18n.t('recommend_tab')}</Text>
        <View style={styles.flex} />
        {ignoreDisable ? null : (
          <PressableOpacity onPress={this.onStopRecommend} testID={SQUARE_CELL_IDS.pinnedClose} hitSlop={10}>
            <Image source={squarePictures.close} style={styles.pinnedClose} />
          </PressableOpacity>
        )}
      </View>
    );
  }

  private renderAge() {
    const { moment } = this.props;
    const now = moment.now !== null && moment.now !== undefined ? moment.now : Date.now();
    return (
      <Text style={styles.age} numberOfLines={1} testID={SQUARE_CELL_IDS.age}>
        {getFormattedSquareTime(moment.created_at as string, 0, now)}
      </Text>
    );
  }

  private renderAuthorRow() {
    const { moment, isPersonalList } = this.props;
    const poster = this.poster();
    const avatar = (
      <RadiusImage
        source={this.avatarSource(textOf(poster.image))}
        imageWidth={scaleSize(80)}
        radiusWidth={0}
        borderColor="transparent"
        containerStyle={styles.avatarBox}
        disabled={false}
        clickFunc={this.onPressAvatar}
        testID={SQUARE_CELL_IDS.avatar}
      />
    );
    return (
      <View style={styles.authorRow}>
        {/* only the badge needs a box around the avatar to lie on */}
        {poster.influential ? (
          <View style={styles.avatarBox}>
            {avatar}
            <Image source={squarePictures.influential} style={styles.influential} testID={SQUARE_CELL_IDS.influential} />
          </View>
        ) : (
          avatar
        )}
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={1} testID={SQUARE_CELL_IDS.name}>
            {this.authorName()}
          </Text>
          {this.renderAge()}
        </View>
        <PressableOpacity onPress={this.onPressMore} style={styles.more} testID={SQUARE_CELL_IDS.more} hitSlop={8}>
          <Image source={squarePictures.more} style={styles.moreIcon} />
        </PressableOpacity>
        {isPersonalList && moment.self_top ? <Image source={squarePictures.selfTop} style={styles.ownPin} testID={SQUARE_CELL_IDS.ownPin} /> : null}
      </View>
    );
  }

  // A single picture keeps its 550 × 500 box: sized by its own pixels, as the picture widget's auto layout
  // would, a photo of a phone camera runs off the screen.
  private renderPictures() {
    const shown = this.shownPictures();
    if (!shown) return null;
    const { images, sources } = shown;
    const single = images.length === 1;
    const tiles: React.ReactNode[] = images.map((image, i) => {
      const handlers = this.pictureHandlers(i);
      return (
        <TcImage
          key={`${i}-${image.url}`}
          ref={handlers.ref}
          source={sources[i]}
          style={single ? styles.singlePicture : styles.gridPicture}
          resizeMode="cover"
          disabled={false}
          clickFunc={handlers.press}
          onError={handlers.failed}
          testID={SQUARE_CELL_IDS.picture(i)}
        />
      );
    });
    // four pictures stand two by two
    if (images.length === 4) tiles.splice(2, 0, <View key="blank" style={styles.gridPicture} testID={SQUARE_CELL_IDS.blankSlot} />);
    return (
      <View style={this.insets.pictures} testID={SQUARE_CELL_IDS.pictures}>
        {tiles}
      </View>
    );
  }

  private renderChips() {
    const names = chipSubjects(this.props.moment.subjects);
    if (names.length === 0) return null;
    return (
      <View style={this.insets.chips}>
        {names.map((name, i) => (
          <PressableOpacity key={`${i}-${name}`} style={styles.chip} onPress={this.chipHandler(name)} testID={SQUARE_CELL_IDS.chip(name)}>
            <Image source={squarePictures.hashtag} style={styles.chipIcon} />
            <Text style={styles.chipText} numberOfLines={1}>
              {name}
            </Text>
          </PressableOpacity>
        ))}
      </View>
    );
  }

  private renderPlace() {
    const place = this.props.moment.location?.l;
    if (typeof place !== 'string' || place === '') return null;
    return (
      <View style={this.insets.place} testID={SQUARE_CELL_IDS.place}>
        <Image source={squarePictures.place} style={styles.placeIcon} />
        <Text style={styles.placeText} numberOfLines={1}>
          {place}
        </Text>
      </View>
    );
  }

  private previewComments(): PreviewComment[] {
    const { moment, getRemakeName } = this.props;
    const server = this.serverComments();
    const local = Array.isArray(moment.currentComments) ? moment.currentComments : [];
    const shown = [...(this.state.commentFolded ? server.slice(0, 1) : server), ...local];
    return shown.filter(isRecord).map((c, i) => {
      const poster = isRecord(c.poster) ? c.poster : null;
      return {
        key: `${i}-${String(c._id ?? '')}`,
        name: poster ? shownName(getRemakeName, poster.user_id, poster.name) : '',
        text: textOf(c.text),
        age: getFormattedSquareTime(c.created_at as string),
      };
    });
  }

  private renderCommentPreview() {
    const { moment } = this.props;
    if (moment.showed?.showed_to === ONLY_AUTHOR) return null;
    const comments = this.previewComments();
    if (comments.length === 0) return null;
    return (
      <View style={this.insets.comments} testID={SQUARE_CELL_IDS.comments}>
        {comments.map((c, i) => (
          <View key={c.key} style={styles.comment} testID={SQUARE_CELL_IDS.comment(i)}>
            <Text style={styles.commentText} numberOfLines={2}>
              {c.name !== '' ? <Text style={styles.commentName}>{`${c.name}: `}</Text> : null}
              {c.text}
            </Text>
            <Text style={styles.commentAge}>{c.age}</Text>
          </View>
        ))}
        {this.state.commentFolded ? null : (
          <View style={styles.commentControls}>
            <PressableOpacity style={styles.commentControl} onPress={this.commentAction} testID={SQUARE_CELL_IDS.commentsOpen}>
              <Image source={squarePictures.comment} style={styles.commentIcon} />
              <Text style={styles.commentControlText}>{` ${i18n.t('comment')}`}</Text>
            </PressableOpacity>
            <PressableOpacity style={styles.commentControl} onPress={this.onPressCell} testID={SQUARE_CELL_IDS.commentsMore}>
              <Text style={styles.commentControlText}>{i18n.t('more')}</Text>
              <Image source={squarePictures.arrow} style={styles.arrowIcon} />
            </PressableOpacity>
          </View>
        )}
      </View>
    );
  }

  private renderBottom() {
    const { moment, isDetailCell, squareListType, theme } = this.props;
    if (isDetailCell) {
      const to = moment.showed?.showed_to;
      if (to === ONLY_AUTHOR || to === FRIENDS_ONLY) {
        return (
          <View style={styles.onlyYou} testID={SQUARE_CELL_IDS.onlyYou}>
            <Image source={squarePictures.lock} style={styles.lockIcon} />
            <Text style={styles.onlyYouText}>{i18n.t('only_oneself')}</Text>
          </View>
        );
      }
      return <View style={styles.detailGap} />;
    }
    const { Bottom } = this.state;
    return (
      <>
        {Bottom ? (
          <Bottom
            moment={moment}
            squareListType={squareListType}
            onPressItem={this.onPressItem}
            theme={squareListType === MomentListType.goodVoice ? appConstants.THEME_NORMAL : theme}
          />
        ) : null}
        {this.renderCommentPreview()}
      </>
    );
  }

  private renderDeleted() {
    const poster = this.poster();
    return (
      <View style={styles.cell} ref={this.setOuterView} testID={SQUARE_CELL_IDS.deleted}>
        <View style={styles.authorRow}>
          <View style={styles.avatarBox}>
            <RadiusImage
              source={{ uri: textOf(poster.image) }}
              imageWidth={scaleSize(80)}
              radiusWidth={0}
              borderColor="transparent"
              {...testProps(TestIds.ID_BUTTON_SQUARE_ITEM_USER_HEADER)}
            />
          </View>
          <View style={styles.nameBox}>
            <Text style={styles.name} numberOfLines={1} {...testProps(TestIds.ID_TEXT_SQUARE_ITEM_USER_NAME)}>
              {this.authorName()}
            </Text>
            {this.renderAge()}
          </View>
          <PressableOpacity onPress={this.onPressRemove} style={styles.more} testID={SQUARE_CELL_IDS.remove} hitSlop={8}>
            <Image source={squarePictures.close} style={styles.removeIcon} />
          </PressableOpacity>
        </View>
        <View style={this.insets.deletedBody}>
          <Image source={squarePictures.deletedPost} style={styles.deletedPicture} />
          <Text style={styles.deletedText}>{i18n.t('moment_be_deleted')}</Text>
        </View>
      </View>
    );
  }

  render() {
    const { moment, isDetailCell, noShowFold, squareListType, getRemakeName } = this.props;
    if (!moment) return null;
    if (moment.status !== ACTIVE) return this.renderDeleted();
    const poster = this.poster();
    return (
      <PressableOpacity ref={this.setOuterView} activeOpacity={0.9} disabled={!!isDetailCell} onPress={this.onPressCell} style={styles.cell} testID={SQUARE_CELL_IDS.body}>
        {this.renderPinnedBar()}
        {this.renderAuthorRow()}
        <SquareCellText
          text={moment.text}
          subjects={moment.subjects}
          atUsers={moment.at_users}
          needFold={moment.needFold}
          avatarUrl={poster.image}
          isDetailCell={isDetailCell}
          noShowFold={noShowFold}
          squareListType={squareListType}
          getRemakeName={getRemakeName}
          onPressAtUsers={this.onPressAtUsers}
          onPressSubject={this.onPressSubject}
          onPressCell={this.onPressCell}
          onPressUrl={this.onPressUrl}
          style={styles.textWidth}
          containerStyle={isDetailCell ? styles.textInsetDetail : styles.textInset}
        />
        {this.renderPictures()}
        {this.renderChips()}
        {this.renderPlace()}
        {this.renderBottom()}
      </PressableOpacity>
    );
  }
}

const picture = (size: number): ViewStyle => ({ width: scaleSize(size), height: scaleSize(size), margin: scaleSize(6) });
const flexRow: StyleProp<ViewStyle> = { flexDirection: 'row', alignItems: 'center' };

const styles = StyleSheet.create({
  flex: { flex: 1 },
  cell: { backgroundColor: '#FFFFFF', paddingTop: scaleSize(20), paddingBottom: scaleSize(10) },
  pinnedBar: { ...(flexRow as object), height: scaleSize(56), paddingHorizontal: scaleSize(30) },
  pinnedIcon: { width: scaleSize(28), height: scaleSize(28) },
  pinnedText: { marginLeft: scaleSize(8), fontSize: setSpText(24), color: '#FF8A3D' },
  pinnedClose: { width: scaleSize(28), height: scaleSize(28) },
  authorRow: { ...(flexRow as object), paddingLeft: scaleSize(20), paddingRight: scaleSize(20), minHeight: scaleSize(96) },
  avatarBox: { width: scaleSize(80), height: scaleSize(80) },
  influential: { position: 'absolute', right: -scaleSize(2), bottom: -scaleSize(2), width: scaleSize(28), height: scaleSize(28) },
  nameBox: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'center' },
  name: { fontSize: setSpText(28), fontWeight: '600', color: cellColors.text },
  age: { marginTop: scaleSize(4), fontSize: setSpText(22), color: cellColors.muted },
  more: { width: scaleSize(60), height: scaleSize(60), alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: scaleSize(40), height: scaleSize(40) },
  removeIcon: { width: scaleSize(30), height: scaleSize(30) },
  ownPin: { position: 'absolute', left: 0, top: -scaleSize(20), width: scaleSize(40), height: scaleSize(40) },
  textWidth: { maxWidth: scaleSize(600) },
  textInset: { paddingLeft: scaleSize(120), paddingRight: scaleSize(30), marginTop: scaleSize(10) },
  textInsetDetail: { paddingLeft: scaleSize(32), paddingRight: scaleSize(30), marginTop: scaleSize(10) },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  singlePicture: { width: scaleSize(550), height: scaleSize(500), margin: scaleSize(6), borderRadius: scaleSize(8) },
  gridPicture: { ...picture(195), borderRadius: scaleSize(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  chip: {
    ...(flexRow as object),
    marginLeft: scaleSize(20),
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(14),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    backgroundColor: '#F3EEFF',
    maxWidth: scaleSize(600),
  },
  chipIcon: { width: scaleSize(30), height: scaleSize(30) },
  chipText: { marginLeft: scaleSize(8), fontSize: setSpText(24), color: cellColors.themePurple, flexShrink: 1 },
  place: { ...(flexRow as object), marginTop: scaleSize(14), marginLeft: scaleSize(20), maxWidth: layout.windowWidth * 0.7 },
  placeIcon: { width: scaleSize(26), height: scaleSize(26) },
  placeText: { marginLeft: scaleSize(6), fontSize: setSpText(22), color: cellColors.muted, flexShrink: 1 },
  comments: {
    marginRight: scaleSize(30),
    marginLeft: scaleSize(100),
    marginBottom: scaleSize(10),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(10),
    backgroundColor: cellColors.commentBackground,
  },
  comment: { marginVertical: scaleSize(4) },
  commentText: { fontSize: setSpText(24), lineHeight: scaleSize(36), color: cellColors.text },
  commentName: { fontWeight: '600', color: cellColors.themePurple },
  commentAge: { alignSelf: 'flex-end', fontSize: setSpText(20), color: cellColors.muted },
  commentControls: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(8) },
  commentControl: { ...(flexRow as object), marginLeft: scaleSize(30) },
  commentIcon: { width: scaleSize(28), height: scaleSize(28) },
  commentControlText: { fontSize: setSpText(22), color: cellColors.themePurple },
  arrowIcon: { width: scaleSize(22), height: scaleSize(22), marginLeft: scaleSize(4) },
  onlyYou: { ...(flexRow as object), justifyContent: 'flex-end', paddingRight: scaleSize(30), height: scaleSize(60) },
  lockIcon: { width: scaleSize(26), height: scaleSize(26) },
  onlyYouText: { marginLeft: scaleSize(6), fontSize: setSpText(22), color: cellColors.muted },
  detailGap: { height: scaleSize(20) },
  deletedBody: { alignItems: 'center', paddingVertical: scaleSize(30), marginRight: scaleSize(30), backgroundColor: cellColors.commentBackground, borderRadius: scaleSize(10) },
  deletedPicture: { width: scaleSize(160), height: scaleSize(140) },
  deletedText: { marginTop: scaleSize(12), fontSize: setSpText(24), color: cellColors.muted },
});

// The blocks under the text at each of the two indentations, built once rather than at every drawing.
function insetStyles(units: number): InsetStyles {
  const inset = scaleSize(units);
  const own = StyleSheet.create({
    pictures: { paddingLeft: inset + scaleSize(20) },
    padded: { paddingLeft: inset },
    indented: { marginLeft: inset },
  });
  return {
    pictures: [styles.pictures, own.pictures],
    chips: [styles.chips, own.padded],
    place: [styles.place, own.padded],
    comments: [styles.comments, own.indented],
    deletedBody: [styles.deletedBody, own.indented],
  };
}

const narrowInsets = insetStyles(NARROW_INSET);
const wideInsets = insetStyles(WIDE_INSET);

export default SquareCell;
