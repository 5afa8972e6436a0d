import React from 'react';
import { ActivityIndicator, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { Text } from './Text';
import { color } from './base/color';
import { tranlationText } from '../../core/utils/tranlationText';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from './styleConstants';

export interface ProgressDialogProps {
  loadingTitle?: string;
  contentStyle?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
}

interface ProgressDialogState {
  hidden: boolean;
  params: ProgressDialogProps;
}

export const PROGRESS_DIALOG_TEST_ID = 'progress_dialog';
export const PROGRESS_DIALOG_BLOCKER_TEST_ID = 'progress_dialog_blocker';

// Looked up once, when this module first loads.
const DEFAULT_LOADING_TITLE = tranlationText('操作中...');

/**
 * Blocking "work in progress" overlay, driven through a reference. A show request that arrives while it is up
 * waits in a queue and is shown when the current one is hidden.
 */
export class ProgressDialog extends React.Component<ProgressDialogProps, ProgressDialogState> {
  static defaultProps = { loadingTitle: DEFAULT_LOADING_TITLE };

  private locked = false;
  private hiddenNow = true;
  private readonly queue: ProgressDialogProps[] = [];

  constructor(props: ProgressDialogProps) {
    super(props);
    this.state = { hidden: true, params: { ...props } };
  }

  get isShowing(): boolean {
    return !this.hiddenNow;
  }

  show(params?: ProgressDialogProps) {
    if (this.hiddenNow || !this.locked) {
      this.locked = true;
      this.hiddenNow = false;
      this.setState({ hidden: false, params: { ...this.props, ...params } });
    } else {
      this.queue.push({ ...params });
    }
  }

  hide() {
    try {
      this.hiddenNow = true;
      this.locked = false;
      this.setState({ hidden: true });
      const next = this.queue.shift();
      if (next) this.show(next);
    } catch {
      // Nothing the caller could do about it; the next show starts afresh.
    }
  }

  render() {
    if (this.state.hidden) return null;
    const { loadingTitle, contentStyle, container } = this.state.params;
    return (
      <View testID={PROGRESS_DIALOG_TEST_ID} style={[styles.layer, container]}>
        <Pressable testID={PROGRESS_DIALOG_BLOCKER_TEST_ID} style={styles.blocker} onPress={() => {}} />
        <View pointerEvents="none" style={[styles.box, contentStyle]}>
          <ActivityIndicator size="small" color="#888888" animating style={styles.spinner} />
          <Text style={styles.title}>{loadingTitle}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  blocker: { position: 'absolute', top: 0, left: 0, width: WINDOW_WIDTH, height: WINDOW_HEIGHT, backgroundColor: color.transparent },
  box: { width: 80, height: 60, borderRadius: 6, backgroundColor: 'white', justifyContent: 'center', alignItems: 'center' },
  spinner: { width: 30, height: 30 },
  title: { marginTop: 2, fontSize: 12, color: '#333333' },
});

export default ProgressDialog;
