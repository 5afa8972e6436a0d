import { Alert } from 'react-native';
import type { SystemAlertAdapter } from './systemAlert';

export const systemAlert: SystemAlertAdapter = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons?.map((b) => ({ text: b.text, onPress: b.onPress })), { cancelable: false });
  },
};
