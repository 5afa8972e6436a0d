// The composer's poster page: the poster picture at the size of a full-screen activity card with the activity's
// texts over it as movable boxes, a bar with the template and preview buttons, and the text sheet. The built-in
// boxes' texts are the form's; editing them here edits the form. `viewShot()` captures the picture with its
// boxes as one JPEG file.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import type { List } from 'immutable';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { Text } from '../../components/common/Text';
import { ACTIVEOPACITY, SQUARE_HEIGHT, WINDOW_WIDTH } from '../../components/common/styleConstants';
import { i18n } from '../../core/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { viewShot } from '../../platform/viewShot';
import { ActivityInput, addFromBox, builtInInputs, hideBox, indexOfBox, type BoxKey } from './ActivityInput';
import { AnimateInput, type AnimateInputProps } from './AnimateInput';
import { composePictures } from './composePictures';
import { TextInputModal } from './TextInputModal';

export interface DateRow {
  date: Date;
  dateValue: string;
}

export interface ActivityEditProps {
  roomNumber: string;
  masterID: string;
  activityTheme: string;
  activityDetail: string;
  dateArray: readonly DateRow[];
  realHeight?: number;
  templateImg?: ImageSourcePropType | null;
  constainerStyle?: StyleProp<ViewStyle>;
  showDatePicker?: (row: number) => void;
  onPressModels?: () => void;
  onChangeTextRoomNumber?: (text: string) => void;
  onChangeTextMasterID?: (text: string) => void;
  onChangeTextActivityTheme?: (text: string) => void;
  onChangeTextActivityDetail?: (text: string) => void;
}

/**
 * `inputArray` holds what the poster itself decides: which boxes show, their style and the texts
 * of added boxes. A built-in box also gets a `value` in its record while it is edited, but that
 * copy is never drawn, since `formValue` reads the props. `textInputModalProps` is everything the
 * text sheet is given for the box last tapped.
 */
interface ActivityEditState {
  inputArray: List<ActivityInput>;
  inputModalVisible: boolean;
  textInputModalProps: Record<string, any>;
  displayEdit: boolean;
}

/** The capture's JPEG quality. */
export const POSTER_QUALITY = 0.9;
/** The subject box takes fewer characters on the poster than the form allows. */
export const SHEET_MAX_LENGTH = 20;

export const ACTIVITY_EDIT_TEST_ID = 'activity_edit';

/**
 * Boxes whose sheet gets a `maxLength`. The detail and added boxes are left without one.
 */
const LIMITED = new Set(['theme', 'roomNumber', 'masterID']);

export class ActivityEdit extends BaseComponent<ActivityEditProps, ActivityEditState> {
  static defaultProps = { realHeight: SQUARE_HEIGHT };

  /**
   * Wraps the picture and the boxes only, so the button bar and the text sheet stay out of the
   * JPEG. The view it points to is marked `collapsable={false}`, because Android may otherwise
   * drop a pure layout view and leave nothing to capture.
   */
  private readonly captureArea = React.createRef<View>();

  constructor(props: ActivityEditProps) {
    super(props);
    this.displayName = 'ActivityEdit';
    // The boxes are built once per mounted editor, so their placeholders keep the language of that
    // moment.
    this.state = { inputArray: builtInInputs(), inputModalVisible: false, textInputModalProps: {}, displayEdit: true };
  }

  /** Switches to the preview, then captures the poster; answers the address of the JPEG file. */
  viewShot(): Promise<string> {
    // The order matters: the `setState` callback runs once the boxes are rendered without frames
    // and handles, and the wait for an animation frame gives the screen time to draw that.
    // Capturing sooner could leave handles in the picture. The editor stays in the preview
    // afterwards, until the preview button is pressed.
    return new Promise<void>((resolve) => this.setState({ displayEdit: false }, () => resolve()))
      .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
      .then(() =>
        viewShot.captureJpeg(this.captureArea, { width: WINDOW_WIDTH, height: this.props.realHeight ?? SQUARE_HEIGHT, quality: POSTER_QUALITY }),
      );
  }

  /** The text a built-in box shows: the form's, read anew on every drawing. */
  private formValue(record: ActivityInput): { value: string | null; prefix?: string } {
    const { roomNumber, masterID, activityTheme, activityDetail, dateArray } = this.props;
    switch (record.identify) {
      case 'dateTime': {
        // With two date rows, the box of row 2 finds no entry and gets null, so a date box without
        // a row never fails here.
        const row = dateArray[record.identifySub ?? 0];
        return { value: row ? row.dateValue : null };
      }
      case 'roomNumber':
        return { value: roomNumber, prefix: `${i18n.t('room_number')}:` };
      case 'masterID':
        return { value: masterID, prefix: `${i18n.t('host_id')}:` };
      case 'theme':
        return { value: activityTheme };
      case 'detail':
        return { value: activityDetail };
      default:
        // An added box has no field in the form, so its record is the only place its text lives.
        return { value: record.value };
    }
  }

  /**
   * Undefined for an added box, whose text then stays in its record. Dates have no case because a
   * tap on them goes to the date picker and never reaches the sheet.
   */
  private formHandler(identify: unknown): ((text: string) => void) | undefined {
    switch (identify) {
      case 'detail':
        return this.props.onChangeTextActivityDetail;
      case 'theme':
        return this.props.onChangeTextActivityTheme;
      case 'roomNumber':
        return this.props.onChangeTextRoomNumber;
      case 'masterID':
        return this.props.onChangeTextMasterID;
      default:
        return undefined;
    }
  }

  /**
   * Runs for taps in the preview too, since a box without handles still reports them.
   */
  onPressInput = (box: AnimateInputProps) => {
    if (box.identify === 'dateTime') {
      this.props.showDatePicker?.(box.identifySub ?? 0);
      return;
    }
    // The three box handlers are taken out so that they are not spread onto the sheet. What
    // remains, such as value, placeholder, colour and size, is handed over as it was at the tap.
    const { onPressInput: _i, onPressDeteleBtn: _d, onPressAddBtn: _a, ...fields } = box;
    // `editable: true` has to follow the spread: the built-in records carry `editable: false`,
    // which would otherwise win.
    const sheet: Record<string, any> = {
      ...fields,
      editable: true,
      returnKeyType: 'default',
      onChangeText: (text: string) => this.onChangeTextHandle(text, box),
    };
    if (LIMITED.has(String(box.identify))) sheet.maxLength = SHEET_MAX_LENGTH;
    else delete sheet.maxLength;
    this.setState({ inputModalVisible: true, textInputModalProps: sheet });
  };

  /**
   * Looks the record up by `identify` alone, which is enough because only the date boxes share one
   * and they are not edited here. The sheet's own `value` is updated in the same step, so what is
   * being typed and what the sheet shows stay together.
   */
  onChangeTextHandle = (text: string, box: BoxKey) => {
    this.setState((state) => {
      const at = state.inputArray.findIndex((r) => r.identify === box.identify);
      return {
        inputArray: at < 0 ? state.inputArray : state.inputArray.setIn([at, 'value'], text),
        textInputModalProps: { ...state.textInputModalProps, value: text },
      };
    });
    // For a built-in box this call is what changes the poster: the form's owner takes the text and
    // passes it back as a prop. Without it the sheet would show the new text and the poster the
    // old one.
    this.formHandler(box.identify)?.(text);
  };

  selectedTextColor = (index: number, box: BoxKey) => this.restyle(box, 'colorIndex', index);

  fontSizeChange = (size: number, box: BoxKey) => this.restyle(box, 'fontSize', size);

  /**
   * Writes the style twice: into the record, from which the box is drawn, and into the sheet's
   * props, so the open sheet shows the current choice. If no record matches, the list stays as it
   * is.
   */
  private restyle(box: BoxKey, field: 'colorIndex' | 'fontSize', value: number) {
    this.setState((state) => {
      const at = indexOfBox(state.inputArray, box);
      return {
        inputArray: at < 0 ? state.inputArray : state.inputArray.setIn([at, field], value),
        textInputModalProps: { ...state.textInputModalProps, [field]: value },
      };
    });
  }

  /**
   * The time becomes part of an added box's `identify`, and so of its React key. The row count is
   * read when the update runs, so it matches the form's current rows.
   */
  onPressAddBtn = (box: AnimateInputProps) => {
    this.setState((state) => ({ inputArray: addFromBox(state.inputArray, box, this.props.dateArray.length, Date.now()) }));
  };

  onPressDeteleBtn = (box: AnimateInputProps) => {
    this.setState((state) => ({ inputArray: hideBox(state.inputArray, box) }));
  };

  onPressPreview = () => this.setState((state) => ({ displayEdit: !state.displayEdit }));

  /**
   * Leaves the sheet's props in place, so its content does not empty while it closes. The next tap
   * replaces them as a whole.
   */
  private closeSheet = () => this.setState({ inputModalVisible: false });

  /**
   * Hidden boxes are rendered as well, with `display` false. Their components stay mounted, which
   * is how a box keeps its dragged position and its size until it is shown again.
   */
  private renderInputs() {
    const rows = this.props.dateArray.length;
    return this.state.inputArray.map((record) => {
      const { value, prefix } = this.formValue(record);
      // A date box needs both its own flag and a row in the form. If the second box is shown and
      // the form drops from two rows to one, 1 > 1 is false and it disappears; its flag stays
      // true, so it returns with the second row.
      const shown = record.identify === 'dateTime' ? record.display && rows > (record.identifySub ?? 0) : record.display;
      // Gives "dateTime-1" for the second date box and "theme-" for the subject. The key must not
      // change during a box's life, or the component would be mounted anew at its first position.
      // In the element below, the props after the record's spread replace the record's own
      // `display` and `value`.
      const key = `${record.identify}-${record.identifySub ?? ''}`;
      return (
        <AnimateInput
          key={key}
          testID={`poster_box_${record.identify}${record.identifySub === null ? '' : `_${record.identifySub}`}`}
          {...record.toObject()}
          display={shown}
          value={value}
          prefix={prefix ?? ''}
          editEnable={this.state.displayEdit}
          onPressAddBtn={this.onPressAddBtn}
          onPressDeteleBtn={this.onPressDeteleBtn}
          onPressInput={this.onPressInput}
        />
      );
    });
  }

  render() {
    const { templateImg, constainerStyle } = this.props;
    const realHeight = this.props.realHeight ?? SQUARE_HEIGHT;
    const editing = this.state.displayEdit;
    return (
      <View style={constainerStyle} testID={ACTIVITY_EDIT_TEST_ID}>
        <View ref={this.captureArea} collapsable={false} style={[styles.poster, { height: realHeight }]} testID="activity_edit_poster">
          {templateImg ? <Image source={templateImg} style={[styles.picture, { height: realHeight }]} resizeMode="cover" /> : null}
          <View style={[styles.layer, { height: realHeight }]}>{this.renderInputs()}</View>
        </View>
        <View style={styles.bar}>
          <TouchableOpacity activeOpacity={ACTIVEOPACITY} style={styles.barButton} onPress={this.props.onPressModels} testID="activity_edit_template">
            <Image source={composePictures.template} style={styles.barIcon} />
            <Text style={styles.barText}>{i18n.t('stencil')}</Text>
          </TouchableOpacity>
          <TouchableOpacity activeOpacity={ACTIVEOPACITY} style={styles.barButton} onPress={this.onPressPreview} testID="activity_edit_preview">
            <Image source={editing ? composePictures.preview : composePictures.previewEdit} style={styles.barIcon} />
            <Text style={styles.barText}>{editing ? i18n.t('preview') : i18n.t('edit')}</Text>
          </TouchableOpacity>
        </View>
        <TextInputModal
          {...this.state.textInputModalProps}
          visible={this.state.inputModalVisible}
          multiline
          onClose={this.closeSheet}
          onPressColor={this.selectedTextColor}
          fontSizeChange={this.fontSizeChange}
        />
      </View>
    );
  }
}

/**
 * The poster clips its content, so a box dragged past the edge is cut off there, and its black
 * ground shows while no template picture is set.
 */
const styles = StyleSheet.create({
  poster: { width: WINDOW_WIDTH, overflow: 'hidden', backgroundColor: '#000000' },
  picture: { position: 'absolute', left: 0, top: 0, width: WINDOW_WIDTH },
  layer: { position: 'absolute', left: 0, top: 0, width: WINDOW_WIDTH },
  bar: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', backgroundColor: '#ffffff' },
  barButton: { width: scaleSizeW(160), height: scaleSizeW(80), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: setSpText(30), height: setSpText(30) },
  barText: { color: '#5F626F', marginLeft: scaleSizeW(10), fontSize: setSpText(28) },
});

export default ActivityEdit;
