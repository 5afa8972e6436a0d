/*
 * Drives SquareCellText and its two exported helpers, from the decision to fold down to what each
 * tap reaches. Fold cases pass through stringJudgeFold first, so the limit and the drawing that
 * follows from it are checked together. mentionLine and subjectPattern are also called directly,
 * which lets odd lists be tried without rendering. Taps are told apart by separate mocks for text,
 * link and mention line, and several tests rely on the mock that must stay silent.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../../core/i18n/i18n';
import { stringJudgeFold } from '../../core/utils/formatUtils';
import { LINK_PATTERN, SQUARE_CELL_TEXT_IDS, SquareCellText, mentionLine, subjectPattern } from './SquareCellText';

// The expected labels "All", "Fold" and "people" come from the language tables, so the language
// has to be set before each drawing.
beforeEach(() => setLanguage('en'));

/**
 * getByTestId throws when the paragraph is absent, while the toggle's queryByTestId gives null, so
 * only the toggle can be asserted missing this way.
 */
const paragraph = () => screen.getByTestId(SQUARE_CELL_TEXT_IDS.paragraph);
const toggle = () => screen.queryByTestId(SQUARE_CELL_TEXT_IDS.toggle);
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `u${i + 1}`, name: `U${i + 1}` }));

describe('the fold', () => {
  const emoji = '😀'; // outside the basic plane: two UTF-16 code units
  // Rows sit in pairs on either side of a limit: 76 letters plus 4 line feeds make 80 and stay
  // open, one letter more folds. The emoji rows show that length counts code units, since 200
  // emoji reach 400 and still stay open.
  it.each([
    ['400 characters without line feeds', false, 'a'.repeat(400)],
    ['401 characters', true, 'a'.repeat(401)],
    ['80 characters of which 4 are line feeds', false, `${'a'.repeat(76)}\n\n\n\n`],
    ['81 characters of which 4 are line feeds', true, `${'a'.repeat(77)}\n\n\n\n`],
    ['five line feeds and nothing else', true, '\n\n\n\n\n'],
    ['200 emoji, 400 code units', false, emoji.repeat(200)],
    ['399 letters and one emoji, 401 code units', true, `${'a'.repeat(399)}${emoji}`],
    ['an empty text', false, ''],
  ])('%s (folds: %s)', (_label, folds, text) => {
    const needFold = stringJudgeFold(text);
    expect(needFold).toBe(folds);
    // The empty row gets one mentioned user, because with neither text nor mentions the component
    // returns null and a missing toggle would prove little.
    render(<SquareCellText text={text || undefined} needFold={needFold} atUsers={text ? undefined : users(1)} />);
    if (folds) {
      expect(paragraph().props.numberOfLines).toBe(5);
      expect(toggle()).toHaveTextContent('... All');
    } else {
      expect(toggle()).toBeNull();
      if (text) expect(paragraph().props.numberOfLines).toBeUndefined();
    }
  });

  it('opens and closes through its toggle without reaching the text tap', () => {
    const onPressCell = jest.fn();
    render(<SquareCellText text={'a'.repeat(500)} needFold onPressCell={onPressCell} />);
    fireEvent.press(toggle()!);
    expect(paragraph().props.numberOfLines).toBeUndefined();
    // Reading the children directly keeps the blanks at both ends of the label in the comparison.
    expect(toggle()!.props.children).toBe(' Fold ');
    fireEvent.press(toggle()!);
    expect(paragraph().props.numberOfLines).toBe(5);
    expect(onPressCell).not.toHaveBeenCalled();
  });

  // noShowFold lifts the line limit altogether, whereas the goodVoice list caps the text at two
  // lines whatever the fold state says.
  it.each([
    ['with noShowFold', { noShowFold: true }, undefined],
    ['in a goodVoice list', { squareListType: 'goodVoice' }, 2],
  ])('%s a long text has no toggle', (_label, props, lines) => {
    render(<SquareCellText text={'a'.repeat(500)} needFold {...props} />);
    expect(toggle()).toBeNull();
    expect(paragraph().props.numberOfLines).toBe(lines);
  });

  it('keeps its state when the same instance draws the post again', () => {
    const view = render(<SquareCellText text={'a'.repeat(500)} needFold />);
    fireEvent.press(toggle()!);
    // A rerender in the same place keeps the instance, and folded is set only in the constructor
    // and by the toggle, so the new text starts out unfolded.
    view.rerender(<SquareCellText text={'b'.repeat(500)} needFold />);
    expect(paragraph().props.numberOfLines).toBeUndefined();
  });
});

describe('the mention line', () => {
  // The number counts every record, named or not: a nameless user beside Bob still gives 2.
  // Entries that are no records go before counting, so null, Bob and "x" leave one user and the
  // short form without a number.
  it.each([
    ['one user', [{ id: 1, name: 'Ann' }], '@Ann'],
    [
      'two users',
      [
        { id: 1, name: 'Ann' },
        { id: 2, name: 'Bob' },
      ],
      '@Ann、Bob...2people',
    ],
    ['12 users: ten names, then all twelve counted', users(12), '@U1、U2、U3、U4、U5、U6、U7、U8、U9、U10...12people'],
    ['a user without a name is skipped among several', [{ id: 1 }, { id: 2, name: 'Bob' }], '@Bob...2people'],
    ['a lone user without a name', [{ id: 1 }], '@'],
    ['entries that are no records are dropped', [null, { id: 2, name: 'Bob' }, 'x'], '@Bob'],
    ['no users', [], ''],
    ['no list', null, ''],
  ])('%s', (_label, atUsers, line) => {
    expect(mentionLine(atUsers)).toBe(line);
  });

  it("takes the host's remark by the user's id, and the name where there is none", () => {
    // The empty remark for u1 and the null for u3 both fall back to the user's own name.
    const remark = (id: string) => (id === 'u2' ? 'Bobby' : id === 'u1' ? '' : null);
    expect(mentionLine(users(3), remark)).toBe('@U1、Bobby、U3...3people');
  });

  it('shows on one line in the paragraph block and reports its tap', () => {
    const onPressAtUsers = jest.fn();
    const onPressCell = jest.fn();
    render(<SquareCellText text="hi" atUsers={users(2)} onPressAtUsers={onPressAtUsers} onPressCell={onPressCell} />);
    const line = screen.getByTestId(SQUARE_CELL_TEXT_IDS.mentions);
    expect(line.props.numberOfLines).toBe(1);
    fireEvent.press(line);
    expect(onPressAtUsers).toHaveBeenCalledTimes(1);
    expect(onPressCell).not.toHaveBeenCalled();
  });
});

describe('links and topics', () => {
  // A fresh expression leaves the shared pattern's lastIndex alone, and match gives null rather
  // than an empty list when nothing is found.
  const links = (text: string) => text.match(new RegExp(LINK_PATTERN.source, 'gi')) ?? [];
  it.each([
    ['an https address', 'see https://example.com/a?b=1 now', ['https://example.com/a?b=1']],
    ['an http address', 'http://x.org', ['http://x.org']],
    ['a www address', 'go to www.example.com.', ['www.example.com']],
    ['a closing mark stays outside', '(https://example.com/path)', ['https://example.com/path']],
    ['a bare domain is no link', 'example.com and ftp://x.org', []],
    ['Chinese after an address ends it', 'https://a.cn/x看看', ['https://a.cn/x']],
  ])('%s', (_label, text, found) => {
    expect(links(text)).toEqual(found);
  });

  it("recognises #name# only for the post's own topics, skipping topics without a name", () => {
    // Names are escaped before they join the pattern; otherwise the dot in "a.b" would also match
    // "#aXb#".
    const pattern = subjectPattern([{ name: 'Music' }, null, { name: '' }, { status: 1 }, { name: 'a.b' }])!;
    expect('#Music# #Other# #a.b# #aXb#'.match(pattern)).toEqual(['#Music#', '#a.b#']);
    expect(subjectPattern([null, {}])).toBeNull();
  });

  it('sends a link tap to onPressUrl and any other tap to onPressCell', () => {
    const onPressUrl = jest.fn();
    const onPressCell = jest.fn();
    render(
      <SquareCellText
        text="read https://example.com/x #Music# ok"
        subjects={[{ name: 'Music' }]}
        onPressUrl={onPressUrl}
        onPressCell={onPressCell}
      />,
    );
    fireEvent.press(screen.getByText('https://example.com/x'));
    expect(onPressUrl).toHaveBeenCalledWith('https://example.com/x');
    fireEvent.press(paragraph());
    // One call after both taps also proves that the link tap did not reach the cell.
    expect(onPressCell).toHaveBeenCalledTimes(1);
    // the topic tag is plain text of the paragraph
    expect(screen.queryByText('#Music#')).toBeNull();
  });

  it('reads a redrawn text by its new topics and sends a link tap to the host it has now', () => {
    const first = jest.fn();
    const view = render(<SquareCellText text="x #www.a.com# y www.b.com" subjects={[]} onPressUrl={first} />);
    // with no topic of that name the tag is read as a link
    expect(screen.getByText('www.a.com#')).toBeTruthy();
    const second = jest.fn();
    // A new subjects array replaces the remembered rules, which are compared by identity. The link
    // rule itself stays the same but reads the props at tap time, hence the second host is called.
    view.rerender(<SquareCellText text="x #www.a.com# y www.b.com" subjects={[{ name: 'www.a.com' }]} onPressUrl={second} />);
    expect(screen.queryByText('www.a.com#')).toBeNull();
    fireEvent.press(screen.getByText('www.b.com'));
    expect(second).toHaveBeenCalledWith('www.b.com');
    expect(first).not.toHaveBeenCalled();
  });

  it('opens nothing from a tap on the text in the post detail head', () => {
    const onPressCell = jest.fn();
    render(<SquareCellText text="hello" isDetailCell onPressCell={onPressCell} />);
    fireEvent.press(paragraph());
    expect(onPressCell).not.toHaveBeenCalled();
  });

  it('draws nothing without text or mentions', () => {
    // needFold alone draws no toggle, as the empty check returns first.
    const view = render(<SquareCellText text="" atUsers={[]} needFold />);
    expect(view.toJSON()).toBeNull();
  });
});
