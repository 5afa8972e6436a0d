// The audio-post edit form as a full-screen layer that slides in over its screen. The form edits the post the
// `pushMoment` slice holds for editing; the shown post changes only once the service has taken the update.
import React from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { List } from 'immutable';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { testProps } from '../../components/common/base/testProps';
import { WINDOW_HEIGHT } from '../../components/common/styleConstants';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { tranlationText } from '../../core/utils/tranlationText';
import type { RootState } from '../../shell/store/hooks';
import { push } from '../../shell/state/appActions';
import type { Moment } from '../../square/records/Moment';
import { updateMomentDetails } from '../../square/state/momentActions';
import { updateEditMomentDataValue } from '../state/momentCommonActions';
import type { FeedLimit } from '../state/pushMomentReducer';
import { clearRemindSelectedUser } from '../state/squareRemindActions';
import { clearSearchSubjectList } from '../state/subjectActions';
import { ConfirmDialogContent } from './ConfirmDialogContent';
import HashtagModal from './HashtagModal';
import { updateFeedPost } from './feedPostRequests';
import {
  checkIsFiveMinutesSingMusic,
  firstAudio,
  postEditBody,
  postEditRefusal,
  POST_EDIT_TEXTS,
  withoutTopic,
  withPickedTopic,
} from './postEditForm';

/** Each slide in or out takes this long. */
export const SLIDE_MS = 200;
/** A mask tap within this time of the last accepted one is dropped. */
export const MASK_GUARD_MS = 1000;

/**
 * The layer and its mask carry separate ids, so a test can tell the sliding view from the
 * pressable area inside it.
 */
export const SIMULATE_MODAL_IDS = Object.freeze({ layer: 'simulate_modal', mask: 'simulate_modal_mask' });

type Dispatch = (action: unknown) => unknown;
/**
 * Declared here because `changeTopics` has to dispatch and then read the state back in one go.
 */
type Thunk = (dispatch: Dispatch, getState: () => RootState) => void;

interface OwnProps {
  visible?: boolean;
  onClose?: () => void;
}

interface StateProps {
  rnsv: unknown;
  feedLimit: FeedLimit;
  /**
   * Null means no post is held for editing: `render` then draws no form, and a tap on the mask may
   * close the layer.
   */
  updateMoment: Moment | null;
  selectedRemindUserList: List<{ id: unknown }>;
  fiveMinuteSongIds: unknown;
}

type SimulateModalProps = OwnProps & StateProps & { dispatch: Dispatch };

interface SimulateModalState {
  showHashtag: boolean;
}

/**
 * A `subjects` that is missing or not an array counts as no topics, the same as an empty array.
 */
const hasTopics = (post: Moment | null) => !!post && Array.isArray(post.subjects) && post.subjects.length > 0;

export class SimulateModalView extends BaseComponent<SimulateModalProps, SimulateModalState> {
  static defaultProps = { visible: false };

  state: SimulateModalState = { showHashtag: false };

  /**
   * The layer's vertical offset: 0 covers the screen, `WINDOW_HEIGHT` puts it just below the
   * bottom edge.
   */
  private readonly slide: Animated.Value;
  private lastMaskTap = 0;
  // the held posts this form made by changing topics; any other held post was just opened for editing
  private readonly ownEdits = new WeakSet<object>();
  /**
   * The post last put up for editing and whether it had topics then. Removing its only topic here
   * leaves `hadSubjects` true, and that is what `updateMoment` hands to `postEditBody`.
   */
  private opened: { post: Moment | null; hadSubjects: boolean } = { post: null, hadSubjects: false };

  constructor(props: SimulateModalProps) {
    super(props);
    this.displayName = 'SimulateModal';
    // A layer mounted visible starts in place without sliding; only a later change of `visible`
    // animates it.
    this.slide = new Animated.Value(props.visible ? 0 : WINDOW_HEIGHT);
    // Field initialisers run right after `super`, so `opened` and `ownEdits` already exist when
    // this call reads them.
    this.noteOpened();
  }

  componentDidUpdate(prev: SimulateModalProps) {
    this.noteOpened();
    // Both sides are made boolean so that a change between undefined and false starts no slide.
    // Other prop changes, such as new topics, leave the offset alone.
    if (!!prev.visible !== !!this.props.visible) {
      Animated.timing(this.slide, {
        toValue: this.props.visible ? 0 : WINDOW_HEIGHT,
        duration: SLIDE_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start();
    }
  }

  componentWillUnmount() {
    this.slide.stopAnimation();
    // The picked users live in the store and would outlast this form, so they are cleared with it;
    // an empty list needs no dispatch.
    if (this.props.selectedRemindUserList && this.props.selectedRemindUserList.size > 0) this.props.dispatch(clearRemindSelectedUser());
  }

  /** Whether the post had topics is taken when a post is put up for editing, not from the topics edited since. */
  private noteOpened() {
    const post = this.props.updateMoment;
    // Posts are compared by identity. An own edit returns early and `opened` keeps the post as it
    // was first put up. A null post is noted too, so putting the same post up again later takes a
    // fresh reading.
    if (post === this.opened.post || (post && this.ownEdits.has(post))) return;
    this.opened = { post, hadSubjects: hasTopics(post) };
  }

  /**
   * Replaces the held post's whole topic list, so callers pass the complete new list and not just
   * the difference.
   */
  private changeTopics(subjects: unknown[]) {
    const thunk: Thunk = (dispatch, getState) => {
      dispatch(updateEditMomentDataValue({ subjects }));
      // The post is read back from the store after the dispatch because `ownEdits` recognises
      // objects by identity; the `subjects` array alone would not identify the changed post.
      const held = getState().pushMoment.get('updateMoment');
      if (held && typeof held === 'object') this.ownEdits.add(held);
    };
    this.props.dispatch(thunk);
  }

  private onPressMask = () => {
    // While a post is being edited, a tap beside the fields must not close the form and lose what
    // was typed.
    if (this.props.updateMoment) return;
    const now = Date.now();
    // Only accepted taps move `lastMaskTap`. With taps at 5000, 5600 and 6000 ms, the second is
    // dropped (600 < 1000) and the third is taken, as it is exactly 1000 after the first.
    if (this.lastMaskTap && now - this.lastMaskTap < MASK_GUARD_MS) return;
    this.lastMaskTap = now;
    this.props.onClose?.();
  };

  private isFiveMinuteSong() {
    return checkIsFiveMinutesSingMusic(this.props.updateMoment, this.props.fiveMinuteSongIds);
  }

  /** The confirm: checks, then the update with the shell's loading indicator; the layer closes at once. */
  updateMoment = (content: string, name: string) => {
    // Kept in a constant because the success callback needs the post that was sent, whatever the
    // store holds by then.
    const post = this.props.updateMoment;
    if (!post) return;
    // Taken once, so the check and the body are built on the same answer.
    const fiveMinuteSong = this.isFiveMinuteSong();
    const refusal = postEditRefusal({ content, name, fiveMinuteSong });
    // A refusal shows its text and returns before anything is sent or `onClose` is called, so the
    // user can correct the entry.
    if (refusal) {
      nativeBridge.showToast(tranlationText(refusal));
      return;
    }
    const body = postEditBody({
      post,
      hadSubjects: this.opened.hadSubjects,
      content,
      name,
      rnsv: this.props.rnsv,
      fiveMinuteSong,
      selection: this.props.selectedRemindUserList,
    });
    const { dispatch } = this.props;
    dispatch(
      updateFeedPost(body as { post_id: unknown }, {
        loading: true,
        success: (response) => {
          // An answer without an object in `data` is read as an empty one, so the two field reads
          // below cannot throw.
          const data = response && typeof response.data === 'object' && response.data !== null ? response.data : {};
          dispatch(updateMomentDetails({ item: post, newPost: data.new_post, now: data.now }));
        },
      }),
    );
    this.props.onClose?.();
  };

  handleOnPressHashtag = (topic: unknown) => {
    const post = this.props.updateMoment;
    // A falsy result, from no held post or a pick that changes nothing, skips the topic update;
    // the picker is still closed and its search list cleared.
    const next = post ? withPickedTopic(post.subjects, topic) : null;
    if (next) this.changeTopics(next);
    this.setState({ showHashtag: false });
    this.props.dispatch(clearSearchSubjectList());
  };

  handleOnPressSubject = (topic: unknown) => {
    const post = this.props.updateMoment;
    if (post) this.changeTopics(withoutTopic(post.subjects, topic));
  };

  private updateHashtagModal = (visible: boolean) => this.setState({ showHashtag: visible });

  private closeHashtag = () => this.setState({ showHashtag: false });

  private renderForm(post: Moment) {
    // Only a post with `feed_type` 2 is searched for audio. For others, or when the song name is
    // not a string, the name field starts empty.
    const audio = post.feed_type === 2 ? firstAudio(post) : null;
    const songName = audio && typeof audio.song_name === 'string' ? audio.song_name : '';
    return (
      <ConfirmDialogContent
        type={3}
        title={tranlationText(POST_EDIT_TEXTS.title)}
        leftButtonText={tranlationText(POST_EDIT_TEXTS.cancel)}
        rightButtonText={tranlationText(POST_EDIT_TEXTS.confirm)}
        contentPlaceholder={tranlationText(POST_EDIT_TEXTS.contentPlaceholder)}
        namePlaceholder={tranlationText(POST_EDIT_TEXTS.namePlaceholder)}
        contentTextInputValue={typeof post.text === 'string' ? post.text : ''}
        nameTextInputValue={songName}
        unaccompanied={this.isFiveMinuteSong()}
        locationString={typeof post.location?.l === 'string' ? post.location.l : undefined}
        subjects={Array.isArray(post.subjects) ? post.subjects : null}
        feedLimit={this.props.feedLimit}
        selectedRemindUserList={this.props.selectedRemindUserList}
        onPressSubject={this.handleOnPressSubject}
        updateHashtagModal={this.updateHashtagModal}
        leftButtonOnpress={this.props.onClose}
        rightButtonOnpress={this.updateMoment}
        push={push}
      />
    );
  }

  render() {
    const post = this.props.updateMoment;
    // The layer stays mounted when hidden, so `pointerEvents` has to let touches through, from the
    // moment `visible` turns false and not only once the slide ends. The topic picker is a sibling
    // of the mask, so it is not nested in the mask's press area.
    return (
      <Animated.View
        pointerEvents={this.props.visible ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.layer, { transform: [{ translateY: this.slide }] }]}
        {...testProps(SIMULATE_MODAL_IDS.layer)}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={this.onPressMask} accessible={false} {...testProps(SIMULATE_MODAL_IDS.mask)}>
          {post ? this.renderForm(post) : null}
        </Pressable>
        <HashtagModal visible={this.state.showHashtag} haveMask onClose={this.closeHashtag} onPressHashtag={this.handleOnPressHashtag} />
      </Animated.View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => {
  // The configuration may be absent; the song ids are then undefined and
  // `checkIsFiveMinutesSingMusic` receives them as such.
  const config = state.checkRegisterReducer?.data as { five_minutes_sing_music_ids?: unknown } | null | undefined;
  return {
    rnsv: state.app.get('rnsv'),
    feedLimit: state.pushMoment.get('feedLimit'),
    updateMoment: state.pushMoment.get('updateMoment'),
    selectedRemindUserList: state.squareRemind.get('selectedRemindUserList'),
    fiveMinuteSongIds: config ? config.five_minutes_sing_music_ids : undefined,
  };
};

/**
 * The casts leave callers only the `OwnProps`; the store props and `dispatch` are filled in by
 * `connect`.
 */
export const SimulateModal = connect(mapStateToProps)(SimulateModalView as never) as unknown as React.ComponentType<OwnProps>;

export default SimulateModal;

/**
 * Can stand below the class that uses it, since `render` runs only after the whole module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 10 },
});
