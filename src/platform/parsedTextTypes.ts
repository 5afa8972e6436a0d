// What every form of the parsedText adapter offers; each form checks itself against it.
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

export type { TextSpan } from './parsedTextShared';
