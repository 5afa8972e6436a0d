/*
 * Checks that testProps copies one id into both properties or yields an empty object, and pins the
 * TestIds table against accidental edits.
 */
import { testProps } from './testProps';
import { TestIds } from './TestIds';

describe('testProps', () => {
  it.each([[''], [undefined], [null]])('gives no properties for %p', (id) => {
    expect(testProps(id)).toEqual({});
  });

  it('sets both the test id and the accessibility label', () => {
    expect(testProps('id_text_follow')).toEqual({ testID: 'id_text_follow', accessibilityLabel: 'id_text_follow' });
  });
});

describe('TestIds', () => {
  it('holds 76 ids, each its name in lower case but for two that automation knows as they are', () => {
    const entries = Object.entries(TestIds);
    // Adding or removing an id fails here until the count is updated.
    expect(entries).toHaveLength(76);
    // The filter keeps only entries that break the lower-case rule: the first stays in upper case,
    // the second lacks the final p of its name.
    expect(entries.filter(([name, value]) => value !== name.toLowerCase())).toEqual([
      ['ID_TEXT_SQUARE_RECOMMEND_TOPIC_MORE', 'ID_TEXT_SQUARE_RECOMMEND_TOPIC_MORE'],
      ['ID_BUTTON_SQUARE_LIST_SCROLL_TOP', 'id_button_square_list_scroll_to'],
    ]);
    expect(TestIds.ID_BUTTON_PAGEHEADER_BACK).toBe('id_button_pageheader_back');
  });
});
