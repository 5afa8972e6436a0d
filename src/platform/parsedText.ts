// Pattern matching in displayed text: a text is cut into spans, each either plain or matched by one rule, and a
// matched span is drawn with its rule's style and tap handler. The splitter is the layer's own and renders the
// same on a device and in the browser.
import type { StyleProp, TextStyle } from 'react-native';

export interface ParseRule {
  /** What the rule matches; any flags given are kept, and the search always runs over the whole text. */
  pattern: RegExp;
  style?: StyleProp<TextStyle>;
  /** Called with the matched text and the span's place among all spans. */
  onPress?: (matched: string, index: number) => void;
}

export interface ParsedTextProps {
  /** The text to cut; anything that is not a text draws nothing. */
  children?: unknown;
  parse: readonly ParseRule[];
}

export { splitByRules, type TextSpan } from './parsedTextShared';
export { ParsedText } from './parsedText.native';
