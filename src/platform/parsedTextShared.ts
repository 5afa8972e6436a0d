// The splitter behind the parsed text: plain JavaScript, so both forms and the tests share it.

export interface TextSpan {
  text: string;
  /** The index of the rule that matched the span, or -1 for plain text. */
  rule: number;
}

function globalCopy(pattern: RegExp): RegExp {
  const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
  return new RegExp(pattern.source, flags.replace('y', ''));
}

/**
 * Cuts `text` into spans: at each place the earliest match of any rule wins, and of two rules matching at the
 * same place the one listed first. Matches of no length are passed over.
 */
export function splitByRules(text: string, rules: readonly { pattern: RegExp }[]): TextSpan[] {
  if (typeof text !== 'string' || text === '') return [];
  const searchers = rules.map((r) => (r?.pattern instanceof RegExp ? globalCopy(r.pattern) : null));
  const spans: TextSpan[] = [];
  let at = 0;
  while (at < text.length) {
    let best: { start: number; end: number; rule: number } | null = null;
    searchers.forEach((re, rule) => {
      if (!re) return;
      re.lastIndex = at;
      let m = re.exec(text);
      // a match of no length says nothing: look on past it
      while (m && m[0] === '') {
        re.lastIndex = m.index + 1;
        m = re.lastIndex <= text.length ? re.exec(text) : null;
      }
      if (m && (!best || m.index < best.start)) best = { start: m.index, end: m.index + m[0].length, rule };
    });
    if (!best) break;
    const found: { start: number; end: number; rule: number } = best;
    if (found.start > at) spans.push({ text: text.slice(at, found.start), rule: -1 });
    spans.push({ text: text.slice(found.start, found.end), rule: found.rule });
    at = found.end;
  }
  if (at < text.length) spans.push({ text: text.slice(at), rule: -1 });
  return spans;
}
