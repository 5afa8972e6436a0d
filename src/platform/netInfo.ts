// Network reachability: the listener hears the connected flag at once and on every change.

export type ConnectedListener = (isConnected: boolean) => void;

export interface NetInfoAdapter {
  /** Returns the unsubscribe operation. */
  subscribe(listener: ConnectedListener): () => void;
}

export { netInfo } from './netInfo.native';
