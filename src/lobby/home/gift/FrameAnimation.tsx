// An image sequence played at a given rate while it runs; the timer stops when it is told to and at unmount.
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface FrameAnimationProps {
  frames: readonly ImageSourcePropType[];
  /** Frames a second. */
  fps: number;
  running: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

interface State {
  index: number;
}

export class FrameAnimation extends React.PureComponent<FrameAnimationProps, State> {
  state: State = { index: 0 };
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    this.sync();
  }

  componentDidUpdate(prev: FrameAnimationProps) {
    if (prev.running !== this.props.running || prev.fps !== this.props.fps || prev.frames !== this.props.frames) this.sync();
  }

  componentWillUnmount() {
    this.stop();
  }

  /** Whether the sequence is playing now. */
  get playing(): boolean {
    return this.timer !== null;
  }

  private sync() {
    this.stop();
    const { running, fps, frames } = this.props;
    if (!running || !(fps > 0) || frames.length < 2) return;
    this.timer = setInterval(() => this.setState((s) => ({ index: (s.index + 1) % this.props.frames.length })), 1000 / fps);
  }

  private stop() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  render() {
    const { frames, style, testID } = this.props;
    if (frames.length === 0) return null;
    return <Image testID={testID} source={frames[this.state.index % frames.length]} style={style} />;
  }
}

export default FrameAnimation;
