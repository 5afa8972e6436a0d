import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './Text';
import { BaseComponent } from './base/BaseComponent';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';

/** Footer states, numbered as the owners pass them. */
export const LoadMoreState = {
  hide: 0,
  loading: 1,
  noMore: 2,
  tip: 3,
  error: 4,
} as const;

export interface LoadMoreFooterProps {
  state?: number;
  onRetry?: () => void;
  /** Accepted for the owners' sake; changes nothing. */
  loadAnim?: boolean;
}

interface LoadMoreFooterState {
  current: number;
  seenProps: LoadMoreFooterProps | null;
}

export const LOAD_MORE_FOOTER_TEST_ID = 'load_more_footer';

// Looked up once, when this module first loads.
const STATE_TEXTS: Record<number, string> = {
  [LoadMoreState.loading]: i18n.t('data_loading'),
  [LoadMoreState.noMore]: i18n.t('no_more_date'),
  [LoadMoreState.tip]: i18n.t('click_load_more'),
  [LoadMoreState.error]: i18n.t('load_error'),
};

const GREY = '#999999';

/** Five-state list footer; a tap in `tip` or `error` retries and shows `loading` until the owner draws it again. */
export class LoadMoreFooter extends BaseComponent<LoadMoreFooterProps, LoadMoreFooterState> {
  // Every drawing by the owner hands over a new props object: take its `state`, even an unchanged one. The
  // footer's own retry keeps the same props object, so it survives until then. (No defaultProps: resolving them
  // would make a fresh props object on every update and undo the retry at once.)
  static getDerivedStateFromProps(
    props: LoadMoreFooterProps,
    state: LoadMoreFooterState,
  ): Partial<LoadMoreFooterState> | null {
    if (props !== state.seenProps) return { current: props.state ?? LoadMoreState.hide, seenProps: props };
    return null;
  }

  constructor(props: LoadMoreFooterProps) {
    super(props);
    this.state = { current: props.state ?? LoadMoreState.hide, seenProps: null };
  }

  onPress = () => {
    const { current } = this.state;
    if (current !== LoadMoreState.tip && current !== LoadMoreState.error) return;
    this.props.onRetry?.();
    this.setState({ current: LoadMoreState.loading });
  };

  render() {
    const { current } = this.state;
    return (
      <View style={styles.container}>
        {current === LoadMoreState.hide ? null : (
          <TouchableOpacity testID={LOAD_MORE_FOOTER_TEST_ID} style={styles.row} onPress={this.onPress}>
            {current === LoadMoreState.loading ? <ActivityIndicator color={GREY} style={styles.spinner} /> : null}
            <Text style={styles.text}>{STATE_TEXTS[current] ?? ''}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: scaleSizeW(20),
  },
  spinner: { marginRight: scaleSizeW(10) },
  text: { fontSize: setSpText(24), color: GREY },
});

export default LoadMoreFooter;
