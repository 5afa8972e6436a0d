import { Alert } from 'react-native';
import type { SystemAlertAdapter } from './systemAlertTypes';

export type * from './systemAlertTypes';

export const systemAlert = {
  alert(title, message?, buttons?) {
    Alert.alert(title, message, buttons?.map((b) => ({ text: b.text, onPress: b.onPress })), { cancelable: false });
  },
} satisfies SystemAlertAdapter;
