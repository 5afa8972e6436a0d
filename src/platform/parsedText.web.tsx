// Browser form of the parsed text: the splitter and its nested texts render unchanged through the web toolkit.
export type * from './parsedTextTypes';
export { ParsedText, splitByRules, type TextSpan } from './parsedText.native';
