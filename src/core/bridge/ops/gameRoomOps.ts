// Games and rooms the shell runs.
import { callShell, isIos } from '../shellCall';

/**
 * Arguments go to the shell by position and as given, not as JSON text, so their order is part of
 * the contract. The result of callShell is dropped: a caller gets no sign of whether the shell had
 * the method.
 */
export const gameRoomOps = {
  rnStartMiniGame(arg: unknown): void {
    callShell('rnStartMiniGame', arg);
  },

  rnStartMiniGameTessarine(a: unknown, b: unknown, c: unknown, d: unknown, e: unknown): void {
    callShell('rnStartMiniGameTessarine', a, b, c, d, e);
  },

  rnStartMiniGameWithRoomId(first: unknown, roomId: unknown): void {
    // On iOS this returns without calling anything.
    if (!isIos()) callShell('rnStartMiniGameWithRoomId', first, roomId);
  },

  rnStartConsoleMiniGame(arg: unknown): void {
    callShell('rnStartConsoleMiniGame', arg);
  },

  getUserInfoForMiniGame(arg: unknown): void {
    callShell('getUserInfoForMiniGame', arg);
  },

  rnEnterPrivacyRoom(arg: unknown): void {
    callShell('rnEnterPrivacyRoom', arg);
  },

  sendMessageToGlobalSocket(first: unknown, second: unknown): void {
    callShell('sendMessageToGlobalSocket', first, second);
  },

  openRedEnvelope(first: unknown, second: unknown): void {
    callShell('openRedEnvelope', first, second);
  },
};
