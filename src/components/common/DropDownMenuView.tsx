import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from './Text';
import { BaseComponent } from './base/BaseComponent';
import { Icon } from './icon/Icon';
import { i18n, type TextKey } from '../../core/i18n/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { BLACK_COLOR_7, GREY_LINE_COLOR } from './styleConstants';

/** One menu option: `value` is a translation key, `icon` a glyph ('' for none), `type` the owner's code. */
export interface DropDownMenuOption {
  value: string;
  icon: string;
  type: string;
}

export interface DropDownMenuViewProps {
  sortOptionList: readonly DropDownMenuOption[];
  selectFunc?: (option: DropDownMenuOption) => void;
  /** Left margin of the pointer; the card is then no longer centred. */
  triangleLeft?: number;
  /** Passed by the Chats tab's menu; the menu marks no row as chosen, so it changes nothing. */
  selected?: number;
}

export const DROP_DOWN_ROW_HEIGHT = 94;
export const DROP_DOWN_ROW_TEST_ID = 'drop_down_menu_row';
export const DROP_DOWN_CARD_TEST_ID = 'drop_down_menu_card';

const noop = () => {};

/** A short menu below a small pointer. The owner shows it in a modal layer and hides that layer on a choice. */
export class DropDownMenuView extends BaseComponent<DropDownMenuViewProps> {
  static defaultProps = { selectFunc: noop };

  constructor(props: DropDownMenuViewProps) {
    super(props);
    this.displayName = 'DropDownMenuView';
  }

  render() {
    const { sortOptionList, triangleLeft } = this.props;
    const selectFunc = this.props.selectFunc ?? noop;
    const options = sortOptionList ?? [];
    const pointerPlace = triangleLeft !== undefined ? { left: triangleLeft } : { right: 10 };
    return (
      <View style={[styles.container, triangleLeft === undefined ? styles.centred : null]}>
        <View style={[styles.pointer, pointerPlace]} />
        <View testID={DROP_DOWN_CARD_TEST_ID} style={[styles.card, { height: scaleSizeW(DROP_DOWN_ROW_HEIGHT * options.length) }]}>
          {options.map((option, index) => (
            <TouchableOpacity
              key={`${option.type}-${index}`}
              testID={DROP_DOWN_ROW_TEST_ID}
              style={[styles.row, index < options.length - 1 ? styles.rowLine : null]}
              onPress={() => selectFunc(option)}
            >
              {option.icon ? <Icon glyph={option.icon} style={styles.icon} /> : null}
              <Text numberOfLines={1} style={styles.label}>
                {i18n.t(option.value as TextKey)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { paddingTop: scaleSizeW(16) },
  centred: { alignItems: 'center' },
  pointer: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderLeftWidth: scaleSizeW(16),
    borderRightWidth: scaleSizeW(16),
    borderBottomWidth: scaleSizeW(16),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'white',
  },
  card: {
    minWidth: scaleSizeW(220),
    backgroundColor: 'white',
    borderRadius: scaleSizeW(12),
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: {
    height: scaleSizeW(DROP_DOWN_ROW_HEIGHT),
    minWidth: scaleSizeW(180),
    // A label longer than the row's least width still keeps clear of the card's edges.
    paddingHorizontal: scaleSizeW(28),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GREY_LINE_COLOR },
  icon: { fontSize: setSpText(30), color: BLACK_COLOR_7 },
  label: { fontSize: setSpText(28), color: BLACK_COLOR_7 },
});

export default DropDownMenuView;
