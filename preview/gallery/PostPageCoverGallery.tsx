// Gallery of the personal post page's cover, which the page itself does not show: another user's cover with the
// follow button before and after following, and the member's own audio page with the cover change and three of
// the recorded songs (uploading, not uploaded, failed; an uploaded one is left out).
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Map as ImmutableMap } from 'immutable';
import { Text } from '../../src/components/common/Text';
import { MomentPageHeader } from '../../src/posts/personal/MomentPageHeader';
import type { MomentPageParams } from '../../src/posts/personal/momentPageParts';
import { Poster } from '../../src/posts/state/momentReducer';
import { LocalMusic } from '../../src/posts/state/uploadMusicReducer';
import { feedPeople, feedPostFixtures } from '../service/fixtures/feedPosts';
import { wholeAddress } from './wholeAddresses';

export const COVER_GALLERY_IDS = Object.freeze({
  page: 'cover_gallery',
  log: 'cover_gallery_log',
  section: (name: string) => `cover_gallery_${name}`,
});

const { sari, mira } = feedPeople;

/**
 * The index wraps around: with four pictures, index 5 takes picture 1. Math.max keeps the divisor
 * at 1 or more, since a remainder by 0 would be NaN, and the optional chain covers the case of no
 * pictures at all.
 */
function pictureOfTheStore(index: number): string {
  const pictures = feedPostFixtures().flatMap((post) => (Array.isArray(post.pictures) ? post.pictures : []));
  return String(wholeAddress(pictures[index % Math.max(pictures.length, 1)]?.url ?? ''));
}

/**
 * Builds the page state the header reads, without a store or reducer. `fields` is spread last, so
 * a section can replace the poster or the empty post list as well as add flags of its own.
 */
const ownerPage = (person: typeof sari, fields: Record<string, unknown>) =>
  ImmutableMap<string, unknown>({
    poster: Poster({ _id: person.user_id, name: person.name, image: String(wholeAddress(person.image)) }),
    personalMomentList: List(),
    ...fields,
  });

/**
 * One song for each status from 0 to 3, so a single list exercises every branch; only the first
 * carries an upload progress. The same list goes to all three sections, and whether it is drawn is
 * left to the header.
 */
const songs = List([
  LocalMusic({ local_id: 'rec-1', song_name: 'Evening Rain', status: 2, uploadProgress: 0.4 }),
  LocalMusic({ local_id: 'rec-2', song_name: 'Old Harbour', status: 0 }),
  LocalMusic({ local_id: 'rec-3', song_name: 'Paper Boats', status: 1 }),
  LocalMusic({ local_id: 'rec-4', song_name: 'Night Bus Home', status: 3 }),
]);

interface Section {
  name: string;
  title: string;
  page: unknown;
  params: MomentPageParams;
}

interface State {
  log: string[];
}

export default class PostPageCoverGallery extends React.Component<object, State> {
  state: State = { log: [] };

  /**
   * Built once per instance. Every log line redraws the gallery, and keeping the sections in a
   * field hands the headers the same page and params objects each time. Nothing replaces these
   * pages later, so each cover keeps the follow flags given here.
   */
  private readonly sections: Section[] = [
    {
      name: 'stranger',
      title: 'Another user, not followed',
      page: ownerPage(sari, { is_followed: false, concerned: false, defaultCoverImg: pictureOfTheStore(0) }),
      params: { identity: 3, user_id: sari.user_id },
    },
    {
      name: 'followed',
      title: 'Another user, followed',
      page: ownerPage(sari, { is_followed: true, concerned: true, defaultCoverImg: pictureOfTheStore(1) }),
      params: { identity: 3, user_id: sari.user_id },
    },
    {
      name: 'own_audio',
      title: 'Own audio page',
      page: ownerPage(mira, { is_followed: false, concerned: false, isMaster: true, audioCoverImg: pictureOfTheStore(2) }),
      params: { identity: 1, isAudio: true },
    },
  ];

  /**
   * Newest last, four at most: [a, b, c, d] followed by e becomes [b, c, d, e]. The updater form
   * keeps entries that are noted in the same batch.
   */
  private note = (entry: string) => this.setState((s) => ({ log: [...s.log.slice(-3), entry] }));

  /**
   * Stands in for the store's dispatch. A function action, which thunk middleware would run, is
   * only logged as 'request' and never called, so pressing a button starts nothing. The action is
   * returned, as Redux's dispatch does, for callers that use the result.
   */
  private readonly dispatch = (action: any) => {
    this.note(typeof action === 'function' ? 'request' : String(action?.type));
    return action;
  };

  private readonly goPage = (route: string) => this.note(`push ${route}`);

  /**
   * Nothing is played; the id in the log shows which post the header asked for.
   */
  private readonly playPost = (post: any) => this.note(`play ${String(post?._id)}`);

  private readonly onPressConcern = () => this.note('follow sheet');

  render() {
    return (
      <View style={styles.page} testID={COVER_GALLERY_IDS.page}>
        <Text style={styles.log} numberOfLines={1} testID={COVER_GALLERY_IDS.log}>
          {this.state.log.join(' · ')}
        </Text>
        <ScrollView style={styles.list}>
          {this.sections.map((section) => (
            <View key={section.name} style={styles.section} testID={COVER_GALLERY_IDS.section(section.name)}>
              <Text style={styles.title}>{section.title}</Text>
              <MomentPageHeader
                page={section.page}
                params={section.params}
                uploadMusicList={songs}
                audioInfo={null}
                playPost={this.playPost}
                dispatch={this.dispatch}
                goPage={this.goPage}
                onPressConcern={this.onPressConcern}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F5' },
  log: { paddingHorizontal: 10, paddingVertical: 6, fontSize: 11, color: '#6b6b78', backgroundColor: '#FFFFFF', minHeight: 26 },
  list: { flex: 1 },
  section: { marginBottom: 12, backgroundColor: '#FFFFFF' },
  title: { paddingHorizontal: 10, paddingVertical: 6, fontSize: 12, color: '#6b6b78' },
});
