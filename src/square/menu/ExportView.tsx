// The report form: a reason, two to a row, and a description. Screens mount it hidden; reports go to the
// shell's own dialog.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/common/Text';
import { TextInput } from '../../components/common/TextInput';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { Icon } from '../../components/common/icon/Icon';
import { KeyboardAwareScrollView } from '../../components/common/KeyboardAwareScrollView';
import { MaskModal } from '../../components/common/modal/MaskModal';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { scaleSize } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { tranlationText } from '../../core/utils/tranlationText';
import { keyboard } from '../../platform/keyboard';
import { reportMoment } from './postMenuRequests';

/**
 * Goes by position with the list of types below: the label at index 1 is sent as type 3.
 */
export const DEFAULT_EXPORT_OPTIONS: readonly string[] = Object.freeze(['广告', '色情', '欺诈', '黑麦']);
/**
 * The numbers skip 2 and 5, so an index can't stand in for a type. A caller that passes its own
 * labels must pass types of the same length and order, otherwise the chosen row sends another
 * row's type, or undefined past the end.
 */
export const DEFAULT_EXPORT_OPTIONS_TYPE: readonly number[] = Object.freeze([1, 3, 4, 6]);

export interface ExportViewProps {
  exportOptions?: readonly string[];
  exportOptionsType?: readonly number[];
  /**
   * Takes precedence over `dispatch`: when it is given, the form sends no request, shows no toast
   * and doesn't call `cancelFunc`, so closing is up to the receiver.
   */
  onPressReport?: (report: { message: string; type: unknown; user_id: unknown }) => void;
  /** The report target: the post as `item`, and for `onPressReport` a user id as `id`. */
  data?: { item?: unknown; id?: unknown; [field: string]: unknown } | null;
  /**
   * Used when `onPressReport` is absent. With neither of them the send button does nothing.
   */
  dispatch?: (action: any) => any;
  cancelFunc?: () => void;
}

interface ExportViewState {
  /**
   * A position in the options, turned into a report type only on sending. It starts at 0, so a
   * reason is chosen from the outset.
   */
  selectedIndex: number;
  exprotText: string;
}

export const EXPORT_VIEW_IDS = Object.freeze({
  form: 'export_view',
  // Built from the row's position, so the first reason is `export_view_reason_0` whatever its
  // label says.
  reason: (index: number) => `export_view_reason_${index}`,
  text: 'export_view_text',
  cancel: 'export_view_cancel',
  send: 'export_view_send',
});

/**
 * Both glyphs are private-use code points, which show a picture only in a font that defines them;
 * that is why they go through `Icon` and not `Text`.
 */
const CHOSEN = '\ue92c';
const NOT_CHOSEN = '\ue92d';
/**
 * Read once at load. The width of a reason is derived from it: card less 48 units, the card's
 * padding of 24 on both sides, halved. Changing that padding without the 48 would leave a gap or
 * push the second reason onto its own line.
 */
const CARD_WIDTH = WINDOW_WIDTH * 0.75;
const EXTRA_SCROLL = 100;

export class ExportView extends BaseComponent<ExportViewProps, ExportViewState> {
  /**
   * React fills these in only for a prop that is undefined. An explicit null gets past them, which
   * is why `send` and `render` fall back to the same constants with `??`.
   */
  static defaultProps = {
    exportOptions: DEFAULT_EXPORT_OPTIONS,
    exportOptionsType: DEFAULT_EXPORT_OPTIONS_TYPE,
  };

  state: ExportViewState = { selectedIndex: 0, exprotText: '' };

  /**
   * Both refs are null before mounting and after unmounting, so `onFocusText` has to allow for a
   * missing scroll view.
   */
  private scroll: KeyboardAwareScrollView | null = null;
  private textBox: View | null = null;

  constructor(props: ExportViewProps) {
    super(props);
    this.displayName = 'ExportView';
  }

  /**
   * An arrow property, so `this` holds when the button calls it. The description isn't checked: an
   * empty one is sent as an empty string.
   */
  private send = () => {
    const { onPressReport, data, dispatch, cancelFunc } = this.props;
    const types = this.props.exportOptionsType ?? DEFAULT_EXPORT_OPTIONS_TYPE;
    const type = types[this.state.selectedIndex];
    if (onPressReport) {
      onPressReport({ message: this.state.exprotText, type, user_id: data?.id });
      return;
    }
    if (!dispatch) return;
    dispatch(
      reportMoment({ post_id: sliceField(data?.item, '_id'), report_type: type, text: this.state.exprotText }, () => {
        // Runs as the callback given to `reportMoment`, not right after the dispatch, so the form
        // stays open with its text until that callback is called.
        nativeBridge.showToast(tranlationText('举报玩家成功'));
        cancelFunc?.();
      }),
    );
  };

  /**
   * Scrolls to the plain view around the input, whose ref is the one kept, after telling the
   * keyboard module that a field has focus; `onBlur` makes the matching call.
   */
  private onFocusText = () => {
    keyboard.fieldFocused();
    this.scroll?.scrollToFocusedInput(this.textBox);
  };

  /**
   * Passed straight to `map`, which supplies label and index. The index in the key keeps two equal
   * labels apart, and choosing a row compares positions for the same reason.
   */
  private renderReason = (label: string, index: number) => {
    const chosen = index === this.state.selectedIndex;
    return (
      <TouchableOpacity
        key={`${index}-${label}`}
        style={styles.reason}
        onPress={() => this.setState({ selectedIndex: index })}
        testID={EXPORT_VIEW_IDS.reason(index)}
        accessibilityState={{ selected: chosen }}
      >
        <Icon glyph={chosen ? CHOSEN : NOT_CHOSEN} style={[styles.radio, chosen && styles.radioOn]} />
        <Text style={styles.reasonText}>{tranlationText(label)}</Text>
      </TouchableOpacity>
    );
  };

  render() {
    const { data, cancelFunc } = this.props;
    const options = this.props.exportOptions ?? DEFAULT_EXPORT_OPTIONS;
    // Without `data` the name line is left out altogether. With `data` but no string as the name,
    // an empty line is drawn instead of an odd value.
    const name = data ? sliceField(data.item, 'poster', 'name') : undefined;
    return (
      <KeyboardAwareScrollView
        ref={(ref) => {
          this.scroll = ref;
        }}
        extraScrollHeight={EXTRA_SCROLL}
        contentContainerStyle={styles.container}
      >
        <View style={styles.card} testID={EXPORT_VIEW_IDS.form}>
          <Text style={styles.title}>举报玩家</Text>
          {data ? <Text style={styles.name}>{typeof name === 'string' ? name : ''}</Text> : null}
          <View style={styles.reasons}>{options.map(this.renderReason)}</View>
          <View
            ref={(ref) => {
              this.textBox = ref;
            }}
          >
            <TextInput
              style={styles.text}
              multiline
              maxLength={200}
              placeholder="请描述要投诉的内容"
              value={this.state.exprotText}
              onChangeText={(exprotText) => this.setState({ exprotText })}
              onFocus={this.onFocusText}
              onBlur={keyboard.fieldBlurred}
              testID={EXPORT_VIEW_IDS.text}
            />
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.cancel]} onPress={cancelFunc} testID={EXPORT_VIEW_IDS.cancel}>
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, styles.send]} onPress={this.send} testID={EXPORT_VIEW_IDS.send}>
              <Text style={styles.sendText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </KeyboardAwareScrollView>
    );
  }
}

/**
 * Defined below the class that uses it, which works because `render` runs only after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, backgroundColor: '#FFFFFF', borderRadius: scaleSize(16), padding: scaleSize(24) },
  title: { fontSize: 16, fontWeight: '600', color: '#333333', textAlign: 'center' },
  name: { marginTop: scaleSize(10), fontSize: 13, color: '#666666', textAlign: 'center' },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  reason: { width: (CARD_WIDTH - scaleSize(48)) / 2, height: scaleSize(70), flexDirection: 'row', alignItems: 'center' },
  radio: { fontSize: 16, color: '#999999' },
  radioOn: { color: '#9c4db7' },
  reasonText: { marginLeft: scaleSize(10), fontSize: 14, color: '#333333' },
  text: {
    height: scaleSize(180),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
    textAlignVertical: 'top',
    fontSize: 13,
    color: '#333333',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(24) },
  button: { width: scaleSize(220), height: scaleSize(70), borderRadius: scaleSize(35), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#999999' },
  send: { backgroundColor: '#9c4db7' },
  cancelText: { fontSize: 14, color: '#666666' },
  sendText: { fontSize: 14, color: '#FFFFFF' },
});

export default ExportView;

/** The form in its masked modal, as the post screens mount it: hidden unless a caller sets `visible`. */
export function ExportViewModal({ visible = false, ...props }: ExportViewProps & { visible?: boolean }): React.JSX.Element {
  // The mask and the cancel button share `cancelFunc`, and neither hides anything by itself: the
  // form disappears when the caller passes `visible` as false. `visible` is taken out of the
  // props, so the form never sees it.
  return (
    <MaskModal visible={visible} onClose={props.cancelFunc}>
      <ExportView {...props} />
    </MaskModal>
  );
}
