// The older road to the shell: one object of operations, each calling one named method of the shell's module
// with plain arguments, or posting one NativeMessage. A method the shell lacks is skipped: no error, no
// callback, while the rest of the operation (a statistics report, a stored setting) still runs.
import { analyticsOps } from './ops/analyticsOps';
import { gameRoomOps } from './ops/gameRoomOps';
import { giftMediaOps } from './ops/giftMediaOps';
import { messageOps } from './ops/messageOps';
import { nativeScreenOps } from './ops/nativeScreenOps';
import { shareOps } from './ops/shareOps';
import { signInOps } from './ops/signInOps';

export type { ChatPartner } from './ops/messageOps';
export type { SignedInUserInfo } from './ops/signInOps';
export type { GiftRecord } from './ops/giftMediaOps';

export const nativeBridge = {
  ...messageOps,
  ...signInOps,
  ...analyticsOps,
  ...shareOps,
  ...giftMediaOps,
  ...gameRoomOps,
  ...nativeScreenOps,
};
