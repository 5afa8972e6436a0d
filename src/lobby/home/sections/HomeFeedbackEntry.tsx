// The foot of the Home page: a grey line with a tab hanging from its middle that opens the shell's feedback page.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../components/common/Text';
import { NATIVE_ACTIONS, NATIVE_PAGES, nativeFunAction } from '../../../core/bridge/nativeFun';
import { i18n } from '../../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../../core/utils/screenScale';
import { homePictures } from './homePictures';

export const HOME_FEEDBACK_TEST_ID = 'home_feedback_entry';
/**
 * Shared by the line and the tab, so that the two read as one shape; changing it for one alone
 * would show a seam.
 */
const GREY = '#EFEFEF';

export function HomeFeedbackEntry() {
  // Goes straight to the shell and not through openHomeEntry, so no guest check applies and the
  // page opens for guests and members alike.
  const onPress = () => nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_PAGES.NATIVE_PAGE_FEEDBACK });
  // The tab follows the line with no margin between them, which is what makes it seem to hang.
  return (
    <View style={styles.box}>
      <View style={styles.line} />
      <TouchableOpacity style={styles.tab} onPress={onPress} testID={HOME_FEEDBACK_TEST_ID}>
        <Image source={homePictures.ic_home_feedback} style={styles.icon} />
        <Text style={styles.text}>{i18n.t('feedback')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `box` centres the line and the tab on the same axis. Only the tab's lower corners are rounded;
 * its upper edge stays straight where it meets the line.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  line: { width: scaleSizeW(709), height: scaleSizeW(2), backgroundColor: GREY },
  tab: {
    width: scaleSizeW(227),
    height: scaleSizeW(48),
    backgroundColor: GREY,
    borderBottomLeftRadius: scaleSizeW(16),
    borderBottomRightRadius: scaleSizeW(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scaleSizeW(28), height: scaleSizeW(28), marginRight: scaleSizeW(8) },
  text: { fontSize: setSpText(22), color: '#8C8C99' },
});

export default HomeFeedbackEntry;
