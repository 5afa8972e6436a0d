// The topic search: recommended topics while the field is empty, results as the user types, and in the picking
// modes the typed text as a new topic. Each search carries a generation, so an older answer never replaces a newer.
import React from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'immutable';
import { connect } from 'react-redux';
import { Text } from '../../components/common/Text';
import { BaseComponent } from '../../components/common/base/BaseComponent';
import { ClearTextInput } from '../../components/common/ClearTextInput';
import { EmptyView } from '../../components/common/EmptyView';
import { PageHeader } from '../../components/common/PageHeader';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { i18n } from '../../core/i18n/i18n';
import { nextGeneration } from '../../core/utils/generationGuard';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { sliceField } from '../../core/utils/sliceField';
import { clearSearchSubjectList, searchSubject } from '../state/subjectActions';
import type { RootState } from '../../shell/rootReducer';
import { RecommendSubjectCell } from './RecommendSubjectCell';
import { SearchRule, MIN_KEYWORD } from './searchRule';
import { BROWSE_MODE, onPressSubject, pickerMode, type PickerNavigation } from './subjectPicker';
import { getSubjectRecommendList } from './topicRequests';

/**
 * Frozen, so the test ids can't be changed at run time by whoever imports them.
 */
export const SEARCH_SUBJECT_IDS = Object.freeze({
  field: 'search_subject_field',
  recommend: 'search_subject_recommend',
  newTopic: 'search_subject_new_topic',
  results: 'search_subject_results',
});
/**
 * Limits the raw input. The state holds the trimmed text, which can be shorter.
 */
export const SEARCH_MAX_LENGTH = 30;

/**
 * Both lists come from the store through mapStateToProps, which turns anything that isn't an
 * immutable List into an empty one.
 */
interface StateProps {
  searchSubjectList: List<unknown>;
  subjectRecommendList: List<unknown>;
}

export interface SearchSubjectProps extends StateProps {
  dispatch: (action: unknown) => unknown;
  navigation?: PickerNavigation;
  route?: { params?: Record<string, unknown> };
  /** The platform whose search rule applies; the device's own unless told. */
  os?: string;
}

interface SearchSubjectState {
  /**
   * The trimmed text, not what the field literally shows. It decides between the recommended
   * topics and the new-topic chip.
   */
  searchText: string;
  /**
   * Turns true with the first answered search and stays true while the screen lives, so an empty
   * result list before that answer shows no "nothing found" view.
   */
  hasSearch: boolean;
}

/** The post list's topic for a search result: the topic itself when it has an id, else only its name. */
const browseSubject = (topic: unknown) => (sliceField(topic, 'id') || sliceField(topic, '_id') ? topic : sliceField(topic, 'name'));

export class SearchSubject extends BaseComponent<SearchSubjectProps, SearchSubjectState> {
  /**
   * Read from the route's params once, in the constructor; later changes of the params don't alter
   * it.
   */
  readonly mode: unknown;
  /**
   * Keeps the last seen and last sent keyword between calls, so one instance must serve both
   * typing and the end of editing.
   */
  readonly rule: SearchRule;
  private field = React.createRef<ClearTextInput>();
  /**
   * Set on unmount so that a search answered afterwards doesn't call setState.
   */
  private unmounted = false;

  constructor(props: SearchSubjectProps) {
    super(props);
    this.displayName = 'SearchSubject';
    this.mode = pickerMode(props.route?.params);
    this.state = { searchText: '', hasSearch: false };
    // The callback reaches search through an arrow function, so the rule itself needs no knowledge
    // of the store. An os given in the props wins over the device's own.
    this.rule = new SearchRule(props.os ?? Platform.OS, (keyword) => this.search(keyword));
  }

  componentDidMount() {
    // Topics already in the store are reused; the request goes out only when the list is missing
    // or empty.
    if (!List.isList(this.props.subjectRecommendList) || this.props.subjectRecommendList.size === 0) {
      this.props.dispatch(getSubjectRecommendList());
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    // The results live in the store and would outlast the screen, so they are cleared here and the
    // next opening starts without them.
    this.props.dispatch(clearSearchSubjectList());
  }

  search(keyword: string) {
    // The new generation is taken at the moment of sending, so two quick searches carry different
    // numbers even when the first is still unanswered.
    this.props.dispatch(
      searchSubject(
        keyword,
        () => {
          if (!this.unmounted) this.setState({ hasSearch: true });
        },
        nextGeneration(),
      ),
    );
  }

  onChangeText = (text: string) => {
    // Trimming comes first, so a space added at the end gives the same text again. On iOS the rule
    // counts that as a repeat and may send it.
    const trimmed = typeof text === 'string' ? text.trim() : '';
    this.rule.apply(trimmed);
    this.setState({ searchText: trimmed });
  };

  /**
   * Serves both the end of editing and the keyboard's return key. On iOS, typing "tea" passes "t",
   * "te" and "tea" to the rule, each new and so only remembered; this call passes "tea" a second
   * time, and that sends it. If both events fire, the rule drops the second within its five
   * seconds.
   */
  onEndEditing = () => {
    const text = this.state.searchText;
    // One character brings the toast about the minimum length, while an empty field ends editing
    // silently.
    if (text.length >= MIN_KEYWORD) this.rule.apply(text);
    else if (text !== '') nativeBridge.showToast(i18n.t('topic_limit'));
    this.field.current?.blur();
  };

  /**
   * A recommended topic fills the field with its name instead of being picked or opened; a topic
   * without a text name does nothing.
   */
  private onPressRecommend = (topic: unknown) => {
    const name = sliceField(topic, 'name');
    if (typeof name === 'string') this.field.current?.setValue(name);
  };

  /**
   * Takes both result chips and the new-topic chip, whose data is just a name. browseSubject
   * reduces such a topic to the name, so { name: "tea" } becomes "tea", while a topic with an id
   * stays whole. Nothing awaits the promise, so its rejection is swallowed here.
   */
  onPressTopic = (topic: unknown) => {
    onPressSubject(this.mode, topic, this.props.navigation, browseSubject).catch(() => undefined);
  };

  /**
   * The index is part of each key, so two topics with the same id or the same name still get
   * different keys.
   */
  private renderChips(list: unknown[], backgroundColor: string, maxWidth: number) {
    return list.map((topic, i) => (
      <RecommendSubjectCell key={`${String(sliceField(topic, '_id') ?? sliceField(topic, 'name'))}-${i}`} data={topic} onPress={this.onPressTopic} backgroundColor={backgroundColor} maxWidth={maxWidth} />
    ));
  }

  render() {
    const { searchText, hasSearch } = this.state;
    const results = List.isList(this.props.searchSubjectList) ? this.props.searchSubjectList.toArray() : [];
    const recommended = List.isList(this.props.subjectRecommendList) ? this.props.subjectRecommendList.toArray() : [];
    // The ScrollView does not scroll. Its "handled" setting lets a tap reach a chip while the
    // keyboard is open, instead of the first tap only closing the keyboard. The new-topic chip
    // needs a picking mode and some text; the empty view needs an answered search and no results.
    return (
      <View style={styles.screen}>
        <PageHeader title={i18n.t('home_search')} />
        <View style={styles.fieldRow}>
          <ClearTextInput
            ref={this.field}
            testID={SEARCH_SUBJECT_IDS.field}
            autoFocus
            maxLength={SEARCH_MAX_LENGTH}
            placeholder={i18n.t('search_topic')}
            fontSize={setSpText(30)}
            style={styles.field}
            onChangeText={this.onChangeText}
            onEndEditing={this.onEndEditing}
            keyboardReturn={this.onEndEditing}
          />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" scrollEnabled={false} onTouchStart={Keyboard.dismiss} contentContainerStyle={styles.body}>
          {searchText === '' ? (
            <View style={styles.chips} testID={SEARCH_SUBJECT_IDS.recommend}>
              {recommended.map((topic, i) => (
                <RecommendSubjectCell key={`recommend-${i}`} data={topic} onPress={this.onPressRecommend} />
              ))}
            </View>
          ) : null}
          {this.mode !== BROWSE_MODE && searchText !== '' ? (
            <View style={styles.newTopic} testID={SEARCH_SUBJECT_IDS.newTopic}>
              <RecommendSubjectCell data={{ name: searchText }} onPress={this.onPressTopic} backgroundColor="#ebebeb" maxWidth={500} />
              <Text style={styles.custom}>{i18n.t('custom')}</Text>
            </View>
          ) : null}
          <View style={styles.chips} testID={SEARCH_SUBJECT_IDS.results}>
            {results.length > 0 ? this.renderChips(results, '#f8f8f8', 690) : null}
          </View>
          {results.length === 0 && hasSearch ? (
            <View style={styles.empty}>
              <EmptyView nullText={i18n.t('not_search_topic')} />
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The slice is spelled "subjcet" in the store, and the key must match it. The fallback List() is
 * immutable's one shared empty list, so repeated calls don't look like a change to connect.
 */
function mapStateToProps(state: RootState): StateProps {
  const s = state;
  const results = sliceField(s.subjcet, 'searchSubjectList');
  const recommended = sliceField(s.square, 'subjectRecommendList');
  return {
    searchSubjectList: List.isList(results) ? (results as List<unknown>) : List(),
    subjectRecommendList: List.isList(recommended) ? (recommended as List<unknown>) : List(),
  };
}

export const ConnectedSearchSubject = connect(mapStateToProps)(SearchSubject as never);

/** The route's screen. */
export default function SearchSubjectScreen(props: Omit<SearchSubjectProps, keyof StateProps | 'dispatch'>) {
  // The cast hides the store props and dispatch, which connect supplies, from the type that
  // callers of the route see.
  const Screen = ConnectedSearchSubject as unknown as React.ComponentType<typeof props>;
  return <Screen {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fieldRow: { marginHorizontal: scaleSize(32), marginVertical: scaleSize(16), height: scaleSize(72), borderRadius: scaleSize(36), backgroundColor: '#F5F5F7', paddingLeft: scaleSize(24), justifyContent: 'center' },
  field: { fontSize: setSpText(30) },
  body: { paddingHorizontal: scaleSize(32) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  newTopic: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(16) },
  custom: { marginLeft: scaleSize(8), marginBottom: scaleSize(16), fontSize: setSpText(24), color: '#999999' },
  empty: { height: scaleSize(1000) },
});
