// The role tags of the Me header: one white-bordered pill per role text, the colours taken in turn.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { Text } from '../../components/common/Text';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import { entriesOf } from '../home/sections/sectionFields';

/**
 * The header passes the user's role.customs as roleList, or an empty list when there is none.
 */
export interface RoleViewProps {
  roleList?: readonly unknown[] | unknown;
  /**
   * Applied after the area's own style, so it wins where both set the same property; the header
   * uses it for a left margin.
   */
  container?: StyleProp<ViewStyle>;
  /** Only the large look exists. */
  large?: boolean;
  vipInfo?: unknown;
}

/**
 * Frozen because every instance shares it. The length is read when a colour is picked, so colours
 * can be added without touching render, but a new order recolours existing tags.
 */
export const ROLE_COLORS = Object.freeze(['#FB4C4C', '#F98B0D', '#C23FF2', '#364FF8']);
export const ROLE_VIEW_TEST_ID = 'role_view';

export class RoleView extends BaseComponent<RoleViewProps> {
  /**
   * These objects are shared by all instances that leave the props out, so they must not be
   * changed in place.
   */
  static defaultProps = { roleList: [], container: {}, large: false, vipInfo: {} };

  constructor(props: RoleViewProps) {
    super(props);
    this.displayName = 'RoleView';
  }

  render() {
    // Brings whatever was passed into list form, so the code below can rely on length and map.
    const roles = entriesOf(this.props.roleList);
    // An empty list draws no area at all, so its margins take no space in the header.
    if (roles.length === 0) return null;
    return (
      <View style={[styles.area, this.props.container]} testID={ROLE_VIEW_TEST_ID}>
        {roles.map((role, index) => {
          // an empty entry draws nothing but keeps its place in the colour order
          const text = typeof role === 'string' ? role : typeof role === 'number' ? String(role) : '';
          // With the roles A, an empty text and B, the tag B has index 2 and takes the third
          // colour. Past the end the colours start over: index 5 gives 5 % 4 = 1, the second
          // colour. Numbers are shown as text, 0 included, while objects and null count as empty.
          if (text === '') return null;
          return (
            <View
              key={index}
              style={[styles.tag, { backgroundColor: ROLE_COLORS[index % ROLE_COLORS.length] }]}
              testID={`${ROLE_VIEW_TEST_ID}_${index}`}
            >
              <Text style={styles.text} numberOfLines={1}>
                {text}
              </Text>
            </View>
          );
        })}
      </View>
    );
  }
}

/**
 * The radius of 17 is half the height of 34, which gives the pill its round ends. maxWidth keeps
 * the 720 wide area inside a narrower parent such as the header card, and flexWrap moves tags that
 * do not fit to the next row.
 */
const styles = StyleSheet.create({
  area: { width: scaleSizeW(720), maxWidth: '100%', alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    height: scaleSizeW(34),
    borderRadius: scaleSizeW(17),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    paddingHorizontal: scaleSizeW(15),
    margin: scaleSizeW(8),
    justifyContent: 'center',
  },
  text: { fontSize: setSpText(23), color: '#FFFFFF' },
});

/**
 * Same class as the named export, which is the one the header imports.
 */
export default RoleView;
