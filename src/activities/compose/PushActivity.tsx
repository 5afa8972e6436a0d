// The activity composer: the form page (room, show-in-room, host, one to three start times, subject, slogan
// and the poster source) and the poster page side by side in a pager the user cannot swipe. Sending captures the
// poster page as one JPEG, uploads it through the shell and publishes or edits the activity with it.
import React from 'react';
import { BackHandler, ScrollView, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';
import { List } from 'immutable';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { testProps } from '../../components/common/base/testProps';
import { customSpring } from '../../components/common/base/customSpring';
import { OptionModalView } from '../../components/common/OptionModalView';
import { PageHeader } from '../../components/common/PageHeader';
import { ProgressDialog } from '../../components/common/ProgressDialog';
import { GREY_LINE_COLOR, NAV_HEIGHT, SQUARE_HEIGHT, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/common/styleConstants';
import { UploadQueue, preparePickedPictures, type UploadImage } from '../../components/common/UploadImage';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { i18n, type TextKey } from '../../core/i18n';
import { afterInteractions } from '../../core/net/afterInteractions';
import { fileHeader2, filePathFormat } from '../../core/utils/commonUtils';
import { sliceField } from '../../core/utils/sliceField';
import { keyboard } from '../../platform/keyboard';
import type { PickedPicture } from '../../platform/imagePicker';
import type { ActivityModel } from '../state/activityRecords';
import { ActivityEdit, type DateRow } from './ActivityEdit';
import { ActivityTemplate } from './ActivityTemplate';
import { ComposerFormPage } from './ComposerFormPage';
import { editedComposer, emptyRow, numberOr, text, withDate, withRowAdded, withRowRemoved } from './composerForm';
import { DatePicker } from './DatePicker';
import { mapDispatchToProps, mapStateToProps, type PushActivityParams, type PushActivityProps } from './pushActivityProps';
import { openPosterPicker, type PictureSource } from './posterPicker';
import { uploadPoster } from './posterUpload';
import { PosterStrip, THUMB_WIDTH } from './PosterStrip';
import { buildReleaseBody, completeReleaseBody, posterSourceProblem, remindBaseParams, type ActivityReleaseBody, type ComposerForm } from './releaseBody';

/**
 * Holds the form fields directly, so the form page and the poster page edit one copy and text
 * typed on one shows on the other.
 */
interface PushActivityState extends ComposerForm {
  dateArray: DateRow[];
  date: Date;
  datePickerShowVisible: boolean;
  datePickerShowIndex: number;
  /**
   * `operationSelectPhoto` admits a picture only while this is empty, and the readers here look at
   * the first entry alone.
   */
  uploadImageList: List<UploadImage>;
  currentTemplateSelectedIndex: number;
  /**
   * Null means that no picture has been chosen explicitly; `render` then falls back to the first
   * template.
   */
  currentTemplateImag: { uri: string } | null;
  optionModalVisible: boolean;
  optionTitle: string;
  optionArray: string[];
  activityTemplateVisible: boolean;
  contentScrollViewIndex: number;
  realHeight: number;
  imageItemH: number;
}

/** How long Confirm on the poster page ignores a further press, and the back button a further back. */
export type { PushActivityParams, PushActivityProps } from './pushActivityProps';

export const CONFIRM_GUARD_MS = 2000;
export const BACK_GUARD_MS = 1000;
/**
 * The params may be an activity record or a plain object, so their fields are read through
 * `sliceField` instead of by property access.
 */
const read = (params: unknown, key: string) => sliceField(params, key);

export class PushActivity extends BaseComponent<PushActivityProps, PushActivityState> {
  /**
   * Set only when the params carry an `_id`. Its presence alone decides between editing and adding
   * when the activity is published.
   */
  activityId: string | undefined;
  /**
   * True from the start of a send until it stops or its request is done. It is a field and not
   * state because the back handler needs the current value at once and nothing drawn depends on
   * it.
   */
  isUplaoding = false;
  /**
   * Counts a picked picture from before it is prepared, when the queue does not know it yet.
   * `renderStrip` offers the add tile only while this is below 1, so each path that adds or drops
   * a picture must keep it in step.
   */
  uploadImageListSize = 0;
  handerIndex = 0;
  thisClickRightTime = 0;
  onPressLeftTime = 0;
  /**
   * The picture source chosen in the option sheet, kept until that sheet has closed. `nextAction`
   * does the same for the step from the template sheet to the option sheet.
   */
  nextModel: PictureSource | null = null;
  nextAction: 'optionModalVisible' | null = null;
  _isMounted = false;

  private readonly queue: UploadQueue;
  private readonly editor = React.createRef<ActivityEdit>();
  private readonly pager = React.createRef<ScrollView>();
  private readonly progress = React.createRef<ProgressDialog>();
  private backListener: NativeEventSubscription | null = null;
  /**
   * Timers still pending, all cleared on unmount. `uploadPoster` is given this same set.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: PushActivityProps) {
    super(props);
    this.displayName = 'PushActivity';
    const params = props.params;
    // A missing or unusable height falls back to `SQUARE_HEIGHT`, which is also the upper limit.
    // The thumbnail keeps the poster's proportions: with a height of 600, a window 400 wide and a
    // thumb of 140, `imageItemH` is 600 × 140 / 400 = 210.
    const realHeight = Math.min(numberOr(props.realHeight, SQUARE_HEIGHT), SQUARE_HEIGHT);
    const state: PushActivityState = {
      roomNumber: '',
      masterID: '',
      activityTheme: '',
      activityDetail: '',
      displayInRoom: 0,
      dateArray: [emptyRow()],
      date: new Date(),
      datePickerShowVisible: false,
      datePickerShowIndex: 0,
      uploadImageList: List(),
      currentTemplateSelectedIndex: 1,
      currentTemplateImag: null,
      optionModalVisible: false,
      optionTitle: i18n.t('select_picture'),
      optionArray: [i18n.t('camera'), i18n.t('photo_album')],
      activityTemplateVisible: false,
      contentScrollViewIndex: 0,
      realHeight,
      imageItemH: (realHeight * THUMB_WIDTH) / WINDOW_WIDTH,
    };
    const id = read(params, '_id');
    // Only undefined, null and the empty string count as "no id". An existing activity fills the
    // whole form from its record; a new one takes at most the room and the show-in-room flag from
    // the params.
    if (id !== undefined && id !== null && id !== '') {
      this.activityId = String(id);
      // Merges into the local object before it becomes `this.state`. The `setState` override would
      // drop the change here, because the screen is not mounted yet.
      Object.assign(state, editedComposer(params, props.activityModelList));
    } else {
      const roomId = read(params, 'room_id');
      if (roomId !== undefined && roomId !== null) state.roomNumber = text(roomId);
      if (read(params, 'in_room')) state.displayInRoom = 1;
    }
    // An edited activity may bring its own picture along; counting it keeps the add tile hidden
    // from the first render.
    this.uploadImageListSize = state.uploadImageList.size;
    this.state = state;
    // The queue starts from the same list as the state. From then on it is the owner: changes go
    // to the queue and come back through `onQueueChange`.
    this.queue = new UploadQueue(state.uploadImageList, {
      upload: (path, timeout, callback) => nativeBridge.uploadImageToQiNiu(path, timeout, callback),
      onChange: this.onQueueChange,
      onFail: this.onUploadFail,
    });
  }

  componentDidMount(): void {
    // Must come first, since the `setState` override ignores everything until this is true.
    this._isMounted = true;
    this.props.getModelList();
    this.backListener = BackHandler.addEventListener('hardwareBackPress', this.onBackAndroid);
    // A swipe back would leave the screen without passing `onPressLeft` or the hold on the
    // hardware back during a send.
    this.props.setNavigationOptions?.({ gestureEnabled: false });
  }

  componentWillUnmount(): void {
    // Cleared before the queue is stopped, so that no callback on the way out can still change the
    // state.
    this._isMounted = false;
    this.queue.stop();
    this.backListener?.remove();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  // Native answers and timers may come after the screen has gone: they change nothing then.
  setState<K extends keyof PushActivityState>(
    state: ((prev: Readonly<PushActivityState>) => Pick<PushActivityState, K> | PushActivityState | null) | Pick<PushActivityState, K> | PushActivityState | null,
    callback?: () => void,
  ): void {
    // The callback is dropped along with the change, so nothing that must happen may depend on it
    // after unmount.
    if (!this._isMounted) return;
    super.setState(state, callback);
  }

  /**
   * The timer leaves the set before its task runs, so the set holds only timers that can still be
   * cleared.
   */
  private later(task: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }

  /** While a send is under way the hardware back is taken and does nothing; otherwise the navigator goes back. */
  onBackAndroid = () => this.isUplaoding;

  private toast(key: TextKey) {
    nativeBridge.showToast(i18n.t(key));
  }

  private form(): ComposerForm {
    const { roomNumber, masterID, activityTheme, activityDetail, displayInRoom, dateArray } = this.state;
    return { roomNumber, masterID, activityTheme, activityDetail, displayInRoom, dateArray };
  }

  /**
   * The index is 1 even without templates; the image is then null, and Confirm asks for a picture.
   */
  private firstTemplate(): { index: number; image: { uri: string } | null } {
    const first = this.props.activityModelList?.first();
    return { index: 1, image: first?.url ? { uri: first.url } : null };
  }

  private selectFirstTemplate() {
    const { index, image } = this.firstTemplate();
    this.setState({ currentTemplateSelectedIndex: index, currentTemplateImag: image });
  }

  // ---- the upload queue of the own picture

  private onQueueChange = (list: List<UploadImage>) => {
    const was = this.state.uploadImageList.first();
    const now = list.first();
    // Runs only when the same picture passes from not uploaded to uploaded. Comparing ids rules
    // out a replacement, and an emptied list has no `now` at all.
    if (now?.uploaded && was && !was.uploaded && was.id === now.id) customSpring(100);
    this.setState({ uploadImageList: list });
  };

  private onUploadFail = () => {
    this.toast('img_upload_err');
    // Gives the place back before `selectFirstTemplate` triggers a render, which reads the count
    // to decide on the add tile.
    this.uploadImageListSize -= 1;
    this.selectFirstTemplate();
  };

  operationSelectPhoto = async (picked: PickedPicture | PickedPicture[] | null | undefined) => {
    const own = this.queue.list.size;
    // Leaves room for a single picture. With none present and two picked, `room` is 1 and the
    // count below becomes 0 + min(2, 1) = 1; with one already present, `room` is 0.
    const room = Math.max(0, 1 - own);
    // Accepts a single picture, an array or nothing, and drops entries without a usable path, so a
    // cancelled pick ends up as an empty list.
    const all = (Array.isArray(picked) ? picked : picked ? [picked] : []).filter((p) => p && typeof p.path === 'string' && p.path !== '');
    // Reserves the place before the wait below, so that a render during preparation does not offer
    // the add tile again.
    this.uploadImageListSize = own + Math.min(all.length, room);
    this.handerIndex = 0;
    const { records } = await preparePickedPictures(all, room);
    this.handerIndex = records.length;
    // The screen may have closed during preparation; without this check the picture would still be
    // put into the queue.
    if (!this._isMounted) return;
    if (records.length === 0) {
      // Nothing could be prepared, so the reserved place is returned by taking the count from the
      // queue.
      this.uploadImageListSize = this.queue.list.size;
      return;
    }
    this.queue.append(records);
    const picture = records[records.length - 1];
    // Selects the new picture at once and shows its local file, without waiting for the upload.
    this.setState({ currentTemplateSelectedIndex: 0, currentTemplateImag: { uri: picture.showFilePath ?? '' } });
  };

  private deleteOwnPicture = () => {
    // Clears the list through the queue and not through `setState`, because the queue owns it. An
    // upload answer that comes later no longer finds the picture.
    this.queue.setList(this.queue.list.clear());
    this.uploadImageListSize -= 1;
    this.selectFirstTemplate();
  };

  // ---- choosing a picture: template sheet → picture-source sheet → camera or album

  onPressAddPicture = () => {
    // The option sheet must not open over the template sheet. The wish is noted, the sheet is
    // closed, and `activityTemplateAnimationEnd` carries on from there.
    if (this.state.activityTemplateVisible) {
      this.nextAction = 'optionModalVisible';
      this.setState({ activityTemplateVisible: false });
      return;
    }
    this.openOptionSheet();
  };

  private openOptionSheet() {
    this.setState({ optionModalVisible: true, optionTitle: i18n.t('select_picture'), optionArray: [i18n.t('camera'), i18n.t('photo_album')] });
  }

  activityTemplateAnimationEnd = (visible: boolean) => {
    // Fires after opening as well as closing. `nextAction` is reset so that a later ordinary close
    // does not bring up the option sheet.
    if (!visible && this.nextAction === 'optionModalVisible') {
      this.nextAction = null;
      this.openOptionSheet();
    }
  };

  private selectItemFunc = (index: number) => {
    // The sheet's index counts from 1: its first row, the camera, arrives as 1 and any other value
    // means the album.
    this.nextModel = index === 1 ? 'carmera' : 'photo';
    this.setState({ optionModalVisible: false });
  };

  onOptionAnimationEnd = (visible: boolean) => {
    // Ignores the end of the opening animation, and a sheet closed without a choice, which leaves
    // `nextModel` null.
    if (visible || !this.nextModel) return;
    const next = this.nextModel;
    this.nextModel = null;
    // Passes `later` so that any waiting done by the picker ends when the screen closes.
    openPosterPicker(next, (task, ms) => this.later(task, ms), this.operationSelectPhoto);
  };

  // ---- date rows

  showDatePicker = (row: number) => this.setState({ datePickerShowIndex: row, datePickerShowVisible: true });

  private closeDatePicker = () => this.setState({ datePickerShowVisible: false });

  /**
   * The row comes from the state as it is when the update runs, as set by `showDatePicker`. The
   * date is stored a second time in `date`, which is what the picker opens on next.
   */
  onDateSure = (date: Date) => this.setState((state) => ({ dateArray: withDate(state.dateArray, state.datePickerShowIndex, date), date }));

  addDateRow = () =>
    this.setState((state) => {
      // Null means that no further row is allowed, and returning null from the updater leaves the
      // state untouched.
      const rows = withRowAdded(state.dateArray);
      return rows ? { dateArray: rows } : null;
    });

  removeDateRow = (row: number) =>
    this.setState((state) => {
      const rows = withRowRemoved(state.dateArray, row);
      return rows ? { dateArray: rows } : null;
    });

  // ---- pages, header and sending

  contentScrollViewTo = (index: 0 | 1) => {
    if (index === 1) {
      keyboard.dismiss();
      // A failed check shows its toast and stays on the form, so the poster page is reached only
      // with base fields that passed. Going back needs no check.
      const check = remindBaseParams(this.form());
      if (!check.ok) {
        this.toast(check.toast);
        return;
      }
      this.setState({ contentScrollViewIndex: 1 });
      this.pager.current?.scrollToEnd({ animated: true });
      return;
    }
    this.setState({ contentScrollViewIndex: 0 });
    this.pager.current?.scrollTo({ x: 0, y: 0, animated: true });
  };

  onPressRight = () => {
    if (this.state.contentScrollViewIndex === 0) {
      this.contentScrollViewTo(1);
      return;
    }
    const now = Date.now();
    // Measured from the last accepted press; an ignored one does not extend the wait. With presses
    // at 0, 290 and 2330 ms, the first and third send.
    if (now - this.thisClickRightTime < CONFIRM_GUARD_MS) return;
    this.thisClickRightTime = now;
    this.sendActivivty();
  };

  onPressLeft = () => {
    const now = Date.now();
    // Covers both meanings of the button. Without it, a quick double press on the poster page
    // would return to the form and then close the screen.
    if (now - this.onPressLeftTime < BACK_GUARD_MS) return;
    this.onPressLeftTime = now;
    if (this.state.contentScrollViewIndex === 1) this.contentScrollViewTo(0);
    else this.props.goBack();
  };

  onShowProgressDialog() {
    this.progress.current?.show({ loadingTitle: i18n.t('uploading') });
  }

  onHideProgressDialog() {
    // Also the end of a send: it runs after a failed poster upload and from the request's `done`,
    // and releases the hardware back both times.
    this.progress.current?.hide();
    this.isUplaoding = false;
  }

  /** A send that stops before its request releases the hardware back again. */
  private stopSending(toastKey: TextKey) {
    this.toast(toastKey);
    this.isUplaoding = false;
  }

  sendActivivty() {
    // Set before the checks, so each early exit below has to go through `stopSending`, or the
    // hardware back would stay blocked.
    this.isUplaoding = true;
    // Checked again because the poster page edits the same fields after the first check. The
    // result also supplies the start times for the body.
    const check = remindBaseParams(this.form());
    if (!check.ok) {
      this.stopSending(check.toast);
      return;
    }
    const source = {
      selectedIndex: this.state.currentTemplateSelectedIndex,
      currentTemplateImag: this.state.currentTemplateImag,
      models: this.props.activityModelList ?? List<ActivityModel>(),
      uploadImageList: this.state.uploadImageList,
    };
    const problem = posterSourceProblem(source);
    if (problem) {
      this.stopSending(problem);
      return;
    }
    // Built before the capture, so edits made while the poster is being taken or uploaded do not
    // reach the request. The poster's address is added later by `completeReleaseBody`.
    const body = buildReleaseBody(this.form(), check.times, source);
    const editor = this.editor.current;
    if (!editor) {
      this.stopSending('push_activity_err');
      return;
    }
    editor.viewShot().then(
      (uri) => {
        // If the screen was left during the capture, nothing is uploaded or published.
        if (!this._isMounted) return;
        this.onShowProgressDialog();
        let path = uri;
        filePathFormat(fileHeader2, uri, (stripped) => {
          path = stripped;
        });
        this.uploadPoster(path, body);
      },
      () => this.stopSending('push_activity_err'),
    );
  }

  private uploadPoster(path: string, body: ActivityReleaseBody) {
    // This calls the imported function of the same name, not this method. An empty `fileUrl`
    // stands for every kind of failure, the timeout included, and ends the send before any request
    // is made.
    uploadPoster(path, this.timers, (fileUrl) => {
      if (!fileUrl) {
        this.toast('push_activity_err');
        this.onHideProgressDialog();
        return;
      }
      this.publish(completeReleaseBody(body, fileUrl, this.activityId));
    });
  }

  private publish(body: ActivityReleaseBody) {
    const editing = !!this.activityId;
    const success = () => {
      // After an edit the own list is reloaded first, and the screen closes only from that
      // request's callback. A new activity closes the screen directly.
      if (editing) this.props.getNotifyUserList({ get_type: 1, page: 1, limit: 10 }, () => this.props.goBack());
      else this.props.goBack();
    };
    const failure = (error: unknown) => {
      // Takes the message of an Error, or the text itself when it is a string. Anything else, and
      // an empty message, ends in the general request error.
      const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
      afterInteractions(() => nativeBridge.showToast(message || i18n.t('request_error')));
    };
    const done = () => this.onHideProgressDialog();
    // Both requests take the same four arguments, so only the function differs. `done` is separate
    // from success and failure and is what hides the dialog.
    (editing ? this.props.editActivity : this.props.addActivity)(body, success, failure, done);
  }

  // ---- drawing

  private selectSource = (index: number, image: { uri: string }) => this.setState({ currentTemplateSelectedIndex: index, currentTemplateImag: image });

  /**
   * Drawn twice, in the form and in the template sheet. Both copies read the same state, so their
   * selection and upload mask agree.
   */
  private renderStrip() {
    return (
      <PosterStrip
        own={this.state.uploadImageList.first()}
        models={this.props.activityModelList ?? List<ActivityModel>()}
        selectedIndex={this.state.currentTemplateSelectedIndex}
        imageItemH={this.state.imageItemH}
        canAdd={this.uploadImageListSize < 1}
        onSelect={this.selectSource}
        onDeleteOwn={this.deleteOwnPicture}
        onAdd={this.onPressAddPicture}
      />
    );
  }

  /**
   * The strip is handed over as a finished element, so the form page needs to know nothing about
   * pictures or the upload queue.
   */
  private renderForm() {
    const { roomNumber, masterID, activityTheme, activityDetail, displayInRoom, dateArray } = this.state;
    return (
      <ComposerFormPage
        {...{ roomNumber, masterID, activityTheme, activityDetail, displayInRoom, dateArray }}
        strip={this.renderStrip()}
        onChangeRoomNumber={this.setRoomNumber}
        onChangeMasterID={this.setMasterID}
        onChangeTheme={this.setTheme}
        onChangeDetail={this.setDetail}
        onToggleInRoom={this.toggleInRoom}
        showDatePicker={this.showDatePicker}
        addDateRow={this.addDateRow}
        removeDateRow={this.removeDateRow}
      />
    );
  }

  /**
   * Starts as 0 or 1 from the constructor and is a boolean after the first toggle. The updater
   * form keeps two quick toggles from working on the same old value.
   */
  private toggleInRoom = () => this.setState((state) => ({ displayInRoom: !state.displayInRoom }));
  /**
   * This setter and the three after it serve the form page and the poster page alike, which keeps
   * the two in step.
   */
  private setRoomNumber = (value: string) => this.setState({ roomNumber: value });
  private setMasterID = (value: string) => this.setState({ masterID: value });
  private setTheme = (value: string) => this.setState({ activityTheme: value });
  private setDetail = (value: string) => this.setState({ activityDetail: value });
  private openTemplates = () => this.setState({ activityTemplateVisible: true });
  private closeTemplates = () => this.setState({ activityTemplateVisible: false });
  /**
   * Leaves `nextModel` as it is, so a sheet closed without a choice opens neither camera nor
   * album.
   */
  private closeOptions = () => this.setState({ optionModalVisible: false });

  render() {
    const { contentScrollViewIndex, realHeight, currentTemplateImag } = this.state;
    const first = this.props.activityModelList?.first();
    // An explicit choice wins. Otherwise the first template is used as soon as the list has one,
    // which covers both a fresh form and a record whose template is gone.
    const templateImg = currentTemplateImag ?? (first?.url ? { uri: first.url } : null);
    // Both pages stay mounted side by side, so the editor's ref is available for the capture at
    // any time. User scrolling is off because a swipe would skip the check in
    // `contentScrollViewTo` and leave `contentScrollViewIndex`, and with it the header's button,
    // out of step with the page on view.
    return (
      <View style={styles.screen} {...testProps('push_activity_screen')}>
        <PageHeader
          title={i18n.t('push_activity')}
          rightText={contentScrollViewIndex === 0 ? i18n.t('edit_and_preview') : i18n.t('confirm')}
          rightNoRepeatTime={200}
          onPressLeft={this.onPressLeft}
          onPressRight={this.onPressRight}
          containerStyle={styles.header}
        />
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.pager}
          {...testProps('push_activity_pager')}
        >
          <View style={styles.pageBox}>{this.renderForm()}</View>
          <View style={styles.pageBox}>
            <ActivityEdit
              ref={this.editor}
              roomNumber={this.state.roomNumber}
              masterID={this.state.masterID}
              activityTheme={this.state.activityTheme}
              activityDetail={this.state.activityDetail}
              dateArray={this.state.dateArray}
              realHeight={realHeight}
              templateImg={templateImg}
              constainerStyle={styles.pageBox}
              showDatePicker={this.showDatePicker}
              onPressModels={this.openTemplates}
              onChangeTextRoomNumber={this.setRoomNumber}
              onChangeTextMasterID={this.setMasterID}
              onChangeTextActivityTheme={this.setTheme}
              onChangeTextActivityDetail={this.setDetail}
            />
          </View>
        </ScrollView>
        <DatePicker
          lg={this.props.lg}
          date={this.state.date}
          userOrgDatePicker
          visible={this.state.datePickerShowVisible}
          minimumDate={new Date()}
          onClose={this.closeDatePicker}
          onPressSure={this.onDateSure}
        />
        <ActivityTemplate visible={this.state.activityTemplateVisible} onClose={this.closeTemplates} onAnimationEnd={this.activityTemplateAnimationEnd}>
          {this.renderStrip()}
        </ActivityTemplate>
        <OptionModalView
          visible={this.state.optionModalVisible}
          title={this.state.optionTitle}
          optionArray={this.state.optionArray}
          onClose={this.closeOptions}
          selectItemFunc={this.selectItemFunc}
          onAnimationEnd={this.onOptionAnimationEnd}
        />
        <ProgressDialog ref={this.progress} loadingTitle={i18n.t('uploading')} />
      </View>
    );
  }
}

/**
 * A fixed height is needed because children of a horizontal scroll view do not take the window's
 * size by themselves; the header's share is subtracted. Each page is exactly one window wide,
 * which is what `pagingEnabled` snaps to.
 */
const PAGE_HEIGHT = WINDOW_HEIGHT - NAV_HEIGHT;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GREY_LINE_COLOR },
  pager: { flex: 1 },
  pageBox: { width: WINDOW_WIDTH, height: PAGE_HEIGHT },
});

/**
 * The casts narrow the outer type to the two props a caller passes; the remaining ones come from
 * the store mappings.
 */
const ConnectedPushActivity = connect(mapStateToProps, mapDispatchToProps)(PushActivity as never) as unknown as React.ComponentType<{
  params?: PushActivityParams;
  setNavigationOptions?: (options: object) => void;
}>;

/** The route's screen: its params are `PushActivityParams`. */
export default function PushActivityScreen({ route, navigation }: { route?: { params?: unknown }; navigation?: { setOptions?: (o: object) => void } }) {
  // Both `route` and `navigation` are optional. Without them the composer opens as a new, empty
  // activity and skips the gesture setting.
  return <ConnectedPushActivity params={route?.params as PushActivityParams} setNavigationOptions={navigation?.setOptions} />;
}
