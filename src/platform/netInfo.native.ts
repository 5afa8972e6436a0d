import NetInfo from '@react-native-community/netinfo';
import type { NetInfoAdapter } from './netInfoTypes';

export type * from './netInfoTypes';

export const netInfo = {
  subscribe(listener) {
    // `isConnected` is null while the platform does not know yet; that is not reported as offline
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
} satisfies NetInfoAdapter;
