// The post menu's bottom sheet: a row of share channels (empty on every screen) and a row of operations. A tap
// remembers the item, reports it and asks to close; each end of the modal's animation reports the item
// remembered since the last end, or "".
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Text } from '../../components/common/Text';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { Icon } from '../../components/common/icon/Icon';
import { MaskModal, type MaskModalAnimationType } from '../../components/common/modal/MaskModal';
import { WINDOW_WIDTH } from '../../components/common/styleConstants';
import { squareShareList, type ShareChannelItem, type ShareOperationItem } from './shareChannels';

/**
 * Both rows share one press handler, which reads nothing but share_channel from the item, so
 * either kind can pass through it.
 */
type SheetItem = ShareOperationItem | ShareChannelItem;

export interface RnShareViewProps {
  visible?: boolean;
  operations?: readonly ShareOperationItem[];
  shareTypes?: readonly ShareChannelItem[];
  onPress?: (item: SheetItem) => void;
  onClose?: () => void;
  /**
   * The opening animation ends here too, normally with "", so a receiver has to treat "" as
   * "nothing chosen" and not as a close.
   */
  onAnimationEnd?: (channel: string) => void;
  animationType?: MaskModalAnimationType;
  /** Handed over by the screens; the sheet does not read it. */
  cancelFunc?: () => void;
}

export const RN_SHARE_VIEW_IDS = Object.freeze({
  sheet: 'rn_share_view',
  // Both rows build their ids here from share_channel: "edit" gives rn_share_view_edit. A channel
  // present in both rows would therefore yield two nodes with the same id.
  operation: (channel: string) => `rn_share_view_${channel}`,
});

export class RnShareView extends BaseComponent<RnShareViewProps> {
  /**
   * React fills these in for undefined props only. An explicit null gets past them, which is why
   * render falls back again with ??.
   */
  static defaultProps = {
    visible: false,
    operations: [],
    shareTypes: squareShareList,
  };

  /**
   * An instance field and not state, because nothing drawn depends on it. onPressItem sets it and
   * onAnimationEnd empties it; a second tap before the animation ends replaces the first.
   */
  private selected: SheetItem | null = null;

  constructor(props: RnShareViewProps) {
    super(props);
    this.displayName = 'RnShareView';
  }

  /**
   * The item is stored before either callback runs, since onClose may start the closing animation
   * whose end reads it. The sheet does not hide itself: the parent has to turn visible off,
   * otherwise the item waits here until some later animation ends.
   */
  private onPressItem = (item: SheetItem) => {
    this.selected = item;
    this.props.onPress?.(item);
    this.props.onClose?.();
  };

  /**
   * The field is emptied before the parent is called, so one tap is reported once. After a tap on
   * "edit" the next end passes "edit" and the one after that passes "".
   */
  private onAnimationEnd = () => {
    // An item whose share_channel is null or undefined also reports "", the same as no tap; a
    // number such as 3 would arrive as "3".
    const channel = this.selected ? String(this.selected.share_channel ?? '') : '';
    this.selected = null;
    this.props.onAnimationEnd?.(channel);
  };

  private renderShareType = ({ item }: { item: ShareChannelItem }) => (
    <TouchableOpacity style={styles.item} onPress={() => this.onPressItem(item)} testID={RN_SHARE_VIEW_IDS.operation(String(item.share_channel))}>
      <Image source={item.image as ImageSourcePropType} style={styles.picture} />
      <Text style={styles.label} numberOfLines={1}>
        {item.message}
      </Text>
    </TouchableOpacity>
  );

  private renderOperation = ({ item }: { item: ShareOperationItem }) => (
    <TouchableOpacity style={styles.item} onPress={() => this.onPressItem(item)} testID={RN_SHARE_VIEW_IDS.operation(String(item.share_channel))}>
      <View style={styles.circle}>
        <Icon glyph={item.iconfont} style={styles.glyph} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {item.message}
      </Text>
    </TouchableOpacity>
  );

  /**
   * share_channel is the list key, so it must be unique within a row. A tap on the mask goes
   * straight to the parent's onClose without touching the remembered item. Without a safe-area
   * provider the insets are null and the bottom padding falls back to 0.
   */
  render() {
    const operations = this.props.operations ?? [];
    const shareTypes = this.props.shareTypes ?? squareShareList;
    return (
      <MaskModal
        visible={this.props.visible}
        placement="bottom"
        animationType={this.props.animationType}
        onClose={this.props.onClose}
        onAnimationEnd={this.onAnimationEnd}
      >
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <View style={[styles.sheet, { paddingBottom: insets?.bottom ?? 0 }]} testID={RN_SHARE_VIEW_IDS.sheet}>
              <Text style={styles.title}>{''}</Text>
              <FlatList
                horizontal
                data={shareTypes as ShareChannelItem[]}
                renderItem={this.renderShareType}
                keyExtractor={(item) => String(item.share_channel)}
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.row}
              />
              {operations.length > 0 ? (
                <FlatList
                  horizontal
                  data={operations as ShareOperationItem[]}
                  renderItem={this.renderOperation}
                  keyExtractor={(item) => String(item.share_channel)}
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.row}
                />
              ) : null}
            </View>
          )}
        </SafeAreaInsetsContext.Consumer>
      </MaskModal>
    );
  }
}

/**
 * The 50 by 50 picture and the circle (radius 25, half its side) take the same space, so labels
 * sit at the same height in both rows.
 */
const styles = StyleSheet.create({
  sheet: { width: WINDOW_WIDTH, backgroundColor: '#FFFFFF' },
  title: { height: 20 },
  row: { paddingHorizontal: 8, paddingBottom: 16 },
  item: { width: 72, alignItems: 'center' },
  picture: { width: 50, height: 50 },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 20, color: '#999999' },
  label: { marginTop: 6, fontSize: 12, color: '#333333' },
});

export default RnShareView;
