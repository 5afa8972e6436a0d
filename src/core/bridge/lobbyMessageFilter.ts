// The global-socket notices the shell is asked to pass on to the layer. The member name `chlid` is what the
// shell reads, misspelling included.
import { appConstants } from '../appConstants';
export interface LobbyFilterChild {
  key: 'type';
  value: string;
}

export interface LobbyFilterEntry {
  type: string;
  chlid: LobbyFilterChild[];
}

export const lobbyMessageFilter: { readonly filterType: readonly LobbyFilterEntry[] } = Object.freeze({
  filterType: Object.freeze([
    Object.freeze({
      type: appConstants.TYPE_NOTIFY_SERVER,
      chlid: Object.freeze([
        Object.freeze({ key: 'type', value: appConstants.TYPE_RM_ST_UP }),
        Object.freeze({ key: 'type', value: appConstants.TYPE_REC_FRIEND_REQ }),
        Object.freeze({ key: 'type', value: appConstants.TYPE_REC_GROUP_JOIN_REQ }),
        Object.freeze({ key: 'type', value: appConstants.TYPE_GROUP_JOIN_REQ_CHANGE }),
      ]) as LobbyFilterChild[],
    }),
  ]),
});
