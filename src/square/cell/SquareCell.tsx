// One post in a post list, or the head of the post detail. The cell owns no data: it draws its `moment` and
// hands every tap to its host with the post and its place, behind its own tap guards and the guest gate.
import React from 'react';
import { View } from 'react-native';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { customSpring } from '../../components/common/base/customSpring';
import { PressableOpacity } from '../../components/common/PressableOpacity';
import { TcImage } from '../../components/common/images';
import { appConstants } from '../../core/appConstants';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { nativeFunAction, NATIVE_ACTIONS, NATIVE_PAGES } from '../../core/bridge/nativeFun';
import { updateImageWithLimit } from '../../core/utils/formatUtils';
import { scaleSize } from '../../core/utils/screenScale';
import { remindTourist } from '../../shell/guestGate';
import type { Moment } from '../records/Moment';
import { MomentListType } from '../records/listTypes';
import { updateSquareImageViewerData } from '../state/squareActions';
import { ConcernButton } from './ConcernButton';
import type { MomentCellPayload } from './MomentCellPayload';
import { SquareCellItemKeys, type SquareCellItemKey } from './SquareCellItemKeys';
import { SquareCellText } from './SquareCellText';
import { shownName } from './cellStyle';
import { loadSquareCellBottom, loadedSquareCellBottom, type SquareCellBottomType } from './loadSquareCellBottom';
import { ACTIVE, FRIENDS_ONLY, ONLY_AUTHOR, cellPictures, chipSubjects, isRecord, previewComments, serverComments, textOf } from './cellRules';
import { SQUARE_CELL_IDS } from './squareCellIds';
import type { SquareCellProps } from './squareCellProps';
import { CellAuthorRow, CellChips, CellCommentPreview, CellDeleted, CellOnlyYou, CellPinnedBar, CellPlace } from './SquareCellParts';
import { NARROW_INSET, WIDE_INSET, narrowInsets, styles, wideInsets, type InsetStyles } from './squareCellStyles';

export { MAX_PICTURES, cellPictures, chipSubjects } from './cellRules';
export { SQUARE_CELL_IDS } from './squareCellIds';
export type { SquareCellProps } from './squareCellProps';

/** A tap of a post control within this time of the last accepted one is dropped. */
export const TAP_GUARD_MS = 2000;
/** The same for route pushes from the cell. */
export const ROUTE_GUARD_MS = 1000;
/** The attribution event of an accepted like. */
export const LIKE_ATTRIBUTION_EVENT = 'wp3rzx';
/**
 * The wait before the host is asked for linked details; a cell that leaves view within this second
 * has asked for nothing.
 */
const VIEWABLE_DETAIL_DELAY_MS = 1000;


/**
 * Each name has its own clock in `guardTimes`, so a like does not hold up a gift sent right after
 * it. Opening the post, answering a comment and removing a deleted post share 'cell', so one of
 * them blocks the others for two seconds.
 */
type GuardName = 'cell' | 'praise' | 'gift' | 'edit' | 'send' | 'stopRecommend';

/**
 * `Bottom` stays null until the counters bar's component has loaded, and the cell is drawn without
 * the bar until then.
 */
interface SquareCellState {
  commentFolded: boolean;
  Bottom: SquareCellBottomType | null;
}

/**
 * The two lists run in the same order: `sources[i]` wraps `images[i].defaultUrl` for the tile,
 * while `images` goes to the full-screen viewer.
 */
interface ShownPictures {
  images: { url: string; defaultUrl: string }[];
  sources: { uri: string }[];
}

/**
 * One set per picture position, made once and kept by `pictureHandlers`.
 */
interface PictureHandlers {
  ref: (view: TcImage | null) => void;
  press: () => void;
  failed: () => void;
}

/**
 * Redraws are kept cheap by passing children the same function and source objects each time, so
 * handlers are fields or memoised rather than made inside the render methods.
 */
export class SquareCell extends BasePureComponent<SquareCellProps, SquareCellState> {
  /**
   * React fills these in only for props that are undefined; a host that passes null keeps null.
   */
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
  /**
   * The failed picture views waiting for `checkoutReload`; `pictureFailed` keeps a view from
   * standing here twice.
   */
  imageLoadErrorArray: TcImage[] = [];
  /**
   * The time of the last accepted tap for each name. A missing entry means no tap yet, and the
   * first one goes through.
   */
  private guardTimes: Partial<Record<GuardName, number>> = {};
  /**
   * 0 stands for no push yet.
   */
  private lastRoutePush = 0;
  private outerView: View | null = null;
  /**
   * Picture views by position; React sets an entry back to null when its picture leaves the
   * screen.
   */
  private pictureViews: (TcImage | null)[] = [];
  private viewableTimers: ReturnType<typeof setTimeout>[] = [];
  /**
   * The load of the bar cannot be cancelled, so this flag tells its callback whether the cell is
   * still there.
   */
  private mounted = false;

  constructor(props: SquareCellProps) {
    super(props);
    this.displayName = 'SquareCell';
    // The detail head and the good voice list take the narrow inset, other lists the wide one. The
    // number and the style set come from the same flag so that they cannot disagree.
    const narrow = props.squareListType === MomentListType.goodVoice || !!props.isDetailCell;
    this.paddingLeft = scaleSize(narrow ? NARROW_INSET : WIDE_INSET);
    this.insets = narrow ? narrowInsets : wideInsets;
    // When the bar's component is already loaded it is in the first drawing, and
    // `componentDidMount` has nothing to fetch.
    this.state = { commentFolded: true, Bottom: loadedSquareCellBottom() };
  }

  componentDidMount() {
    this.mounted = true;
    // The detail head places no counters bar, so it does not load one.
    if (!this.state.Bottom && !this.props.isDetailCell) {
      // A failed load is swallowed: the cell goes on without its bar, and a cell mounted later
      // asks again.
      loadSquareCellBottom().then(
        (Bottom) => {
          // The cell may have been scrolled away while the load ran, and an unmounted cell must
          // not set state.
          if (this.mounted) this.setState({ Bottom });
        },
        () => undefined,
      );
    }
  }

  /**
   * Pending detail requests are dropped too, so that a removed cell does not call its host.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.cancelViewableCalls();
  }

  // ---- operations the hosts call ----

  /** Asks every picture that failed to load to load again; one that fails again waits for the next call. */
  checkoutReload = () => {
    // Each view leaves the list before its reload, because `pictureFailed` ignores a view that is
    // still listed and a second failure would otherwise go unrecorded.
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
    // Cancelling first means a repeated `true` restarts the second instead of asking twice.
    this.cancelViewableCalls();
    if (!visible) return;
    const { moment } = this.props;
    // The ids are read now and not when the timer fires, so a cell that is given another post
    // within the second still asks for the one that came into view. The host's callback, in
    // contrast, is read from the props at firing time.
    const posterId = this.poster().user_id;
    const postId = moment?._id;
    const room = moment?.roomInfo as { room_id?: unknown; code?: unknown } | null;
    // Once the details are on the post there is nothing left to ask for.
    if (room && !moment.roomInfoDetail) {
      this.viewableTimers.push(
        setTimeout(() => this.props.getRoomInfoDetails?.({ room_id: room.room_id, code: room.code }, { roomId: room.room_id, posterId, postId }), VIEWABLE_DETAIL_DELAY_MS),
      );
    }
    // The family has a timer of its own, so a post with both a room and a family sends two
    // requests.
    const group = moment?.groupInfo as { gid?: unknown } | null;
    if (group && !moment.groupInfoDetail) {
      this.viewableTimers.push(
        setTimeout(() => this.props.getGroupInfoDetails?.(group.gid, { gid: group.gid, posterId, postId }), VIEWABLE_DETAIL_DELAY_MS),
      );
    }
  };

  /**
   * Timers that have already fired are still in the list; clearing those does nothing.
   */
  private cancelViewableCalls() {
    this.viewableTimers.forEach(clearTimeout);
    this.viewableTimers = [];
  }

  // ---- guards ----

  private payload(): MomentCellPayload {
    // Built afresh at each tap, so the host gets the post and place the cell has at that moment.
    return { item: this.props.moment, index: this.props.index };
  }

  /** True when the tap may go on; the time is taken before the host's callback runs. */
  private guard(name: GuardName): boolean {
    // With a tap accepted at 10000 ms, one at 11500 is dropped (1500 < 2000) and one at 12000 is
    // accepted.
    const now = Date.now();
    const last = this.guardTimes[name];
    // A dropped tap leaves the stored time alone, so steady tapping still gets through once every
    // two seconds.
    if (last !== undefined && now - last < TAP_GUARD_MS) return false;
    // Taking the time before the host is called means that a slow callback does not let a second
    // tap in.
    this.guardTimes[name] = now;
    return true;
  }

  /**
   * True means the caller must stop. Handlers that use both checks ask this one first, so a
   * guest's stopped tap does not start the two-second clock.
   */
  private stoppedGuest(): boolean {
    return remindTourist(this.props.isTourist, this.props.dispatch);
  }

  /**
   * One clock serves every route: a link tapped within a second of a topic opens nothing. Profiles
   * go through `openProfile` and are not counted here.
   */
  private goPage(route: string, params: object) {
    const now = Date.now();
    if (this.lastRoutePush && now - this.lastRoutePush < ROUTE_GUARD_MS) return;
    this.lastRoutePush = now;
    this.props.navigation?.push?.(route, params);
  }

  /**
   * Gives an empty object when the post or its poster is missing, so callers can read the fields
   * without checks.
   */
  private poster(): { user_id?: unknown; name?: unknown; image?: unknown; influential?: unknown } {
    const poster = this.props.moment?.poster;
    return isRecord(poster) ? poster : {};
  }

  /**
   * The same name is drawn in the author row and passed to the profile page as the remark.
   */
  private authorName(): string {
    const poster = this.poster();
    return shownName(this.props.getRemakeName, poster.user_id, poster.name);
  }

  /**
   * The profile is a native page started through the bridge, so it needs no `navigation` prop.
   */
  private openProfile(id: unknown, remark: string) {
    nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_PROFILE, id, remark, inTop: 0 });
  }

  // ---- taps ----

  private onPressCell = () => {
    // The text, the preview's "more" and the headphone button end up here as well, so together
    // they open the post once per two seconds. There is no guest check: a guest's tap reaches the
    // host.
    if (!this.guard('cell')) return;
    this.props.onPressCell?.(this.payload());
  };

  private onPressAvatar = () => {
    if (this.stoppedGuest()) return;
    this.openProfile(this.poster().user_id, this.authorName());
  };

  /**
   * The host also gets the outer view, which is the normal body or the deleted box, whichever is
   * drawn.
   */
  private onPressMore = () => {
    if (this.stoppedGuest()) return;
    this.props.onPressMore?.(this.payload(), this.outerView);
  };

  /**
   * Comes from the close control of the pinned bar and runs on its own clock.
   */
  private onStopRecommend = () => {
    if (!this.guard('stopRecommend')) return;
    this.props.stopRecommend?.(this.payload());
  };

  /**
   * Unlike the other callbacks, this one hands over the bare post without its place.
   */
  private onPressRemove = () => {
    if (this.stoppedGuest()) return;
    if (!this.guard('cell')) return;
    this.props.onPressRemoveFavorite?.(this.props.moment);
  };

  private onPressUrl = (url: string) => this.goPage('SquareHtml', { url });

  private onPressAtUsers = () => {
    // Anything but an array counts as no users, and entries that are not records are dropped
    // before the count, so one real user beside a broken entry still opens a profile.
    const users = (Array.isArray(this.props.moment?.at_users) ? this.props.moment.at_users : []).filter(isRecord);
    // several mentioned users would need a list of them, which the app does not have
    if (users.length !== 1) return;
    const user = users[0];
    this.openProfile(user.id, shownName(this.props.getRemakeName, user.id, user.name));
  };

  /**
   * `handleSubjectPress` is set after this field during construction, so it is looked up at the
   * tap and not copied here.
   */
  private onPressSubject = (tag: string) => this.handleSubjectPress(tag);

  /** A "#name#" tag: opens that topic's post list, unless the cell already sits on that topic's page. */
  handleSubjectPress = (tag: string) => {
    // Takes off the first and last character: '#cats#' becomes 'cats'.
    const name = typeof tag === 'string' && tag.length >= 2 ? tag.slice(1, -1) : '';
    const pageSubject = this.props.pageSubject;
    // Pushing the page the user is already on would only stack a copy of it.
    if (pageSubject && pageSubject.name === name) return;
    this.goPage('MomentCommonList', { title: name, type: 'subject', subject: name });
  };

  /**
   * The viewer gets the whole list and the tapped position. Without a `dispatch` the tap does
   * nothing.
   */
  private onPressPicture(index: number, images: { url: string; defaultUrl: string }[]) {
    this.props.dispatch?.(
      updateSquareImageViewerData({ moment: this.props.moment, visible: true, startIndex: index, momentVisible: true, images }),
    );
  }

  /**
   * The state is flipped from its latest value, so two quick taps end where they began.
   */
  private toggleComments() {
    customSpring(400);
    this.setState((s) => ({ commentFolded: !s.commentFolded }));
  }

  /**
   * Serves both the bar's comment button and a tap on a previewed comment; `needReply` sets this
   * payload apart from that of a plain cell tap.
   */
  private commentAction = () => {
    if (this.stoppedGuest()) return;
    if (!this.guard('cell')) return;
    this.props.onPressMessage?.({ ...this.payload(), needReply: true });
  };

  private serverComments(): unknown[] {
    return serverComments(this.props.moment);
  }

  /** The counters bar's taps. */
  onPressItem = (_moment: Moment, key: SquareCellItemKey) => {
    switch (key) {
      // Sharing passes neither the guest gate nor a tap guard here; each tap reaches the host.
      case SquareCellItemKeys.share:
        this.props.onPressShare?.(this.payload());
        return;
      // With two or more comments from the server the button folds or unfolds the preview, which
      // guests may do too. With none or one there is nothing to unfold, so it goes straight to
      // commenting.
      case SquareCellItemKeys.message:
        if (this.serverComments().length > 1) this.toggleComments();
        else this.commentAction();
        return;
      case SquareCellItemKeys.praise:
        // The order matters: a guest is stopped before the guard takes the time.
        if (this.stoppedGuest() || !this.guard('praise')) return;
        this.props.onPressPraise?.(this.payload());
        // Reported only when the host takes likes, and only for a tap that passed both checks
        // above.
        if (this.props.onPressPraise) nativeBridge.adjustReport(LIKE_ATTRIBUTION_EVENT, { code: LIKE_ATTRIBUTION_EVENT });
        return;
      case SquareCellItemKeys.gift:
        if (this.stoppedGuest() || !this.guard('gift')) return;
        this.props.onPressGift?.(this.payload());
        return;
      // Listening opens the post, on the same clock as a tap on the cell.
      case SquareCellItemKeys.headphone:
        this.onPressCell();
        return;
      // Editing and sending have a clock each and no guest check.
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

  /**
   * Only the guest gate applies; repeated taps are left to the host.
   */
  private onConcern = () => {
    if (this.stoppedGuest()) return;
    this.props.onPressConcernButton?.(this.payload());
  };

  /**
   * Kept as a field so that React sees the same ref function at each drawing and does not detach
   * and attach the view again.
   */
  private setOuterView = (view: View | null) => {
    this.outerView = view;
  };

  /**
   * The view may already be gone when the error arrives, and then there is nothing to reload.
   */
  private pictureFailed(index: number) {
    const view = this.pictureViews[index];
    if (view && !this.imageLoadErrorArray.includes(view)) this.imageLoadErrorArray.push(view);
  }

  // What the cell works out of its post's pictures and poster, kept while those stay the same record, so that
  // a redrawn cell hands its pictures the same sources and handlers and they do not draw again for nothing.
  private pictureMemo: { pictures: unknown; shown: ShownPictures | null } | null = null;
  /**
   * Indexed by position and kept when the post changes; that works because the handlers look up
   * the pictures at the tap and hold only the index.
   */
  private pictureHandlerList: PictureHandlers[] = [];
  /**
   * Made when the first chip is drawn; many posts need no map at all.
   */
  private chipHandlers: Map<string, () => void> | null = null;
  private avatarMemo: { image: string; source: { uri: string } } | null = null;

  /**
   * Compared by identity: a new `pictures` object rebuilds the lists, while a change made inside
   * the old one would not be seen. A post without pictures is remembered as null, so it is not
   * worked out again either.
   */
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
        // React calls this with the view on mount and with null on unmount, which keeps
        // `pictureViews` current.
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

  /**
   * One fixed function for the chips block, which asks it for the handler of each name.
   */
  private chipHandlerOf = (name: string) => this.chipHandler(name);

  /**
   * The name is wrapped because `handleSubjectPress` strips both ends: 'cats' goes in as '#cats#'
   * and comes out as 'cats'. Handlers are kept by name, so they survive a change of order.
   */
  private chipHandler(name: string): () => void {
    this.chipHandlers ??= new Map();
    let handler = this.chipHandlers.get(name);
    if (!handler) {
      handler = () => this.onPressSubject(`#${name}#`);
      this.chipHandlers.set(name, handler);
    }
    return handler;
  }

  /**
   * A new source object would count as a changed prop, so the old one is returned as long as the
   * image string is equal.
   */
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
    // An author already followed gets a disabled button, and only in these four lists.
    if (moment.concerned) {
      const lists: unknown[] = [MomentListType.newest, MomentListType.subject, MomentListType.hot, MomentListType.goodVoice];
      return lists.includes(squareListType) ? <ConcernButton concerned disabled /> : null;
    }
    // The strict comparison means a post that does not say whether its author is followed shows no
    // button.
    if (moment.is_followed === false && !moment.isMaster) return <ConcernButton onPress={this.onConcern} />;
    return null;
  }

  private renderPinnedBar() {
    const { moment, showSetTop, ignoreDisable } = this.props;
    // The bar needs a pinned post, a host that shows pins and a pin that has not timed out.
    if (!moment.set_top || !showSetTop || moment.set_top_timeout) return null;
    return <CellPinnedBar closable={!ignoreDisable} onClose={this.onStopRecommend} />;
  }

  private renderAuthorRow() {
    const { moment, isPersonalList } = this.props;
    const poster = this.poster();
    return (
      <CellAuthorRow
        moment={moment}
        avatar={this.avatarSource(textOf(poster.image))}
        influential={!!poster.influential}
        name={this.authorName()}
        ownPin={!!(isPersonalList && moment.self_top)}
        onPressAvatar={this.onPressAvatar}
        onPressMore={this.onPressMore}
      />
    );
  }

  // A single picture keeps its 550 × 500 box: sized by its own pixels, as the picture widget's auto layout
  // would, a photo of a phone camera runs off the screen.
  private renderPictures() {
    const shown = this.shownPictures();
    if (!shown) return null;
    const { images, sources } = shown;
    const single = images.length === 1;
    // The blank tile for four pictures is put in after the handlers are bound, giving 0, 1, blank,
    // 2, 3, so the pictures keep their own positions 0 to 3. The position in each key keeps a
    // picture that appears twice apart.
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
    return <CellChips names={names} style={this.insets.chips} handlerOf={this.chipHandlerOf} />;
  }

  private renderPlace() {
    const place = this.props.moment.location?.l;
    // A place that is missing, empty or not a string draws no row.
    if (typeof place !== 'string' || place === '') return null;
    return <CellPlace place={place} style={this.insets.place} />;
  }

  private renderCommentPreview() {
    const { moment } = this.props;
    // A post visible to its author alone shows no comments.
    if (moment.showed?.showed_to === ONLY_AUTHOR) return null;
    const comments = previewComments(moment, this.state.commentFolded, this.props.getRemakeName);
    if (comments.length === 0) return null;
    return (
      <CellCommentPreview
        comments={comments}
        folded={this.state.commentFolded}
        style={this.insets.comments}
        onPressComment={this.commentAction}
        onPressMore={this.onPressCell}
      />
    );
  }

  private renderBottom() {
    const { moment, isDetailCell, squareListType, theme } = this.props;
    // The detail head has neither bar nor preview: it ends with the "only you" notice for both
    // restricted visibilities, or else with a gap.
    if (isDetailCell) {
      const to = moment.showed?.showed_to;
      if (to === ONLY_AUTHOR || to === FRIENDS_ONLY) return <CellOnlyYou />;
      return <View style={styles.detailGap} />;
    }
    // The comment preview does not wait for the bar and is drawn while `Bottom` is still null.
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

  /**
   * Gives the box the same outer view ref as the normal body, so `outerView` is right in either
   * form.
   */
  private renderDeleted() {
    return (
      <CellDeleted
        moment={this.props.moment}
        avatar={textOf(this.poster().image)}
        name={this.authorName()}
        bodyStyle={this.insets.deletedBody}
        viewRef={this.setOuterView}
        onPressRemove={this.onPressRemove}
      />
    );
  }

  render() {
    const { moment, isDetailCell, noShowFold, squareListType, getRemakeName } = this.props;
    // The render methods below read `moment` without checking it and rely on this line.
    if (!moment) return null;
    // Any status other than active, a missing one included, draws the deleted box.
    if (moment.status !== ACTIVE) return this.renderDeleted();
    const poster = this.poster();
    // In the detail the body is not pressable, since the post is already open.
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

export default SquareCell;
