// What both activity screens do with a card's taps: join or leave behind the guest gate with one request per
// activity at a time, open a member's profile with the viewer's remark and pin, and share a poster.
import { isIos } from '../core/bridge/shellCall';
import { nativeFunAction, nativeFunModule, NATIVE_ACTIONS, NATIVE_DIALOGS, NATIVE_METHODS, NATIVE_PAGES } from '../core/bridge/nativeFun';
import { remindTourist, type GuestGateDispatch } from '../shell/guestGate';
import type { JoinActivityBody } from './state/activityActions';
import type { Activity } from './state/activityRecords';

/** What the shell's share sheet gets for an activity poster. */
export interface ActivitySharePayload {
  share_source: 'activity_share';
  share_type: 'picture';
  url: string;
  share_id: string;
}

export function activitySharePayload(data: Activity): ActivitySharePayload {
  return {
    share_source: 'activity_share',
    share_type: 'picture',
    url: typeof data.customize_url === 'string' ? data.customize_url : '',
    share_id: typeof data._id === 'string' ? data._id : '',
  };
}

/** The share sheet is a page on Android and a dialog on iOS; the platform is the shell's, as the bridge reads it. */
export function shareActivity(data: Activity): void {
  const payload = activitySharePayload(data);
  if (isIos()) nativeFunModule(NATIVE_METHODS.onOpenDialog, { type: NATIVE_DIALOGS.NATIVE_DIALOG_SHARE, ...payload }, () => {});
  else nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, { pageName: NATIVE_DIALOGS.NATIVE_DIALOG_SHARE, ...payload });
}

const own = <T>(map: unknown, key: string): T | undefined =>
  map && typeof map === 'object' && Object.prototype.hasOwnProperty.call(map, key) ? ((map as Record<string, T>)[key]) : undefined;

/** Opens a member's profile in the shell; nothing for an entry without a user id. */
export function openActivityProfile(userId: unknown, remarks: unknown, inTops: unknown): void {
  if ((typeof userId !== 'string' || userId === '') && typeof userId !== 'number') return;
  const id = String(userId);
  nativeFunAction(NATIVE_ACTIONS.ACTION_START_NATIVE_PAGE, {
    pageName: NATIVE_PAGES.NATIVE_PAGE_PROFILE,
    id: userId,
    remark: own<string>(remarks, id) ?? '',
    inTop: own<number>(inTops, id) ?? 0,
  });
}

export type JoinSender = (body: JoinActivityBody, done: () => void) => unknown;

/**
 * The join button of a card. A guest gets the login dialog and nothing is sent; a second tap on an activity
 * whose request still runs is dropped, so an impatient double tap cannot count twice.
 */
export class JoinTaps {
  private readonly running = new Set<string>();

  constructor(
    private readonly send: JoinSender,
    private readonly guest: () => { isTourist: unknown; dispatch: GuestGateDispatch },
  ) {}

  press(data: Activity): void {
    const { isTourist, dispatch } = this.guest();
    if (remindTourist(isTourist, dispatch)) return;
    const id = data._id;
    if (id === null || this.running.has(id)) return;
    this.running.add(id);
    this.send({ activity_id: id, type: data.is_join ? 'cancel' : 'apply' }, () => this.running.delete(id));
  }
}
