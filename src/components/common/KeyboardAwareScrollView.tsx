// A scroll view that keeps a focused field above the keyboard: it leaves the keyboard's height free at its
// bottom, and on request scrolls a field into the space left, `extraScrollHeight` further than needed.
import React from 'react';
import { ScrollView, type LayoutChangeEvent, type ScrollViewProps, type View } from 'react-native';
import { keyboard, type KeyboardShown, type KeyboardSubscription } from '../../platform/keyboard';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  extraScrollHeight?: number;
  children?: React.ReactNode;
}

interface State {
  keyboardHeight: number;
}

/** Where the view must scroll to for a field's bottom edge to sit `extra` above the keyboard; null when it shows already. */
export function offsetToReveal(field: { y: number; height: number }, viewport: number, keyboardHeight: number, extra: number, current: number): number | null {
  const visibleBottom = current + viewport - keyboardHeight;
  const needed = field.y + field.height + extra;
  if (needed <= visibleBottom) return null;
  return Math.max(0, needed - (viewport - keyboardHeight));
}

export class KeyboardAwareScrollView extends React.Component<KeyboardAwareScrollViewProps, State> {
  static defaultProps = { extraScrollHeight: 0, keyboardShouldPersistTaps: 'handled' as const };

  state: State = { keyboardHeight: 0 };

  private scroll: ScrollView | null = null;
  private viewport = 0;
  private offset = 0;
  private pending: View | null = null;
  private subscriptions: KeyboardSubscription[] = [];

  componentDidMount() {
    this.subscriptions = [keyboard.onShow(this.onShow), keyboard.onHide(this.onHide)];
  }

  componentWillUnmount() {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    this.pending = null;
  }

  /** Brings the field into view above the keyboard, now and again once the keyboard has shown. */
  scrollToFocusedInput(field: View | null | undefined): void {
    if (!field) return;
    this.pending = field;
    this.reveal(field);
  }

  private onShow = (event: KeyboardShown) => {
    this.setState({ keyboardHeight: event.height }, () => {
      if (this.pending) this.reveal(this.pending);
    });
  };

  private onHide = () => {
    this.pending = null;
    this.setState({ keyboardHeight: 0 });
  };

  private reveal(field: View) {
    const scroll = this.scroll as unknown as View | null;
    if (!scroll || typeof field.measureLayout !== 'function') return;
    try {
      field.measureLayout(
        scroll,
        (_x, y, _width, height) => {
          const to = offsetToReveal({ y, height }, this.viewport, this.state.keyboardHeight, this.props.extraScrollHeight ?? 0, this.offset);
          if (to !== null) this.scroll?.scrollTo({ y: to, animated: true });
        },
        () => {},
      );
    } catch {
      // a field outside this view is left where it is
    }
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.viewport = event.nativeEvent.layout.height;
    this.props.onLayout?.(event);
  };

  render() {
    const { extraScrollHeight: _extra, contentContainerStyle, children, ...rest } = this.props;
    return (
      <ScrollView
        {...rest}
        ref={(ref) => {
          this.scroll = ref;
        }}
        onLayout={this.onLayout}
        onScroll={(event) => {
          this.offset = event.nativeEvent.contentOffset.y;
          this.props.onScroll?.(event);
        }}
        scrollEventThrottle={16}
        contentContainerStyle={[contentContainerStyle, { paddingBottom: this.state.keyboardHeight }]}
      >
        {children}
      </ScrollView>
    );
  }
}

export default KeyboardAwareScrollView;
