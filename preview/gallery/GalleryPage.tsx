// The widget gallery: every shared widget at phone size, for a person to look at. Each gallery is a page of
// its own; the strip on top switches between them.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../src/components/common/Text';
import Gallery from './Gallery';
import PicturesGallery from './PicturesGallery';
import FeedItemGallery from './FeedItemGallery';
import ChatListsGallery from './ChatListsGallery';
import PostMenuGallery from './PostMenuGallery';
import HomeSectionsGallery from './HomeSectionsGallery';
import PostDetailRowsGallery from './PostDetailRowsGallery';
import PostPageCoverGallery from './PostPageCoverGallery';

/**
 * The position in this array is a page's identity: it is the value held in index and the number in
 * its testID, so Feed item is gallery-page-2. A page inserted in the middle renumbers those after
 * it. Titles are also the React keys of the tabs, so each must differ from the others.
 */
const pages: { title: string; Page: React.ComponentType }[] = [
  { title: 'Dialogs and inputs', Page: Gallery },
  { title: 'Pictures and tabs', Page: PicturesGallery },
  { title: 'Feed item', Page: FeedItemGallery },
  { title: 'Chats lists', Page: ChatListsGallery },
  { title: 'Post menu', Page: PostMenuGallery },
  { title: 'Home sections', Page: HomeSectionsGallery },
  { title: 'Detail rows', Page: PostDetailRowsGallery },
  { title: 'Cover', Page: PostPageCoverGallery },
];

/**
 * One gallery is mounted at a time. Picking another tab changes the component type under the page
 * view, so React unmounts the old gallery and drops its local state: a Guest choice in Home
 * sections is back to Member on return.
 */
export default function GalleryPage() {
  // Starts on the first entry. The setter is called only with positions from the map over pages,
  // so the lookup below stays in range.
  const [index, setIndex] = useState(0);
  // The capital letter is needed: JSX reads a lower-case tag as a built-in element name, not as a
  // variable.
  const { Page } = pages[index];
  return (
    <View style={styles.root} testID="gallery">
      <View style={styles.strip}>
        {pages.map(({ title }, i) => (
          <Pressable
            key={title}
            onPress={() => setIndex(i)}
            style={[styles.tab, i === index && styles.tabOn]}
            testID={`gallery-page-${i}`}
          >
            <Text style={[styles.tabText, i === index && styles.tabTextOn]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>
        <Page />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f5f7' },
  strip: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#c5cad3' },
  // eight titles share the phone's width, so each wraps within its own share
  tab: { flex: 1, paddingVertical: 10, paddingHorizontal: 1, alignItems: 'center' },
  tabOn: { borderBottomWidth: 2, borderColor: '#1A192B' },
  tabText: { fontSize: 12, color: '#6b6b78', textAlign: 'center' },
  tabTextOn: { color: '#1A192B', fontWeight: '600' },
  page: { flex: 1 },
});
