// The avatar frame of every header and couple card. Headers pause it while their screen is out of sight and
// resume it when it returns; the wrapper changes its state only on a change, so a repeated call costs nothing.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BaseComponent } from './base/BaseComponent';
import { appConstants } from '../../core/appConstants';
import { HeadDecorNativeView, type HeadDecorAction } from '../../platform/headDecor';

export interface HeadDecorViewProps {
  /** The avatar-box type (`avatar_box_type` of the person's `avatar_box`); the empty text for no frame. */
  setDecor?: string;
  style?: StyleProp<ViewStyle>;
  /** Ignored: the frame always shows the wrapper's own status. */
  setAction?: unknown;
  testID?: string;
}

interface HeadDecorViewState {
  status: HeadDecorAction;
}

export const HEAD_DECOR_TEST_ID = 'head_decor';

export class HeadDecorView extends BaseComponent<HeadDecorViewProps, HeadDecorViewState> {
  constructor(props: HeadDecorViewProps) {
    super(props);
    this.displayName = 'HeadDecorView';
    this.state = { status: appConstants.RESUME as HeadDecorAction };
  }

  setAction(status: HeadDecorAction): void {
    if (status !== this.state.status) this.setState({ status });
  }

  render() {
    const { setDecor, style, testID } = this.props;
    return (
      <HeadDecorNativeView
        setDecor={typeof setDecor === 'string' ? setDecor : ''}
        setAction={this.state.status}
        style={style}
        testID={testID ?? HEAD_DECOR_TEST_ID}
      />
    );
  }
}

/** The frame type of a person record (plain or Immutable), or the empty text. */
export function avatarBoxType(person: unknown): string {
  const read = (value: unknown, key: string): unknown => {
    if (!value || typeof value !== 'object') return undefined;
    const get = (value as { get?: unknown }).get;
    return typeof get === 'function' ? (get as (k: string) => unknown).call(value, key) : (value as any)[key];
  };
  const type = read(read(person, 'avatar_box'), 'avatar_box_type');
  return typeof type === 'string' ? type : '';
}

export default HeadDecorView;
