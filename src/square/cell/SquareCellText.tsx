// A post's text: folding at five lines, web links, the post's own topic tags and the @-mention line.
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BasePureComponent } from '../../components/common/base/BasePureComponent';
import { customSpring } from '../../components/common/base/customSpring';
import { Text } from '../../components/common/Text';
import { i18n } from '../../core/i18n';
import { scaleSize, setSpText } from '../../core/utils/screenScale';
import { ParsedText, type ParseRule } from '../../platform/parsedText';
import { MomentListType } from '../records/listTypes';
import { cellColors, shownName, type RemarkLookup } from './cellStyle';

export const FOLDED_LINES = 5;
const GOOD_VOICE_LINES = 2;
const MENTION_NAMES_SHOWN = 10;

/**
 * Web links in post text: only the forms that start with "http://", "https://" or "www.". A link runs to the
 * next blank or character that cannot stand in an address; a closing mark of the sentence stays outside.
 */
export const LINK_PATTERN = /(?:https?:\/\/|www\.)[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*[A-Za-z0-9\-_~/#=&%+@]/gi;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The topic rule matches "#name#" only for the post's own topics. */
export function subjectPattern(subjects: unknown): RegExp | null {
  const names = (Array.isArray(subjects) ? subjects : [])
    .map((s) => (s && typeof s === 'object' ? (s as { name?: unknown }).name : undefined))
    .filter((name): name is string => typeof name === 'string' && name !== '');
  if (names.length === 0) return null;
  // longer names first, so a topic whose name starts another's never cuts it short
  const alternatives = [...new Set(names)].sort((a, b) => b.length - a.length).map((n) => escapeRegExp(`#${n}#`));
  return new RegExp(alternatives.join('|'), 'g');
}

export interface AtUserEntry {
  id?: unknown;
  name?: unknown;
  [field: string]: unknown;
}

/** The mentioned users that are records at all; anything else in the list is dropped. */
export function mentionedUsers(atUsers: unknown): AtUserEntry[] {
  return (Array.isArray(atUsers) ? atUsers : []).filter((u): u is AtUserEntry => !!u && typeof u === 'object');
}

/** "@Ann" for one user; "@Ann、Bob...2people" for several (at most ten names, then the number of all of them). */
export function mentionLine(atUsers: unknown, getRemakeName?: RemarkLookup): string {
  const users = mentionedUsers(atUsers);
  if (users.length === 0) return '';
  if (users.length === 1) return `@${shownName(getRemakeName, users[0].id, users[0].name)}`;
  const names = users
    .slice(0, MENTION_NAMES_SHOWN)
    .map((u) => shownName(getRemakeName, u.id, u.name))
    .filter((name) => name !== '');
  return `@${names.join('、')}...${users.length}${i18n.t('people')}`;
}

export interface SquareCellTextProps {
  text?: string | null;
  atUsers?: unknown;
  subjects?: unknown;
  needFold?: boolean | null;
  noShowFold?: boolean;
  isDetailCell?: boolean;
  squareListType?: string | null;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  getRemakeName?: RemarkLookup;
  onPressCell?: () => void;
  onPressUrl?: (url: string) => void;
  onPressAtUsers?: () => void;
  /** Handed over by the feed item; the text does not use them. */
  avatarUrl?: unknown;
  onPressSubject?: unknown;
}

interface SquareCellTextState {
  folded: boolean;
}

export const SQUARE_CELL_TEXT_IDS = Object.freeze({
  paragraph: 'square_cell_text',
  toggle: 'square_cell_text_fold',
  mentions: 'square_cell_text_mentions',
});

const ignoreLongPress = () => {};

export class SquareCellText extends BasePureComponent<SquareCellTextProps, SquareCellTextState> {
  static defaultProps = { subjects: [] };

  constructor(props: SquareCellTextProps) {
    super(props);
    this.displayName = 'SquareCellText';
    this.state = { folded: true };
  }

  private readonly linkRule: ParseRule = { pattern: LINK_PATTERN, style: styles.link, onPress: (url: string) => this.onPressUrl(url) };
  // the rules and the paragraph's styles are worked out again only when what they come from changes
  private rulesMemo: { subjects: unknown; rules: ParseRule[] } | null = null;
  private styleMemo: { style: unknown; paragraph: StyleProp<TextStyle>; mentions: StyleProp<TextStyle> } | null = null;

  private parseRules(): ParseRule[] {
    const { subjects } = this.props;
    if (!this.rulesMemo || this.rulesMemo.subjects !== subjects) {
      const rules: ParseRule[] = [this.linkRule];
      const topics = subjectPattern(subjects);
      // the topic rule gets no style and no tap of its own: a tap on a tag is a tap on the text
      if (topics) rules.push({ pattern: topics });
      this.rulesMemo = { subjects, rules };
    }
    return this.rulesMemo.rules;
  }

  private textStyles() {
    const { style } = this.props;
    if (!this.styleMemo || this.styleMemo.style !== style) {
      this.styleMemo = { style, paragraph: [styles.text, style], mentions: [styles.mentions, style] };
    }
    return this.styleMemo;
  }

  private onPressUrl(url: string) {
    this.props.onPressUrl?.(url);
  }

  private onPressParagraph = () => {
    if (this.props.isDetailCell) return;
    this.props.onPressCell?.();
  };

  private onPressAtUsers = () => this.props.onPressAtUsers?.();

  private toggleFold = () => {
    customSpring();
    this.setState((s) => ({ folded: !s.folded }));
  };

  render() {
    const { text, atUsers, needFold, noShowFold, squareListType, containerStyle, getRemakeName } = this.props;
    const body = typeof text === 'string' ? text : '';
    const mentions = mentionLine(atUsers, getRemakeName);
    if (body === '' && mentions === '') return null;
    const goodVoice = squareListType === MomentListType.goodVoice;
    const foldable = !!needFold && !noShowFold;
    const textStyles = this.textStyles();
    let lines: number | undefined;
    if (goodVoice) lines = GOOD_VOICE_LINES;
    else if (foldable && this.state.folded) lines = FOLDED_LINES;
    return (
      <View style={containerStyle}>
        {body !== '' ? (
          <Text
            testID={SQUARE_CELL_TEXT_IDS.paragraph}
            style={textStyles.paragraph}
            numberOfLines={lines}
            selectable
            onPress={this.onPressParagraph}
            onLongPress={ignoreLongPress}
          >
            <ParsedText parse={this.parseRules()}>{body}</ParsedText>
          </Text>
        ) : null}
        {mentions !== '' ? (
          <Text
            testID={SQUARE_CELL_TEXT_IDS.mentions}
            style={textStyles.mentions}
            numberOfLines={1}
            onPress={this.onPressAtUsers}
          >
            {mentions}
          </Text>
        ) : null}
        {foldable && !goodVoice ? (
          <Text testID={SQUARE_CELL_TEXT_IDS.toggle} style={styles.toggle} onPress={this.toggleFold}>
            {this.state.folded ? `... ${i18n.t('all')}` : ` ${i18n.t('fold')} `}
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontSize: setSpText(28), lineHeight: scaleSize(42), color: cellColors.text },
  link: { fontSize: setSpText(26), color: cellColors.link },
  mentions: { fontSize: setSpText(26), lineHeight: scaleSize(40), color: cellColors.link },
  toggle: { fontSize: setSpText(26), lineHeight: scaleSize(40), color: cellColors.link, alignSelf: 'flex-start' },
});

export default SquareCellText;
