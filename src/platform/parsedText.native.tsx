// The parsed text's spans, for use inside a text paragraph: plain spans are bare text, so they take the
// paragraph's style and its tap; a matched span is a nested text with its rule's style and handler.
import React from 'react';
import { Text } from '../components/common/Text';
import type { ParsedTextProps } from './parsedTextTypes';
import { splitByRules } from './parsedTextShared';

export type * from './parsedTextTypes';

export function ParsedText({ children, parse }: ParsedTextProps) {
  if (typeof children !== 'string' || children === '') return null;
  const spans = splitByRules(children, parse);
  return (
    <>
      {spans.map((span, index) => {
        const rule = span.rule >= 0 ? parse[span.rule] : undefined;
        if (!rule || (!rule.style && !rule.onPress)) return span.text;
        const onPress = rule.onPress;
        return (
          <Text key={index} style={rule.style} onPress={onPress ? () => onPress(span.text, index) : undefined} allowFontScaling={false}>
            {span.text}
          </Text>
        );
      })}
    </>
  );
}

export default ParsedText;

export { splitByRules, type TextSpan } from './parsedTextShared';
