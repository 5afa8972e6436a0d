import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RedHot, RED_HOT_TEST_ID } from './RedHot';
import { DashLine, DASH_LINE_DASH_TEST_ID } from './DashLine';
import { scaleSizeW } from '../../core/utils/screenScale';

const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('RedHot', () => {
  it.each([0, -3, NaN])('draws nothing for %s', (count) => {
    render(<RedHot number={count} />);
    expect(screen.queryByTestId(RED_HOT_TEST_ID)).toBeNull();
  });

  it.each([
    [5, '5', 40],
    [7, '7', 40],
    [42, '42', 60],
    [99, '99', 60],
    [100, '99+', 80],
    [1000, '99+', 80],
  ])('%i reads %s and is %i units wide', (count, text, width) => {
    render(<RedHot number={count} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(flat(screen.getByTestId(RED_HOT_TEST_ID).props.style).width).toBeCloseTo(scaleSizeW(width));
  });

  it('keeps its own width over the caller style but takes the rest', () => {
    render(<RedHot number={3} style={{ width: 500, position: 'absolute', top: 2 }} />);
    const style = flat(screen.getByTestId(RED_HOT_TEST_ID).props.style);
    expect(style.width).toBeCloseTo(scaleSizeW(40));
    expect(style).toMatchObject({ position: 'absolute', top: 2 });
  });
});

describe('DashLine', () => {
  it.each([
    [undefined, 0],
    [15, 0],
    [16, 1],
    [240, 15],
  ])('lineWidth %s draws %i dashes', (lineWidth, count) => {
    render(<DashLine lineWidth={lineWidth} lineColor="#FFB5B5" />);
    const dashes = screen.queryAllByTestId(DASH_LINE_DASH_TEST_ID);
    expect(dashes).toHaveLength(count);
    for (const dash of dashes) expect(flat(dash.props.style).backgroundColor).toBe('#FFB5B5');
  });
});
