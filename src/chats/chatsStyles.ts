// The white bar the Chats tab and the friend search draw under the status bar, rounded at its foot.
import { StyleSheet } from 'react-native';
import { NAV_HEIGHT, NAV_PADDING, WINDOW_WIDTH } from '../components/common/styleConstants';
import { scaleSizeW } from '../core/utils/screenScale';

export const chatsStyles = StyleSheet.create({
  headerBar: {
    width: WINDOW_WIDTH,
    height: NAV_HEIGHT,
    paddingTop: NAV_PADDING,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: scaleSizeW(30),
    borderBottomRightRadius: scaleSizeW(30),
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
