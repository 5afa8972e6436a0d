/*
 * Renders the two list footers and the empty view and checks what the user sees: the translated
 * text, the number of spinners and the reaction to a tap. Expected texts are looked up through
 * i18n.t with the same keys, so the footer tests hold whatever the active language. The
 * LoadMoreFooter tests also fix who owns the state: a tap may switch the footer to loading by
 * itself, but the next render by the owner wins.
 */
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListLoadingFooter } from './ListLoadingFooter';
import { LoadMoreFooter, LOAD_MORE_FOOTER_TEST_ID } from './LoadMoreFooter';
import { EmptyView, EMPTY_VIEW_DEFAULT_TEXT } from './EmptyView';
import { i18n, type TextKey } from '../../core/i18n/i18n';

/**
 * Merges a nested style array into one object, with later entries overriding earlier ones as React
 * Native does; falsy entries are dropped first.
 */
const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
/**
 * Uses the query form, which gives an empty list when nothing matches, so a count of 0 can be
 * asserted instead of throwing.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

describe('ListLoadingFooter', () => {
  // A missing isNoMore must act like false: both show the loading text with one spinner.
  it.each([
    [{}, 'data_loading', 1],
    [{ isNoMore: false }, 'data_loading', 1],
    [{ isNoMore: true }, 'no_more_date', 0],
  ])('%j shows the text of %s with %i spinner(s)', (props, key, spinnerCount) => {
    render(<ListLoadingFooter {...props} />);
    expect(screen.getByText(i18n.t(key as TextKey))).toBeTruthy();
    expect(spinners()).toBe(spinnerCount);
  });

  it('draws its text in titleColor', () => {
    render(<ListLoadingFooter isNoMore titleColor="#b2b2b2" />);
    expect(flat(screen.getByText(i18n.t('no_more_date')).props.style).color).toBe('#b2b2b2');
  });
});

describe('LoadMoreFooter', () => {
  // Only state 1 has a spinner; the other three visible states show text alone.
  it.each([
    [1, 'data_loading', 1],
    [2, 'no_more_date', 0],
    [3, 'click_load_more', 0],
    [4, 'load_error', 0],
  ])('state %i shows the text of %s', (state, key, spinnerCount) => {
    render(<LoadMoreFooter state={state} />);
    expect(screen.getByText(i18n.t(key as TextKey))).toBeTruthy();
    expect(spinners()).toBe(spinnerCount);
  });

  // State 0 and a missing state are both hidden. The row itself must be absent, not merely blank,
  // since a blank row could still take taps.
  it('draws nothing and offers no tap when hidden', () => {
    const onRetry = jest.fn();
    render(<LoadMoreFooter state={0} onRetry={onRetry} />);
    expect(screen.queryByTestId(LOAD_MORE_FOOTER_TEST_ID)).toBeNull();
    render(<LoadMoreFooter onRetry={onRetry} />);
    expect(screen.queryByTestId(LOAD_MORE_FOOTER_TEST_ID)).toBeNull();
  });

  it('shows an empty touchable row for an unknown state', () => {
    render(<LoadMoreFooter state={9} />);
    const row = screen.getByTestId(LOAD_MORE_FOOTER_TEST_ID);
    // Exactly one Text with an empty string is expected: an unknown number such as 9 keeps the row
    // but borrows no other state's label.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['']);
    expect(row).toBeTruthy();
  });

  // States 3 and 4 are the ones that accept a tap. The test follows one footer through tap, local
  // loading, ignored second tap and redraw by the owner.
  it.each([3, 4])('a tap in state %i retries once and shows loading until the owner draws again', (state) => {
    const onRetry = jest.fn();
    const view = render(<LoadMoreFooter state={state} onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId(LOAD_MORE_FOOTER_TEST_ID));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The state property is still 3 or 4 here, so the loading text comes from the footer's own
    // switch, not from the owner.
    expect(screen.getByText(i18n.t('data_loading'))).toBeTruthy();
    expect(spinners()).toBe(1);
    // A tap while loading does nothing.
    fireEvent.press(screen.getByTestId(LOAD_MORE_FOOTER_TEST_ID));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The owner draws again without having changed its state: the footer follows the owner.
    view.rerender(<LoadMoreFooter state={state} onRetry={onRetry} />);
    // The properties are unchanged, yet the spinner is gone: any render by the owner must end the
    // local loading, or a failed retry that leaves the state at 4 would spin on.
    expect(spinners()).toBe(0);
  });

  it.each([1, 2])('a tap in state %i does nothing', (state) => {
    const onRetry = jest.fn();
    render(<LoadMoreFooter state={state} onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId(LOAD_MORE_FOOTER_TEST_ID));
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.getByText(i18n.t(state === 1 ? 'data_loading' : 'no_more_date' as TextKey))).toBeTruthy();
  });

  // The switch to loading must not depend on onRetry being given, and the missing callback must
  // not throw.
  it('switches to loading on an error tap without onRetry', () => {
    render(<LoadMoreFooter state={4} />);
    fireEvent.press(screen.getByTestId(LOAD_MORE_FOOTER_TEST_ID));
    expect(screen.getByText(i18n.t('data_loading'))).toBeTruthy();
  });
});

describe('EmptyView', () => {
  it('shows the default sentence and glyph without properties', () => {
    render(<EmptyView />);
    expect(screen.getByText(EMPTY_VIEW_DEFAULT_TEXT)).toBeTruthy();
    // The literal pins the wording itself; the check above compares the constant only with what is
    // drawn.
    expect(EMPTY_VIEW_DEFAULT_TEXT).toBe('关注的人还没有发布动态，关注更多的人查看更多有趣的动态');
  });

  it('takes the height given by style and shows the caller text', () => {
    const view = render(<EmptyView style={{ height: 1000 }} nullText="No topics" />);
    expect(screen.getByText('No topics')).toBeTruthy();
    expect(flat(view.root.props.style).height).toBe(1000);
  });
});
