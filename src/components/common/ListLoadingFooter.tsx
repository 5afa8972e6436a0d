/*
 * Draws a centred line of text for the end of a list, with a spinner before it as long as
 * `isNoMore` is false.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { i18n } from '../../core/i18n/i18n';
import { setSpText } from '../../core/utils/screenScale';
import { BLACK_COLOR_7 } from './styleConstants';

export interface ListLoadingFooterProps {
  /**
   * Left out, it counts as false, so the footer shows loading.
   */
  isNoMore?: boolean;
  /**
   * Colours the text; the spinner keeps `BLACK_COLOR_7`.
   */
  titleColor?: string;
}

/** Footer of a paged list: more is loading, or there is no more. */
export class ListLoadingFooter extends React.Component<ListLoadingFooterProps> {
  static defaultProps = { isNoMore: false, titleColor: BLACK_COLOR_7 };

  /**
   * The text is looked up in each render, from the same flag that removes the spinner, so the two
   * cannot disagree.
   */
  render() {
    const { isNoMore, titleColor } = this.props;
    return (
      <View style={styles.row}>
        {isNoMore ? null : <ActivityIndicator color={BLACK_COLOR_7} style={styles.spinner} />}
        <Text style={[styles.text, { color: titleColor }]}>{i18n.t(isNoMore ? 'no_more_date' : 'data_loading')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
  spinner: { marginRight: 6 },
  text: { fontSize: setSpText(24), backgroundColor: 'transparent' },
});

export default ListLoadingFooter;
