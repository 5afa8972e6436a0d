// The composer's form page: room, show-in-room, host, the start-time rows, subject, slogan and the poster
// strip; a focused field is kept above the keyboard.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { testProps } from '../../components/common/base/testProps';
import { KeyboardAwareScrollView } from '../../components/common/KeyboardAwareScrollView';
import { GREY_COLOR, WINDOW_WIDTH } from '../../components/common/styleConstants';
import { Text } from '../../components/common/Text';
import { i18n } from '../../core/i18n';
import { scaleSizeW, setSpText } from '../../core/utils/screenScale';
import type { DateRow } from './ActivityEdit';
import { MAX_DATE_ROWS } from './composerForm';
import { LineInputItem } from './LineInputItem';

/**
 * Private-use code points, so ordinary fonts have no picture for them. They travel as `rightIcon`
 * of a label row to `Icon`, which draws them.
 */
const GLYPH = {
  inRoomOn: '\ue655',
  inRoomOff: '\ue92d',
  addRow: '\ue6f1',
  removeRow: '\ue6f6',
};

/**
 * The page holds no form values itself. Each field draws its value from these properties and
 * reports an edit through its handler, so the owner must pass the new value back for the edit to
 * stay.
 */
export interface ComposerFormPageProps {
  roomNumber: string;
  masterID: string;
  activityTheme: string;
  activityDetail: string;
  /**
   * Read for its truthiness alone: 0 and false both draw the row as off, with the grey placeholder
   * and the grey icon.
   */
  displayInRoom: number | boolean;
  /**
   * One label row is drawn for each entry, in array order. An empty array draws no date row and
   * therefore no add button, so the owner should keep at least one entry.
   */
  dateArray: readonly DateRow[];
  /** The poster strip, drawn under the poster title. */
  strip: React.ReactNode;
  onChangeRoomNumber: (value: string) => void;
  onChangeMasterID: (value: string) => void;
  onChangeTheme: (value: string) => void;
  onChangeDetail: (value: string) => void;
  onToggleInRoom: () => void;
  /**
   * `row` is the zero-based index into `dateArray`, as in `removeDateRow`.
   */
  showDatePicker: (row: number) => void;
  /**
   * Handed on as the press handler itself, so it is called with the press event; a parameter added
   * here would receive that event.
   */
  addDateRow: () => void;
  removeDateRow: (row: number) => void;
}

/**
 * Ties the text rows to the scroll view. When a row mounts, its ref files the LineInputItem under
 * a name; when its input gains focus, the handler for the same name passes the item's drawn row to
 * the scroll view. The name in `rowRef` and in `revealRow` must therefore agree within a row.
 * Label rows open no keyboard and are not filed.
 */
export class ComposerFormPage extends React.Component<ComposerFormPageProps> {
  private readonly formScroll = React.createRef<KeyboardAwareScrollView>();
  /**
   * Filled by the ref callbacks, and set back to null for a row that unmounts.
   */
  private readonly rows: Record<string, LineInputItem | null> = {};
  private readonly rowHandlers: Record<string, { ref: (item: LineInputItem | null) => void; reveal: () => void }> = {};

  /**
   * Makes the pair of callbacks for a name on the first call and returns the same pair afterwards.
   * A new ref function on each render would make React call the old one with null and the new one
   * with the item every time.
   */
  private rowHandler(name: string) {
    this.rowHandlers[name] = this.rowHandlers[name] ?? {
      ref: (item) => {
        this.rows[name] = item;
      },
      // Both refs are looked up at the moment of focus, since they are still unset while the first
      // render runs. Without a mounted scroll view this does nothing.
      reveal: () => this.formScroll.current?.scrollToFocusedInput(this.rows[name]?.row),
    };
    return this.rowHandlers[name];
  }

  private rowRef = (name: string) => this.rowHandler(name).ref;
  private revealRow = (name: string) => this.rowHandler(name).reveal;

  render() {
    const { roomNumber, masterID, activityTheme, activityDetail, displayInRoom, dateArray, strip } = this.props;
    // The number of date rows, not the `this.rows` map of mounted items.
    const rows = dateArray.length;
    return (
      <KeyboardAwareScrollView
        ref={this.formScroll}
        style={styles.page}
        contentContainerStyle={styles.formContent}
        {...testProps('push_activity_form')}
      >
        <LineInputItem
          ref={this.rowRef('room')}
          onFocus={this.revealRow('room')}
          testID="push_activity_room"
          value={roomNumber}
          maxLength={20}
          keyboardType="number-pad"
          placeholder={i18n.t('activity_room_number')}
          placeholderTextColor={GREY_COLOR}
          onChangeText={this.props.onChangeRoomNumber}
        />
        <LineInputItem
          testID="push_activity_in_room"
          itemType="label"
          value={displayInRoom ? i18n.t('show_in_the_room') : ''}
          placeholder={i18n.t('show_in_the_room')}
          rightIcon={displayInRoom ? GLYPH.inRoomOn : GLYPH.inRoomOff}
          rightIconStyle={{ color: displayInRoom ? '#6EA4FF' : GREY_COLOR }}
          onPress={this.props.onToggleInRoom}
          onPressRight={this.props.onToggleInRoom}
        />
        <LineInputItem
          ref={this.rowRef('host')}
          onFocus={this.revealRow('host')}
          testID="push_activity_host"
          value={masterID}
          maxLength={20}
          keyboardType="number-pad"
          placeholder={i18n.t('event_host_id')}
          placeholderTextColor={GREY_COLOR}
          onChangeText={this.props.onChangeMasterID}
        />
        {dateArray.map((row, index) => {
          // Only the last row can add, and only below the limit. With two rows and a higher limit,
          // row 0 shows remove and row 1 shows add; once the limit is reached, the last row shows
          // remove as well.
          const adds = index === rows - 1 && rows < MAX_DATE_ROWS;
          // Rows are keyed by position. After removing row 1 of three, the former third row is
          // drawn by the second row's component, which works because the shown value comes from
          // the properties and not from state.
          return (
            <LineInputItem
              key={`date-${index}`}
              testID={`push_activity_date_${index}`}
              itemType="label"
              value={row.dateValue}
              placeholder={i18n.t('event_date')}
              onPress={() => this.props.showDatePicker(index)}
              rightIcon={adds ? GLYPH.addRow : GLYPH.removeRow}
              rightIconStyle={styles.rowIcon}
              onPressRight={adds ? this.props.addDateRow : () => this.props.removeDateRow(index)}
            />
          );
        })}
        <LineInputItem
          ref={this.rowRef('subject')}
          onFocus={this.revealRow('subject')}
          testID="push_activity_subject"
          value={activityTheme}
          maxLength={40}
          placeholder={i18n.t('event_subject')}
          placeholderTextColor={GREY_COLOR}
          onChangeText={this.props.onChangeTheme}
        />
        <LineInputItem
          ref={this.rowRef('slogan')}
          onFocus={this.revealRow('slogan')}
          testID="push_activity_slogan"
          value={activityDetail}
          multiline
          placeholder={i18n.t('event_slogan')}
          placeholderTextColor={GREY_COLOR}
          onChangeText={this.props.onChangeDetail}
        />
        <View style={styles.posterTitle}>
          <Text style={styles.posterTitleText}>
            {i18n.t('event_poster')} <Text style={styles.recommended}>{i18n.t('recommended_size')}</Text>
          </Text>
        </View>
        {strip}
        <View style={styles.stripEnd} />
      </KeyboardAwareScrollView>
    );
  }
}

/**
 * Below the strip come 10 units of `stripEnd` and 20 of content padding, 30 in all. These two are
 * not scaled, unlike the paddings of the poster title.
 */
const styles = StyleSheet.create({
  page: { width: WINDOW_WIDTH },
  formContent: { paddingBottom: 20 },
  rowIcon: { color: '#6EA4FF' },
  posterTitle: { paddingHorizontal: scaleSizeW(20), paddingTop: scaleSizeW(30), paddingBottom: scaleSizeW(20) },
  posterTitleText: { fontSize: setSpText(28), color: '#000000' },
  recommended: { fontSize: setSpText(22), color: GREY_COLOR },
  stripEnd: { height: 10 },
});
