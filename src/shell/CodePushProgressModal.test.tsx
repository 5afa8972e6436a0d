/*
 * Renders the update dialog with pairs of byte counts and checks that the percent text, the share
 * from progressFraction and the width of the bar agree, also when the total is zero or negative. A
 * second test checks the title and message, then hides the dialog and expects its content to be
 * gone.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CODE_PUSH_BAR_TEST_ID, CODE_PUSH_PERCENT_TEST_ID, CodePushProgressModal, progressFraction } from './CodePushProgressModal';

describe('CodePushProgressModal', () => {
  it.each([
    [0, 0, '0%', 0],
    [100, 0, '0%', 0],
    [100, -5, '0%', 0],
    [512, 1024, '50%', 0.5],
    [1, 3, '33%', 0.33],
    [29, 100, '29%', 0.29],
    [1024, 1024, '100%', 1],
  ])('with %i of %i bytes shows %s', async (received, total, text, fraction) => {
    await render(<CodePushProgressModal visible received={received} total={total} message="Bug fixes(1.50M)" />);
    expect(screen.getByTestId(CODE_PUSH_PERCENT_TEST_ID)).toHaveTextContent(text);
    expect(progressFraction(received, total)).toBe(fraction);
    const bar = screen.getByTestId(CODE_PUSH_BAR_TEST_ID);
    // The bar's style is a nested array, so it is flattened and the last numeric width wins.
    // Without a numeric width the result stays -1, which fails both checks below.
    const width = [bar.props.style].flat(3).reduce((w: number, s: any) => (s && typeof s.width === 'number' ? s.width : w), -1);
    if (fraction === 0) expect(width).toBe(0);
    else expect(width).toBeGreaterThan(0);
  });

  it('shows the title and the message, and nothing while hidden', async () => {
    const { rerender } = await render(<CodePushProgressModal visible message="Bug fixes(1.50M)" />);
    expect(screen.getByText('正在更新')).toBeTruthy();
    expect(screen.getByText('Bug fixes(1.50M)')).toBeTruthy();
    await rerender(<CodePushProgressModal visible={false} message="Bug fixes(1.50M)" />);
    expect(screen.queryByTestId(CODE_PUSH_PERCENT_TEST_ID)).toBeNull();
  });
});
