// When the topic search sends a keyword. Android searches every change of two or more characters. iOS sends
// only when the same text comes twice in a row (the end of editing, or an edit that left the trimmed text as it
// was), and not the same keyword again within five seconds.
export const MIN_KEYWORD = 2;
export const REPEAT_GAP_MS = 5000;

export class SearchRule {
  private lastSeen: string | null = null;
  private lastSent: string | null = null;
  private lastSentAt = 0;

  constructor(
    private readonly os: string,
    private readonly send: (keyword: string) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  apply(text: string): void {
    if (this.os !== 'ios') {
      if (text.length >= MIN_KEYWORD) this.send(text);
      return;
    }
    if (text !== this.lastSeen) {
      this.lastSeen = text;
      return;
    }
    const now = this.now();
    if (text === this.lastSent && now - this.lastSentAt < REPEAT_GAP_MS) return;
    this.lastSent = text;
    this.lastSentAt = now;
    if (text.length >= MIN_KEYWORD) this.send(text);
  }
}
