// One text box of the poster: dragged anywhere, resized from its bottom right corner, hidden, used as the
// start of a new box, tapped to edit. It draws text only; editing happens in the editor's text sheet, and every
// event reports the box's own properties so that the editor can find its record.
import React from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { Text } from '../../components/common/Text';
import { NORMAL_COLOR_ARRAY } from '../../components/common/styleConstants';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { composePictures } from './composePictures';

export interface AnimateInputProps {
  initX?: number;
  initY?: number;
  initW?: number;
  initH?: number;
  display?: boolean;
  value?: string | null;
  prefix?: string;
  placeholder?: string;
  colorIndex?: number;
  fontSize?: number;
  editEnable?: boolean;
  moveEnable?: boolean;
  deleteEnable?: boolean;
  addEnable?: boolean;
  scaleEnable?: boolean;
  style?: StyleProp<TextStyle>;
  constainerStyle?: StyleProp<ViewStyle>;
  onPressInput?: (box: AnimateInputProps) => void;
  onPressDeteleBtn?: (box: AnimateInputProps) => void;
  onPressAddBtn?: (box: AnimateInputProps) => void;
  testID?: string;
  /** Which box this is (the editor's record fields). */
  identify?: string | null;
  identifySub?: number | null;
  [field: string]: any;
}

interface Size {
  width: number;
  height: number;
}

/** Finger travel in points past which a touch on a box becomes a drag. */
export const DRAG_THRESHOLD = 5;
/** A handle's side in points. */
export const HANDLE_SIZE = setSpText(40);
/** The smallest side a resize leaves: the two handles of a side stay apart. */
export const MIN_BOX_SIDE = 2 * HANDLE_SIZE;

const DEFAULTS = { initX: 300, initY: 600, initW: 300, initH: 200 };
const given = (value: unknown, fallback: number) => (typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : fallback);

/** Whether a move takes the gesture from the box's children: more than the threshold either way, no resize running. */
export function takesDrag(gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>, resizing: boolean): boolean {
  return !resizing && (Math.abs(gesture.dx) > DRAG_THRESHOLD || Math.abs(gesture.dy) > DRAG_THRESHOLD);
}

/** The size during a resize: the noted size plus the finger's travel, never below the handles' room. */
export function resizedSize(start: Size, gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>): Size {
  return { width: Math.max(MIN_BOX_SIDE, start.width + gesture.dx), height: Math.max(MIN_BOX_SIDE, start.height + gesture.dy) };
}

type AnimateInputState = Size;

export class AnimateInput extends BaseComponent<AnimateInputProps, AnimateInputState> {
  static defaultProps = { prefix: '', colorIndex: 0, editEnable: true, moveEnable: true, deleteEnable: true, addEnable: true, scaleEnable: true, style: {} };

  /** The box's top left corner on the poster, in points. */
  readonly position: Animated.ValueXY;
  /** Kept up to date from the animated position: where the next drag starts. */
  lastPosition: { x: number; y: number };
  resizing = false;
  private resizeStart: Size = { width: 0, height: 0 };
  private readonly positionListener: string;
  readonly boxResponder: PanResponderInstance;
  readonly scaleResponder: PanResponderInstance;

  constructor(props: AnimateInputProps) {
    super(props);
    this.displayName = 'AnimateInput';
    // the first position and size are read once; later changes of the record move nothing
    const x = scaleSizeW(given(props.initX, DEFAULTS.initX));
    const y = scaleSizeW(given(props.initY, DEFAULTS.initY));
    this.position = new Animated.ValueXY({ x, y });
    this.lastPosition = { x, y };
    this.positionListener = this.position.addListener((value) => {
      this.lastPosition = value;
    });
    this.state = { width: scaleSizeW(given(props.initW, DEFAULTS.initW)), height: scaleSizeW(given(props.initH, DEFAULTS.initH)) };
    this.boxResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onStartShouldSetPanResponderCapture: () => false,
      onMoveShouldSetPanResponder: this.shouldTakeDrag,
      onMoveShouldSetPanResponderCapture: this.shouldTakeDrag,
      onPanResponderGrant: this.onDragStart,
      onPanResponderMove: this.onDragMove,
      onPanResponderRelease: this.onDragEnd,
      onPanResponderTerminate: () => {},
    });
    this.scaleResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: this.onResizeStart,
      onPanResponderMove: this.onResizeMove,
      onPanResponderRelease: this.onResizeEnd,
      onPanResponderTerminate: this.onResizeEnd,
    });
  }

  componentWillUnmount(): void {
    this.position.removeListener(this.positionListener);
  }

  shouldTakeDrag = (_e: GestureResponderEvent | null, gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>) => takesDrag(gesture, this.resizing);

  onDragStart = () => {
    this.position.setOffset(this.lastPosition);
    this.position.setValue({ x: 0, y: 0 });
  };

  onDragMove = (_e: GestureResponderEvent | null, gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>) => {
    this.position.setValue({ x: gesture.dx, y: gesture.dy });
  };

  onDragEnd = (_e: GestureResponderEvent | null, gesture?: Pick<PanResponderGestureState, 'dx' | 'dy'>) => {
    // the release carries the finger's last travel, which no move may have reported
    if (gesture) this.position.setValue({ x: gesture.dx, y: gesture.dy });
    this.position.flattenOffset();
  };

  onResizeStart = () => {
    this.resizeStart = { width: this.state.width, height: this.state.height };
    this.resizing = true;
  };

  onResizeMove = (_e: GestureResponderEvent | null, gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>) => {
    this.setState(resizedSize(this.resizeStart, gesture));
  };

  onResizeEnd = () => {
    this.resizing = false;
  };

  private onPressInput = () => this.props.onPressInput?.(this.props);
  private onPressDelete = () => this.props.onPressDeteleBtn?.(this.props);
  private onPressAdd = () => this.props.onPressAddBtn?.(this.props);

  render() {
    const { display, value, prefix, placeholder, colorIndex, fontSize, editEnable, moveEnable, deleteEnable, addEnable, scaleEnable, style, constainerStyle, testID } =
      this.props;
    if (!display) return null;
    const hasValue = value !== undefined && value !== null && value !== '';
    const textColor = hasValue ? (NORMAL_COLOR_ARRAY[colorIndex ?? 0] ?? NORMAL_COLOR_ARRAY[0]) : '#d3d3d3';
    return (
      <Animated.View
        {...this.boxResponder.panHandlers}
        testID={testID}
        style={[
          styles.box,
          { width: this.state.width, height: this.state.height, transform: this.position.getTranslateTransform() },
          constainerStyle,
        ]}
      >
        <TouchableOpacity
          activeOpacity={1}
          onPress={this.onPressInput}
          testID={testID ? `${testID}_frame` : undefined}
          style={[styles.frame, { borderColor: editEnable ? 'rgba(255,255,255,0.8)' : 'transparent' }]}
        >
          <View pointerEvents="none">
            <Text style={[styles.text, { color: textColor, fontSize }, style]} testID={testID ? `${testID}_text` : undefined}>
              {hasValue ? `${prefix ?? ''}${value}` : (placeholder ?? '')}
            </Text>
          </View>
        </TouchableOpacity>
        {editEnable && moveEnable ? <Image source={composePictures.move} resizeMode="contain" style={[styles.handle, styles.topLeft]} /> : null}
        {editEnable && deleteEnable ? (
          <TouchableOpacity onPress={this.onPressDelete} hitSlop={10} style={[styles.handle, styles.topRight]} testID={testID ? `${testID}_delete` : undefined}>
            <Image source={composePictures.close} resizeMode="contain" style={styles.handlePicture} />
          </TouchableOpacity>
        ) : null}
        {editEnable && addEnable ? (
          <TouchableOpacity onPress={this.onPressAdd} hitSlop={10} style={[styles.handle, styles.bottomLeft]} testID={testID ? `${testID}_add` : undefined}>
            <Image source={composePictures.add} resizeMode="contain" style={styles.handlePicture} />
          </TouchableOpacity>
        ) : null}
        {editEnable && scaleEnable ? (
          <View {...this.scaleResponder.panHandlers} style={[styles.handle, styles.bottomRight]} testID={testID ? `${testID}_scale` : undefined}>
            <Image source={composePictures.scale} resizeMode="contain" style={styles.handlePicture} />
          </View>
        ) : null}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, padding: scaleSizeW(20) },
  frame: { flex: 1, padding: scaleSizeW(20), borderWidth: StyleSheet.hairlineWidth * 3, borderStyle: 'dashed' },
  text: { textAlign: 'center', fontWeight: 'bold' },
  handle: { position: 'absolute', width: HANDLE_SIZE, height: HANDLE_SIZE },
  handlePicture: { width: HANDLE_SIZE, height: HANDLE_SIZE },
  topLeft: { left: 0, top: 0 },
  topRight: { right: 0, top: 0 },
  bottomLeft: { left: 0, bottom: 0 },
  bottomRight: { right: 0, bottom: 0 },
});

export default AnimateInput;
