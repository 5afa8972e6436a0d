// A stand-in for the native app shell: it offers the shell's module of named methods, records every call,
// keeps the toasts and the loading indicator the layer asks for, answers callbacks through responders and
// raises the shell's events. The browser preview and the Jest tests use the same class.
import { shellMethods } from './shellMethods';
import { defaultResponders } from './responders';
import type { HeldUpload, Responder, RespondingShell, ShellPlatform, UploadOutcome, UploadStep } from './responderTypes';

export type { ShellPlatform, UploadOutcome } from './responderTypes';
export type ShellEvent = 'ReactNativeBridge' | 'EVENT_CHAT' | 'LEAVE_EVENT_CHAT';

export interface ShellCall {
  method: string;
  args: unknown[];
  /** The first argument parsed as JSON, when it is JSON text. */
  json?: unknown;
  at: number;
}

export interface ShellToast {
  message: string;
  at: number;
  /** Milliseconds it stays on screen. */
  time: number;
}

/** How long a toast stays when the layer names no usable time, as the shell does. */
export const DEFAULT_TOAST_TIME = 2000;

function toastTime(value: unknown): number {
  const ms = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(ms) && ms >= 0 ? ms : DEFAULT_TOAST_TIME;
}

export interface ShellMessage {
  action?: string;
  type?: string;
  params?: unknown;
  options?: unknown;
  [key: string]: unknown;
}

type Handler = (payload: unknown) => void;

/** What the shell keeps of the signed-in user: the record it last handed the layer with ACTION_UPDATE_USER. */
export type ShellUser = Record<string, unknown>;

/**
 * The service as the shell reaches it for the user's account. Without one the shell keeps everything in its
 * own copy of the user.
 */
export interface ShellAccountService {
  /** Runs the shell's Instagram link for the user; resolves with the linked account's name. */
  connectInstagram(user: ShellUser): Promise<string>;
  /** The user's profile as the service has it now, or null when it cannot tell. */
  profile(user: ShellUser): Promise<ShellUser | null>;
}

export interface SimulatedShellOptions {
  platform?: ShellPlatform;
  account?: ShellAccountService;
  /** Where events go; by default to the handlers registered with `on`. */
  transport?: (event: ShellEvent, payload: unknown) => void;
  now?: () => number;
  /**
   * Keeps an uploaded file where the page can load it again and answers its address and key (the browser
   * preview posts it to the stand-in service). Without it the upload answers an address at once.
   */
  storeUpload?: (path: string) => Promise<{ url: string; key: string }>;
}

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The place the simulated location page picks, and the extra text its user types. */
export const SIMULATED_PLACE = {
  location: {
    address: { country: 'Indonesia', state: 'Jakarta', city: 'Central Jakarta', county: 'Menteng' },
    latitude: -6.1959,
    longitude: 106.8305,
    name: 'Taman Suropati',
  },
  input: 'Taman Suropati',
} as const;

/** How long the simulated location page stays on top before it hands back its place. */
export const LOCATION_PAGE_MS = 300;

// what one gift sent in the simulated sender adds to a post's popularity
const SIMULATED_GIFT_VALUE = 100;

export class SimulatedShell implements RespondingShell {
  platform: ShellPlatform;
  calls: ShellCall[] = [];
  /** Every toast raised, newest last, shown or gone. */
  toasts: string[] = [];
  toastLog: ShellToast[] = [];
  loading = false;
  /** What the user answers to a shell dialog: "confirm" or anything else. */
  dialogAnswer: 'confirm' | 'cancel' = 'confirm';
  /** The gift sender the layer opened, waiting for the user to send or cancel. */
  pendingGift: { postId: string; answer: (text: string) => void } | null = null;
  private giftsSent = new Map<string, number>();
  /** The answers of the next uploads, first the next one; an upload with none scripted succeeds. */
  uploadScript: UploadStep[] = [];
  /** Uploads whose answers are held back, oldest first. */
  heldUploads: HeldUpload[] = [];
  /** The place the location page hands back; null makes it hand back a place without an address. */
  locationPlace: Record<string, unknown> | null = SIMULATED_PLACE;
  private pageTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Alerts the layer raised (the web form of the system alert reports here). */
  alerts: { title: string; message?: string }[] = [];
  /**
   * Counts the files under a folder for the native folder counts (`lstatCount` on iOS, `getFilesCount` on
   * Android): the preview counts its image cache folder, a test its temporary folder. None: the count fails.
   */
  folderCounter: ((path: string) => number | Promise<number>) | null = null;
  private removed = new Set<string>();
  private responders = new Map<string, Responder>();
  private handlers = new Map<ShellEvent, Set<Handler>>();
  private observers = new Set<(call: ShellCall) => void>();
  /** The signed-in user as the shell knows it, or null before any ACTION_UPDATE_USER. */
  user: ShellUser | null = null;
  private readonly transport?: (event: ShellEvent, payload: unknown) => void;
  private readonly now: () => number;
  readonly storeUpload?: SimulatedShellOptions['storeUpload'];
  private readonly account?: ShellAccountService;

  constructor(options: SimulatedShellOptions = {}) {
    this.platform = options.platform ?? 'android';
    this.storeUpload = options.storeUpload;
    this.transport = options.transport;
    this.account = options.account;
    this.now = options.now ?? (() => Date.now());
  }

  /** The method names this shell offers on its current platform. */
  methodNames(): string[] {
    const names = [...shellMethods.common, ...shellMethods[this.platform]];
    return [...new Set(names)].filter((n) => !this.removed.has(n));
  }

  /** The native module as the layer sees it: one function per method name. */
  module(): Record<string, (...args: unknown[]) => unknown> {
    const mod: Record<string, (...args: unknown[]) => unknown> = {};
    for (const name of this.methodNames()) {
      mod[name] = (...args: unknown[]) => this.invoke(name, args);
    }
    return mod;
  }

  invoke(method: string, args: unknown[]): unknown {
    const call: ShellCall = { method, args, json: parseJson(args[0]), at: this.now() };
    this.calls.push(call);
    if (method === 'sendMessageToNative') this.interpret(call.json as ShellMessage | undefined);
    this.observers.forEach((o) => o(call));
    const responder = this.responders.get(method) ?? defaultResponders[method];
    return responder ? responder(args, this) : undefined;
  }

  /** The parsed payloads posted to sendMessageToNative, in order. */
  messages(): ShellMessage[] {
    return this.calls
      .filter((c) => c.method === 'sendMessageToNative')
      .map((c) => (c.json && typeof c.json === 'object' ? (c.json as ShellMessage) : { raw: c.args[0] }));
  }

  /** The messages posted with the given action. */
  messagesOf(action: string): ShellMessage[] {
    return this.messages().filter((m) => m.action === action);
  }

  callsOf(method: string): ShellCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  setPlatform(platform: ShellPlatform): void {
    this.platform = platform;
  }

  removeMethod(name: string): void {
    this.removed.add(name);
  }

  setResponder(name: string, responder: Responder | null): void {
    if (responder) this.responders.set(name, responder);
    else this.responders.delete(name);
  }

  observe(observer: (call: ShellCall) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  on(event: ShellEvent, handler: Handler): () => void {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
    return () => set.delete(handler);
  }

  /** Raises one of the shell's events. */
  emit(event: ShellEvent, payload: unknown): void {
    if (this.transport) this.transport(event, payload);
    else this.handlers.get(event)?.forEach((h) => h(payload));
  }

  /** Raises `ReactNativeBridge` with a `NativeInboundMessage` in its `Data` field. */
  emitBridge(action: string, params?: unknown): void {
    if (action === 'ACTION_UPDATE_USER' && params && typeof params === 'object' && !Array.isArray(params)) {
      this.user = { ...(params as ShellUser) };
    }
    this.emit('ReactNativeBridge', { Data: JSON.stringify(params === undefined ? { action } : { action, params }) });
  }

  /** The toasts still on screen at `now`, oldest first. */
  shownToasts(now = this.now()): ShellToast[] {
    return this.toastLog.filter((t) => now >= t.at && now < t.at + t.time);
  }

  /** When the next shown toast goes away, or undefined when none is shown. */
  nextToastEnd(now = this.now()): number | undefined {
    const ends = this.shownToasts(now).map((t) => t.at + t.time);
    return ends.length ? Math.min(...ends) : undefined;
  }

  /**
   * The user's choice in the open gift sender. "send" answers the layer's callback with
   * `{"code":1000,"post_id":…}` and then posts ACTION_SQUARE_SEND_GIFT_END with the post's gift totals
   * `{count, popular}`; "cancel" answers `{"code":0}` and posts nothing. False when no sender is open.
   */
  answerGift(choice: 'send' | 'cancel'): boolean {
    const pending = this.pendingGift;
    if (!pending) return false;
    this.pendingGift = null;
    if (choice === 'cancel') {
      pending.answer(JSON.stringify({ code: 0 }));
      return true;
    }
    const sent = (this.giftsSent.get(pending.postId) ?? 0) + 1;
    this.giftsSent.set(pending.postId, sent);
    pending.answer(JSON.stringify({ code: 1000, post_id: pending.postId }));
    this.emitBridge('ACTION_SQUARE_SEND_GIFT_END', {
      code: 1000,
      post_id: pending.postId,
      gifts: { count: sent, popular: sent * SIMULATED_GIFT_VALUE },
    });
    return true;
  }

  /** Scripts the answers of the next uploads, one step per call, after those already scripted. */
  scriptUploads(...steps: (UploadOutcome | UploadStep)[]): void {
    this.uploadScript.push(...steps.map((step) => (typeof step === 'string' ? { outcome: step } : step)));
  }

  /** Sends the held upload answers (all, or the one at `index`), oldest first. */
  releaseUploads(index?: number): number {
    const released = index === undefined ? this.heldUploads.splice(0) : this.heldUploads.splice(index, 1);
    released.forEach((upload) => upload.answer());
    return released.length;
  }

  clearCalls(): void {
    this.calls = [];
    this.toasts = [];
    this.toastLog = [];
  }

  reset(): void {
    this.calls = [];
    this.toasts = [];
    this.toastLog = [];
    this.alerts = [];
    this.loading = false;
    this.dialogAnswer = 'confirm';
    this.pendingGift = null;
    this.giftsSent.clear();
    this.removed.clear();
    this.responders.clear();
    this.user = null;
    this.uploadScript = [];
    this.heldUploads = [];
    this.locationPlace = SIMULATED_PLACE;
    this.pageTimers.forEach((timer) => clearTimeout(timer));
    this.pageTimers.clear();
  }

  /** Links a made-up Instagram account for the signed-in user and hands the layer the refreshed user. */
  private async connectInstagram(): Promise<void> {
    const user = this.user;
    if (!user) return;
    if (this.account) {
      await this.account.connectInstagram(user);
    } else {
      const name = typeof user.name === 'string' && user.name !== '' ? user.name : 'quill';
      this.user = { ...user, instagram_info: { binded: true, username: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '.')}.ig` } };
    }
    await this.sendUserAgain();
  }

  /** Hands the layer the signed-in user again, as the service has it now when the shell can ask. */
  private async sendUserAgain(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const profile = this.account ? await this.account.profile(user) : null;
    // the profile never carries the token: the shell's own copy keeps it
    this.emitBridge('ACTION_UPDATE_USER', profile ? { ...user, ...profile, token: user.token } : user);
  }

  /**
   * The shell's location page: the layer's view goes away, the page hands back the place picked with the
   * caller's `from` (SEARCH_LOACTION_REQUEST), and the view comes back.
   */
  private playLocationPage(params: Record<string, unknown>): void {
    this.emitBridge('ACTION_RN_VIEW_DIDDISAPPEAR');
    const place = this.locationPlace ?? { location: {}, input: '' };
    this.later(() => {
      this.emitBridge('SEARCH_LOACTION_REQUEST', { from: params.from, ...place });
      this.later(() => this.emitBridge('ACTION_RN_VIEW_DIDAPPEAR'));
    });
  }

  /** A step of a shell page, after the page's time on top; a reset drops the steps still to come. */
  private later(step: () => void): void {
    const timer = setTimeout(() => {
      this.pageTimers.delete(timer);
      step();
    }, LOCATION_PAGE_MS);
    this.pageTimers.add(timer);
  }

  private interpret(message: ShellMessage | undefined): void {
    if (!message || typeof message !== 'object') return;
    const params = (message.params ?? {}) as Record<string, unknown>;
    if (message.action === 'ACTION_SHOW_NATIVE_TOAST' && params.message !== undefined) {
      this.toasts.push(String(params.message));
      this.toastLog.push({ message: String(params.message), at: this.now(), time: toastTime(params.time) });
    } else if (message.action === 'ACTION_SHOW_NATIVE_LOADING') {
      this.loading = params.status === 'show';
    } else if (message.action === 'ACTION_CONNECT_INS') {
      this.connectInstagram().catch(() => {});
    } else if (message.action === 'ACTION_NEED_UPDATE_USER_INFO') {
      this.sendUserAgain().catch(() => {});
    } else if (message.action === 'ACTION_START_NATIVE_PAGE' && params.pageName === 'location') {
      this.playLocationPage(params);
    }
  }
}
