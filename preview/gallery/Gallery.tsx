// Every shared widget of the common layer at phone size, with the dialogs one tap away.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../src/components/common/Text';
import { PageHeader } from '../../src/components/common/PageHeader';
import { RemindModal } from '../../src/components/common/RemindModal';
import { LineItem } from '../../src/components/common/LineItem';
import { ListLoadingFooter } from '../../src/components/common/ListLoadingFooter';
import { LoadMoreFooter, LoadMoreState } from '../../src/components/common/LoadMoreFooter';
import { EmptyView } from '../../src/components/common/EmptyView';
import { RedHot } from '../../src/components/common/RedHot';
import { DashLine } from '../../src/components/common/DashLine';
import { ClearTextInput } from '../../src/components/common/ClearTextInput';
import { CheckBox } from '../../src/components/common/CheckBox';
import { DropDownMenuView, DropDownMenuOption } from '../../src/components/common/DropDownMenuView';
import { OptionModalView } from '../../src/components/common/OptionModalView';
import { ProgressDialog } from '../../src/components/common/ProgressDialog';
import { MaskModal } from '../../src/components/common/modal/MaskModal';
import { Icon } from '../../src/components/common/icon/Icon';
import { ICON_GLYPHS } from '../../src/components/common/icon/iconGlyphs';
import { i18n } from '../../src/core/i18n/i18n';
import { PHONE_FRAME } from '../phoneFrame';

/**
 * Shared by the inline menu and the pop-up one. `icon` is left empty in both rows, and the
 * callbacks log `type`, not `value`.
 */
const CHAT_MENU: DropDownMenuOption[] = [
  { value: 'all_read', icon: '', type: 'all_read' },
  { value: 'batch_delete', icon: '', type: 'batch_delete' },
];

/**
 * A titled white block; the gallery has one for each widget or small group of widgets.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * `testID` is optional: the buttons that tests need to find have one, the numbered ones do not.
 */
function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Keeps its own state, so stepping through the footer's states does not redraw the whole gallery.
 * The buttons feed 0 to 4 straight into `state`.
 */
function FooterDemo() {
  // Starts at `error` so that retrying can be tried at once. It is typed as a plain number because
  // the buttons set it from numbers.
  const [state, setState] = useState<number>(LoadMoreState.error);
  // Counts the calls of `onRetry`. A retry leaves `state` alone, so the footer stays as it is
  // until a button picks another state.
  const [retries, setRetries] = useState(0);
  return (
    <View>
      <LoadMoreFooter state={state} onRetry={() => setRetries((n) => n + 1)} />
      <Text style={styles.note}>
        state {state}, retries {retries}
      </Text>
      <View style={styles.row}>
        {[0, 1, 2, 3, 4].map((s) => (
          <Button key={s} label={String(s)} onPress={() => setState(s)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Controls its dialogs in two ways: the remind, option and menu dialogs follow a `visible` flag
 * held here, while the progress dialog and one text field are driven by method calls through refs.
 * Callbacks end in `note`, whose lines appear under the dialog buttons.
 */
export default function Gallery() {
  const [log, setLog] = useState<string[]>([]);
  // Newest line first, six kept. It is a new function on each render, but it works through the
  // updater form, so a callback from an earlier render, such as the end of an animation, still
  // adds to the current log.
  const note = (line: string) => setLog((l) => [line, ...l].slice(0, 6));
  // The page owns this flag and the two below; a dialog can only ask to be closed through its
  // callback.
  const [remindVisible, setRemindVisible] = useState(false);
  const [optionVisible, setOptionVisible] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  // Starts at 5, so five presses take the live badge from one digit to two; the fixed badges
  // beside it show 0, 5, 42, 99 and 100.
  const [badge, setBadge] = useState(5);
  // Null until the dialog has mounted and again after it unmounts, which is why the calls through
  // it use `?.`.
  const progress = useRef<ProgressDialog>(null);
  // Reaches the second text field, whose `setValue` fills it from outside. Both fields log what
  // they report, so the log shows whether such a fill also goes through `onChangeText`.
  const search = useRef<ClearTextInput>(null);

  return (
    <View style={styles.phone} testID="common-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="PageHeader">
          <PageHeader title="Topic list" onPressLeft={() => note('back')} />
          <View style={styles.gap} />
          <PageHeader
            title="Couple"
            containerStyle={{ backgroundColor: '#c283ff' }}
            themeTextStyle={{ color: 'white' }}
            rightText="Send"
            onPressRight={() => note('send')}
            onPressLeft={() => note('back')}
          />
          <View style={styles.gap} />
          <PageHeader title="A very long title that is cut off at the end of the band" rightIcon={'\ue607'} />
        </Section>

        <Section title="LineItem">
          <LineItem title="Clear picture cache" onPress={() => note('line item')} />
          <LineItem title="Visibility" titleRightStyle={1} titleRight="Everyone" leftIcon={'\ue644'} />
          <LineItem title="News" titleLeftStyle={1} titleRightStyle={2} onPressRight={() => note('right icon')} />
        </Section>

        <Section title="Dialogs">
          <View style={styles.row}>
            <Button testID="gallery-open-remind" label="RemindModal" onPress={() => setRemindVisible(true)} />
            <Button testID="gallery-open-options" label="OptionModalView" onPress={() => setOptionVisible(true)} />
            <Button testID="gallery-open-menu" label="DropDownMenu" onPress={() => setMenuVisible(true)} />
            <Button
              testID="gallery-open-progress"
              label="ProgressDialog 2s"
              onPress={() => {
                progress.current?.show();
                // Two seconds after the press the dialog is hidden through the ref, read again at
                // that time; if the gallery is gone by then, the ref is null and nothing happens.
                setTimeout(() => progress.current?.hide(), 2000);
              }}
            />
          </View>
          <Text style={styles.note} testID="gallery-log">
            {log.join(' · ') || 'callbacks appear here'}
          </Text>
        </Section>

        <Section title="ListLoadingFooter / LoadMoreFooter">
          <ListLoadingFooter />
          <ListLoadingFooter isNoMore titleColor="#b2b2b2" />
          <FooterDemo />
        </Section>

        <Section title="RedHot / DashLine">
          <View style={styles.row}>
            {[0, 5, 42, 99, 100].map((n) => (
              <View key={n} style={styles.badgeCell}>
                <RedHot number={n} />
                <Text style={styles.note}>{n}</Text>
              </View>
            ))}
            <Button label={`+1 (${badge})`} onPress={() => setBadge((b) => b + 1)} />
            <RedHot number={badge} />
          </View>
          <DashLine lineWidth={240} lineColor="#FFB5B5" />
          <DashLine lineWidth={480} />
        </Section>

        <Section title="ClearTextInput / CheckBox">
          <ClearTextInput
            containerStyle={styles.search}
            placeholderTextColor="#C8C8C8"
            onChangeText={(t) => note(`text "${t}"`)}
          />
          <ClearTextInput
            ref={search}
            containerStyle={styles.search}
            placeholder={i18n.t('search_topic')}
            onChangeText={(t) => note(`topic "${t}"`)}
          />
          <View style={styles.row}>
            <Button testID="gallery-set-value" label="setValue" onPress={() => search.current?.setValue('Highlights')} />
          </View>
          <CheckBox onClick={(c) => note(`check ${c}`)} rightText="Unticked at first" />
          <CheckBox isChecked onClick={(c) => note(`check ${c}`)} leftText="Ticked at first" />
        </Section>

        <Section title="DropDownMenuView (inline)">
          <View style={styles.menuBox}>
            <DropDownMenuView sortOptionList={CHAT_MENU} selectFunc={(o) => note(`menu ${o.type}`)} />
          </View>
        </Section>

        <Section title="EmptyView">
          <EmptyView style={{ height: 260 }} />
        </Section>

        <Section title="iconfont glyphs">
          <View style={styles.glyphGrid}>
            {Object.keys(ICON_GLYPHS).map((g) => (
              <View key={g} style={styles.glyphCell}>
                <Icon glyph={g} style={{ fontSize: 22, color: '#333' }} />
                <Text style={styles.glyphCode}>{g.charCodeAt(0).toString(16)}</Text>
              </View>
            ))}
          </View>
        </Section>
      </ScrollView>

      <RemindModal
        visible={remindVisible}
        title="Clear cache"
        remindText="确定要清除图片缓存吗？清除后需要重新下载图片"
        leftButtonText="Cancel"
        animationType="fade"
        onClose={() => {
          // Without this the flag would stay true and the dialog would remain open. The confirm
          // handler below only logs and does not touch the flag, so the log also tells whether
          // confirming calls `onClose`, and in which order.
          setRemindVisible(false);
          note('remind close');
        }}
        rightButtonOnpress={() => note('remind confirm')}
        onAnimationEnd={(v) => note(`remind anim ${v}`)}
      />
      <OptionModalView
        visible={optionVisible}
        title={i18n.t('select_picture')}
        optionArray={[i18n.t('camera'), i18n.t('photo_album')]}
        onClose={() => setOptionVisible(false)}
        selectItemFunc={(index, text) => {
          // Closes the sheet from here, since picking an item reports the choice and leaves the
          // flag to the page. The index follows `optionArray`: 0 is the camera and 1 the photo
          // album.
          setOptionVisible(false);
          note(`option ${index} ${text}`);
        }}
        onAnimationEnd={(v) => note(`sheet anim ${v}`)}
      />
      <MaskModal visible={menuVisible} haveMask={false} onClose={() => setMenuVisible(false)} placement="fill">
        <View style={styles.menuAnchor}>
          <DropDownMenuView
            sortOptionList={CHAT_MENU}
            selectFunc={(o) => {
              // As with the option sheet, the choice has to close the pop-up itself. The inline
              // menu further up shares the same rows but has no flag to reset, so it only logs.
              setMenuVisible(false);
              note(`menu ${o.type}`);
            }}
          />
        </View>
      </MaskModal>
      <ProgressDialog ref={progress} loadingTitle={i18n.t('uploading')} />
    </View>
  );
}

/**
 * `menuAnchor` is placed absolutely, so the pop-up menu sits 80 from the top and 8 from the right
 * of the area that `placement="fill"` gives it. `phone` clips what overflows, so a widget wider
 * than the frame is cut off there as on a device.
 */
const styles = StyleSheet.create({
  phone: { width: PHONE_FRAME.width, flex: 1, alignSelf: 'center', backgroundColor: '#f4f5f7', overflow: 'hidden' },
  content: { paddingBottom: 40 },
  section: { marginTop: 12, backgroundColor: 'white', paddingBottom: 8 },
  sectionTitle: { fontSize: 13, fontWeight: '600', color: '#666', padding: 8 },
  gap: { height: 8, backgroundColor: '#f4f5f7' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 8 },
  button: { backgroundColor: '#8460e4', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, margin: 4 },
  buttonText: { color: 'white', fontSize: 12 },
  note: { fontSize: 11, color: '#888', paddingHorizontal: 8 },
  badgeCell: { alignItems: 'center', width: 48, height: 44, justifyContent: 'center' },
  search: { marginHorizontal: 12, marginVertical: 4, paddingHorizontal: 12, height: 36, borderRadius: 18, backgroundColor: '#f2f2f2' },
  menuBox: { backgroundColor: '#ddd', paddingVertical: 12, alignItems: 'center' },
  menuAnchor: { position: 'absolute', top: 80, right: 8 },
  glyphGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  glyphCell: { width: 52, height: 48, alignItems: 'center', justifyContent: 'center' },
  glyphCode: { fontSize: 9, color: '#999', marginTop: 2 },
});
