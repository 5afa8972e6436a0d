// Sharing a post or a topic through the shell.
import { pressGuard } from '../pressGuard';
import { buildPostSharePayload, buildTopicSharePayload, type ShareRect } from '../SharePayload';
import { callShell, callShellQuiet, isIos } from '../shellCall';

export const shareOps = {
  rnStartCommentShare(
    payload: { item?: Parameters<typeof buildPostSharePayload>[0] } | null | undefined,
    channel: string,
    rect?: Partial<ShareRect> | null,
  ): void {
    // A null payload is let through as an undefined item. Calling by `shareOps` rather than `this`
    // keeps the method working when it is detached from the object.
    shareOps.rnShareBridge(JSON.stringify(buildPostSharePayload(payload?.item, channel, rect)));
  },

  rnSubjectShare(
    topic: Parameters<typeof buildTopicSharePayload>[0],
    channel: string,
    rect?: Partial<ShareRect> | null,
  ) {
    shareOps.rnShareBridge(JSON.stringify(buildTopicSharePayload(topic, channel, rect)));
  },

  rnShareBridge(text: string): void {
    // Both builders above end here, so a second share within 1000 ms of any accepted tap is
    // dropped, not queued.
    pressGuard.onPress(() => callShell('rnShareBridge', text));
  },

  onShareMessage(text: string): void {
    // iOS gets no text at all; `text` is used on Android only.
    if (isIos()) callShellQuiet('share');
    else callShellQuiet('rnShareMessage', text);
  },
};
