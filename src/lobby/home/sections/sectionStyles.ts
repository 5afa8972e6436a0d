// The white card every Home section stands on: 700 design units wide, rounded, with a light shadow.
import { Platform, StyleSheet } from 'react-native';
import { scaleSizeW } from '../../../core/utils/screenScale';

export const sectionStyles = StyleSheet.create({
  card: {
    width: scaleSizeW(700),
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSizeW(20),
    ...Platform.select({
      web: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)' },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.06,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      },
    }),
  },
});
