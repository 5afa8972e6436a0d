/*
 * Checks the splitter on its own, comparing spans as text and rule index, then renders ParsedText
 * inside a paragraph to see which spans become nested, tappable texts.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ParsedText, splitByRules } from './parsedText';

/**
 * Turns bare patterns into rules and each span into a pair, so an expected row reads as text and
 * rule index, -1 for plain.
 */
const spans = (text: string, ...patterns: RegExp[]) =>
  splitByRules(text, patterns.map((pattern) => ({ pattern }))).map((s) => [s.text, s.rule]);

describe('the text splitter', () => {
  it.each([
    ['no match', 'plain words', [/\d+/], [['plain words', -1]]],
    ['matches in the middle and at both ends', '1 and 22 and 333', [/\d+/], [['1', 0], [' and ', -1], ['22', 0], [' and ', -1], ['333', 0]]],
    ['the earliest match of any rule', 'b a', [/a/, /b/], [['b', 1], [' ', -1], ['a', 0]]],
    ['the first rule at the same place', 'ab', [/ab/, /a/], [['ab', 0]]],
    ['a rule without the global flag still finds every match', 'x1x1', [/1/], [['x', -1], ['1', 0], ['x', -1], ['1', 0]]],
    ['matches of no length are passed over', 'abc', [/z*/], [['abc', -1]]],
    ['characters outside the basic plane stay whole', '😀 #a# 😀', [/#a#/], [['😀 ', -1], ['#a#', 0], [' 😀', -1]]],
  ] as const)('%s', (_label, text, patterns, expected) => {
    expect(spans(text, ...(patterns as readonly RegExp[]))).toEqual(expected);
  });

  it('cuts nothing out of an empty text or a value that is no text', () => {
    expect(splitByRules('', [{ pattern: /a/ }])).toEqual([]);
    expect(splitByRules(null as never, [{ pattern: /a/ }])).toEqual([]);
  });

  it('leaves the caller\'s pattern untouched', () => {
    const pattern = /a/g;
    // The splitter searches with copies, so a position set by the caller neither steers the search
    // nor gets moved by it.
    pattern.lastIndex = 5;
    splitByRules('aaa', [{ pattern }]);
    expect(pattern.lastIndex).toBe(5);
  });
});

describe('the parsed text', () => {
  it('hands a matched span to its rule and leaves the other spans to the paragraph', () => {
    const onNumber = jest.fn();
    const onParagraph = jest.fn();
    render(
      <Text testID="p" onPress={onParagraph}>
        <ParsedText parse={[{ pattern: /\d+/, style: { color: 'blue' }, onPress: onNumber }, { pattern: /#x#/ }]}>{'call 42 #x# now'}</ParsedText>
      </Text>,
    );
    fireEvent.press(screen.getByText('42'));
    // The spans are 'call ', '42', ' ', '#x#' and ' now', so the number is reported at index 1,
    // counted among plain spans too.
    expect(onNumber).toHaveBeenCalledWith('42', 1);
    expect(screen.getByTestId('p')).toHaveTextContent('call 42 #x# now');
    // a rule with neither style nor tap draws its span as plain text of the paragraph
    expect(screen.queryByText('#x#')).toBeNull();
  });
});
