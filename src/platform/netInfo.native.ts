import NetInfo from '@react-native-community/netinfo';
import type { NetInfoAdapter } from './netInfo';

export const netInfo: NetInfoAdapter = {
  subscribe(listener) {
    // `isConnected` is null while the platform does not know yet; that is not reported as offline
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
