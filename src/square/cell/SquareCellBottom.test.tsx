/*
 * Checks the counters bar by drawing it with small made-up posts and reading the result through
 * test ids. The pure helpers for the button order and the count text are tested directly, and the
 * buttons also as drawn. Later cases redraw the same bar with a changed post, to show that the
 * badge and the like picture follow the new props. The last case taps buttons and looks at what
 * the host's callback received.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Moment } from '../records/Moment';
import {
  SQUARE_CELL_POPULAR_ID,
  SquareCellBottom,
  bottomKeysOf,
  countText,
  squareCellBottomButtonId,
} from './SquareCellBottom';
import { squarePictures } from './squarePictures';

/**
 * The cast lets each case name only the fields it is about.
 */
const post = (fields: Record<string, unknown>) => Moment(fields as never);

describe('the buttons by post kind', () => {
  it.each([
    ['a picture post', { feed_type: 1 }, ['message', 'praise', 'gift']],
    ['a post of no kind', {}, ['message', 'praise', 'gift']],
    ['a published audio post', { feed_type: 2, showed: { showed_to: 1 } }, ['message', 'praise', 'gift', 'headphone']],
    [
      'an audio post visible to its author only (unpublished)',
      { feed_type: 2, showed: { showed_to: 5 } },
      ['edit', 'send'],
    ],
    ['an audio post without its visibility', { feed_type: 2 }, ['message', 'praise', 'gift', 'headphone']],
  ])('%s', (_label, fields, keys) => {
    // `toEqual` on the list checks the order as well as the members.
    expect(bottomKeysOf(post(fields))).toEqual(keys);
    render(<SquareCellBottom moment={post(fields)} />);
    // Runs over all six keys and not just the expected ones, so a button that should be absent
    // fails the case too.
    for (const key of ['message', 'praise', 'gift', 'headphone', 'edit', 'send']) {
      expect(!!screen.queryByTestId(squareCellBottomButtonId(key))).toBe(keys.includes(key));
    }
  });
});

describe('the counts', () => {
  // The rows cover blanks, the steps to k and m, rounding up (9999 gives '10k'), a numeric string
  // and a word that is no number.
  it.each([
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [1, '1'],
    [999, '999'],
    [1000, '1k'],
    [1234, '1.23k'],
    [9999, '10k'],
    [12345, '12.3k'],
    [999999, '1000k'],
    [1200000, '1.2m'],
    ['17', '17'],
    ['many', ''],
  ])('%p shows as %p', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  it('takes each button its own count and stands a missing counter object', () => {
    render(
      <SquareCellBottom
        moment={post({
          feed_type: 2,
          comments: { count: 3 },
          likes: { count: 1000 },
          gifts: null,
          views: { count: 12 },
        })}
      />,
    );
    expect(screen.getByTestId(squareCellBottomButtonId('message'))).toHaveTextContent('3');
    expect(screen.getByTestId(squareCellBottomButtonId('praise'))).toHaveTextContent('1k');
    // The anchored pattern demands wholly empty text, as `gifts` is null here.
    expect(screen.getByTestId(squareCellBottomButtonId('gift'))).toHaveTextContent(/^$/);
    expect(screen.getByTestId(squareCellBottomButtonId('headphone'))).toHaveTextContent('12');
  });

  it('carries the popularity badge on the gift button only when popular is not zero', () => {
    const view = render(<SquareCellBottom moment={post({ gifts: { count: 2, popular: 15300 } })} />);
    expect(screen.getByTestId(SQUARE_CELL_POPULAR_ID)).toHaveTextContent('15.3k');
    // The gift count stays at 2, so only the change of `popular` can remove the badge.
    view.rerender(<SquareCellBottom moment={post({ gifts: { count: 2, popular: 0 } })} />);
    expect(screen.queryByTestId(SQUARE_CELL_POPULAR_ID)).toBeNull();
  });
});

describe('the like picture and the taps', () => {
  // Finds the host image by its type name; the first one inside the like button is its icon.
  const likePicture = () => screen.getByTestId(squareCellBottomButtonId('praise')).findAllByType('Image' as never)[0];

  it('shows the highlighted like for a liked post and the plain one after unliking', () => {
    const view = render(<SquareCellBottom moment={post({ is_liked: true })} />);
    // The `_on` id exists only on a liked post's picture.
    expect(screen.getByTestId(`${squareCellBottomButtonId('praise')}_on`).props.source).toBe(
      squarePictures.praiseHighlight,
    );
    view.rerender(<SquareCellBottom moment={post({ is_liked: false })} />);
    expect(screen.queryByTestId(`${squareCellBottomButtonId('praise')}_on`)).toBeNull();
    expect(likePicture().props.source).toBe(squarePictures.praise);
  });

  it('reports the post and the key of each tapped button', () => {
    const onPressItem = jest.fn();
    // An unpublished audio post, so the bar holds just edit and send.
    const moment = post({ feed_type: 2, showed: { showed_to: 5 } });
    render(<SquareCellBottom moment={moment} onPressItem={onPressItem} />);
    // Send is tapped first, against the drawn order, so the recorded calls must follow the taps.
    fireEvent.press(screen.getByTestId(squareCellBottomButtonId('send')));
    fireEvent.press(screen.getByTestId(squareCellBottomButtonId('edit')));
    expect(onPressItem.mock.calls).toEqual([
      [moment, 'send'],
      [moment, 'edit'],
    ]);
  });
});
