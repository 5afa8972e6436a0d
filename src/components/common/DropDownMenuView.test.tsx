/*
 * Checks the drop-down menu through what it renders: row and card sizes, labels, icons and the tap
 * callback. The tests share two options, one without an icon and one with a glyph, and find rows
 * by test id in option order.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DropDownMenuView, DROP_DOWN_CARD_TEST_ID, DROP_DOWN_ROW_TEST_ID, DropDownMenuOption } from './DropDownMenuView';
import { Icon } from './icon/Icon';
import { i18n } from '../../core/i18n/i18n';
import { scaleSizeW } from '../../core/utils/screenScale';

/**
 * Merges a style of nested arrays into one object, later entries winning as in React Native. The
 * filter drops the null that the last row carries in place of a hairline.
 */
const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

const OPTIONS: DropDownMenuOption[] = [
  { value: 'all_read', icon: '', type: 'all_read' },
  { value: 'batch_delete', icon: '\ue61f', type: 'batch_delete' },
];

describe('DropDownMenuView', () => {
  it('draws one 94-unit row per option, hairlines under all but the last', () => {
    render(<DropDownMenuView sortOptionList={OPTIONS} />);
    const rows = screen.getAllByTestId(DROP_DOWN_ROW_TEST_ID);
    expect(rows).toHaveLength(2);
    // The hairline's width depends on the screen's density, so only its presence is checked.
    expect(flat(rows[0].props.style).borderBottomWidth).toBeGreaterThan(0);
    expect(flat(rows[1].props.style).borderBottomWidth).toBeUndefined();
    expect(flat(rows[0].props.style).height).toBeCloseTo(scaleSizeW(94));
    // Two rows of 94 units make a card of 188. Scaled sizes are fractions, hence the comparison by
    // closeness.
    expect(flat(screen.getByTestId(DROP_DOWN_CARD_TEST_ID).props.style).height).toBeCloseTo(scaleSizeW(188));
  });

  it('labels rows with the translated value and the icon only when given', () => {
    render(<DropDownMenuView sortOptionList={OPTIONS} />);
    expect(screen.getByText(i18n.t('all_read'))).toBeTruthy();
    expect(screen.getByText(i18n.t('batch_delete'))).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Icon).map((i) => i.props.glyph)).toEqual(['\ue61f']);
  });

  it('calls selectFunc with the tapped option', () => {
    const selectFunc = jest.fn();
    render(<DropDownMenuView sortOptionList={OPTIONS} selectFunc={selectFunc} />);
    fireEvent.press(screen.getAllByTestId(DROP_DOWN_ROW_TEST_ID)[1]);
    expect(selectFunc).toHaveBeenCalledTimes(1);
    expect(selectFunc).toHaveBeenCalledWith(OPTIONS[1]);
  });

  // Index 0 is a real choice but also falsy; neither row may get a background from it.
  it('accepts the Chats tab\'s selected index without marking a row', () => {
    render(<DropDownMenuView sortOptionList={OPTIONS} selected={0} />);
    const rows = screen.getAllByTestId(DROP_DOWN_ROW_TEST_ID);
    expect(rows.map((r) => flat(r.props.style).backgroundColor)).toEqual([undefined, undefined]);
  });

  it('tolerates a tap without selectFunc', () => {
    render(<DropDownMenuView sortOptionList={OPTIONS} />);
    expect(() => fireEvent.press(screen.getAllByTestId(DROP_DOWN_ROW_TEST_ID)[0])).not.toThrow();
  });
});
