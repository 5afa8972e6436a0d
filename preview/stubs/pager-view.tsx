// react-native-tab-view uses its own pager on web; this only keeps the device pager out of the bundle.
import React from 'react';
import { View } from 'react-native';

export default class PagerView extends React.Component<{ style?: object; children?: React.ReactNode }> {
  render() {
    return <View style={this.props.style}>{React.Children.toArray(this.props.children)[0]}</View>;
  }
}
