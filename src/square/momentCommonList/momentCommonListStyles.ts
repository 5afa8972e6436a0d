// The topic, hot and favourites lists' styles.
import { StyleSheet } from 'react-native';
import { NAV_BOTTOM } from '../../components/common/styleConstants';
import { scaleSize } from '../../core/utils/screenScale';

const THEME_GREY = '#3D3E66';

/**
 * The publish button's bottom adds NAV_BOTTOM outside scaleSize, so that offset is not scaled a
 * second time here. Its picture fills the 150 by 170 box but keeps its proportions through
 * contain.
 */
export const momentCommonListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  subjectHeader: { backgroundColor: THEME_GREY, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  subjectHeaderText: { color: '#ffffff' },
  separator: { height: scaleSize(20) },
  publish: {
    position: 'absolute',
    right: scaleSize(25),
    bottom: scaleSize(200) + NAV_BOTTOM,
    width: scaleSize(150),
    height: scaleSize(170),
  },
  publishPicture: { width: '100%', height: '100%', resizeMode: 'contain' },
});
