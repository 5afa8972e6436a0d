// What the shell sends the layer: a `ReactNativeBridge` event whose `Data` is the JSON text of one
// message, and the object `LEAVE_EVENT_CHAT` carries when the user leaves a shell conversation.

/** The parsed `Data` of a `ReactNativeBridge` event. Other members (a `type`, say) are ignored. */
export interface NativeInboundMessage {
  action: string;
  params?: Record<string, unknown>;
  /** Only `needcallback` is read, by the shell's question for the online friends. */
  options?: { needcallback?: boolean; [member: string]: unknown };
}

/** The payload of `LEAVE_EVENT_CHAT`. */
export interface NativeLeaveChatMessage {
  CONVERSATION_TYPE: 'FAMILY' | 'SINGLE' | 'FEEDBACK' | string;
  /** For "SINGLE": the other user's id. */
  USER_ID?: string;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The message an event carries, or null when there is none to act on: no `Data`, text that is not
 * JSON, no action name. `params` or `options` of the wrong kind count as absent, so the action
 * behaves as it does without them instead of reading members of a text or a list.
 */
export function parseNativeInboundMessage(event: unknown): NativeInboundMessage | null {
  if (!isPlainObject(event)) return null;
  const data = event.Data;
  if (typeof data !== 'string' || data === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isPlainObject(parsed) || typeof parsed.action !== 'string' || parsed.action === '') return null;
  const message: NativeInboundMessage = { action: parsed.action };
  if (isPlainObject(parsed.params)) message.params = parsed.params;
  if (isPlainObject(parsed.options)) message.options = parsed.options as NativeInboundMessage['options'];
  return message;
}

/** The leave-conversation payload when it names a conversation kind; null otherwise. */
export function parseNativeLeaveChatMessage(payload: unknown): NativeLeaveChatMessage | null {
  if (!isPlainObject(payload)) return null;
  const kind = payload.CONVERSATION_TYPE;
  if (typeof kind !== 'string' || kind === '') return null;
  const message: NativeLeaveChatMessage = { CONVERSATION_TYPE: kind };
  if (typeof payload.USER_ID === 'string' || typeof payload.USER_ID === 'number') message.USER_ID = String(payload.USER_ID);
  return message;
}
