// What every form of the netInfo adapter offers; each form checks itself against it.
export type ConnectedListener = (isConnected: boolean) => void;

export interface NetInfoAdapter {
  /** Returns the unsubscribe operation. */
  subscribe(listener: ConnectedListener): () => void;
}
