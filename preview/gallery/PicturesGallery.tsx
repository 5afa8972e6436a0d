// Gallery of the picture widgets: cached pictures, the full-screen viewer, the animated tab bar, the upload queue
// and the time formats.
import React, { useMemo, useRef, useState } from 'react';
import { Animated, Button, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../src/components/common/Text';
import { List } from 'immutable';
import { CacheDefaultImage, FastImage, ImageBackgroundCache, RadiusImage, TcImage, DEFAULT_HEAD } from '../../src/components/common/images';
import { ImageViewerModal } from '../../src/components/common/ImageViewerModal';
import { AnimatedTabBar } from '../../src/components/common/AnimatedTabBar';
import { UploadQueue, preparePickedPictures, type UploadImage } from '../../src/components/common/UploadImage';
import { SwipeTabView } from '../../src/platform/tabView';
import { ImagePicker } from '../../src/platform/imagePicker';
import { nativeBridge } from '../../src/core/bridge/nativeBridge';
import { formatSeconds } from '../../src/core/utils/dateUtils';
import { getFormatChatTime, getFormatPeriod, getFormattedSquareTime, getFormattedTime } from '../../src/core/utils/timeFormat';

// Pictures that load without a network: drawn as data addresses (base64, which the browser image loader does not
// escape a second time).
const picture = (fill: string, label: string, w = 300, h = 200) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="${fill}"/><text x="50%" y="55%" font-size="28" text-anchor="middle" fill="white" font-family="sans-serif">${label}</text></svg>`,
  )}`;
/**
 * Uses the default 300 by 200 size. Every loaded sample in the rows below shares it.
 */
const GOOD = picture('#8460e4', 'loaded');
/**
 * At 60 by 40 it has the same 3 to 2 proportions as GOOD, so a placeholder replaced by the loaded
 * picture does not change shape.
 */
const THUMB = picture('#c283ff', 'thumbnail', 60, 40);
// a picture the stand-in service does not have: it fails to load, as a broken address would
const BROKEN = '/__missing/missing.jpg';
/**
 * The three cases of the viewer: a portrait picture with a thumbnail, a landscape one with an
 * empty defaultUrl, and one that fails to load but has a thumbnail. The labels count to three, so
 * they need changing if an item is added.
 */
const VIEWER_ITEMS = [
  { url: picture('#3f7cff', '1 of 3', 900, 1200), defaultUrl: THUMB },
  { url: picture('#ff8a3d', '2 of 3', 1200, 800), defaultUrl: '' },
  { url: BROKEN, defaultUrl: THUMB },
];
/**
 * Five labels, each also passed to renderPage, so the page text shows whether the bar and the
 * pager agree on the index.
 */
const TABS = ['Recommend', 'Newest', 'Voices', 'Topics', 'Follow'];

/**
 * The cells wrap, so a row may hold more samples than fit the width.
 */
function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{title}</Text>
      <View style={styles.cells}>{children}</View>
    </View>
  );
}

/**
 * The queue owns the list of pictures and this component only mirrors it: setList is called by the
 * queue alone, through onChange. To change what is shown, go through the queue; setting the state
 * directly would leave the two apart.
 */
function UploadDemo() {
  const [list, setList] = useState<List<UploadImage>>(List());
  const [note, setNote] = useState('');
  // One queue for the life of the component. A new one on a later render would start from an empty
  // List and forget the pictures in progress. The empty dependencies are sound because the
  // callbacks use only state setters and an imported module.
  const queue = useMemo(
    () =>
      new UploadQueue(List(), {
        // The arrow calls the method on nativeBridge, which keeps its this; the path, timeout and
        // callback are all supplied by the queue.
        upload: (path, timeout, cb) => nativeBridge.uploadImageToQiNiu(path, timeout, cb),
        onChange: setList,
        // The bare message key is shown, not its translation, so a person can see which message
        // was chosen.
        onFail: () => setNote('img_upload_err'),
        // Counts the list the queue hands over, so the number does not depend on this component's
        // own state.
        onDrained: (l) => setNote(`${l.size} uploaded`),
      }),
    [],
  );
  // Picks, trims to the limit, then appends. Nothing reaches the queue unless both awaits succeed.
  const pick = async () => {
    // Covers the picker as well as the preparation, since either may reject.
    try {
      // Nine pictures is the limit for the whole queue, not for one visit: with four already
      // queued the picker is asked for at most five.
      const picked = await ImagePicker.openPicker({ cropping: false, mediaType: 'photo', multiple: true, maxFiles: 9 - queue.list.size });
      // The limit is applied again to what came back, in case the picker returned more than it was
      // asked for. The size is read anew because the queue can change while the picker is open.
      const { records, dropped } = await preparePickedPictures(picked, 9 - queue.list.size);
      if (dropped) setNote('max_picture_limit');
      // Only the records that passed the limit are added; the note about dropped ones does not
      // stop the rest.
      queue.append(records);
    } catch (e) {
      // An error with a code shows that code; anything else is turned into text, so new Error('x')
      // shows as Error: x.
      setNote(String((e as { code?: string }).code ?? e));
    }
  };
  // uploading has three values and null must be tested first: null is waiting, true is uploading,
  // false is uploaded. A plain truth test would show waiting pictures as uploaded. The key falls
  // back to the file path for a record that has no id yet.
  return (
    <View>
      <Button title="Pick pictures" onPress={pick} />
      <View style={styles.cells}>
        {list.map((r) => (
          <View key={r.id ?? r.showFilePath ?? ''} style={styles.thumb}>
            <FastImage source={{ uri: r.showFilePath ?? '' }} style={styles.thumbPicture} />
            <Text style={styles.small}>{r.uploading === null ? 'waiting' : r.uploading ? 'uploading' : 'uploaded'}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.small}>{note}</Text>
    </View>
  );
}

/**
 * Most samples come in pairs, one with GOOD and one with BROKEN, so the loaded look and the
 * fallback look stand side by side under the same style.
 */
export default function PicturesGallery() {
  // The viewer stays in the tree and is shown by this flag. closeFunc must set it back to false,
  // or the viewer could not be opened a second time.
  const [viewerVisible, setViewerVisible] = useState(false);
  const tc = useRef<TcImage>(null);
  // Taken once per render, so all the time rows count from the same instant, and they move on when
  // something re-renders the page, such as opening the viewer.
  const now = Date.now();
  // The ref keeps the first Animated.Value across renders. It feeds the single-tab bar, which has
  // no pager here to drive it, so it rests at 0; the five-tab bar gets its props from SwipeTabView
  // instead.
  const scrollValue = useRef(new Animated.Value(0)).current;
  // The times are picked near the edges of the formats: 61 seconds is just past a minute, 30 hours
  // is past a day, five minutes ahead tests a time in the future, and 59.7 seconds shows how a
  // fraction just under a minute is treated.
  return (
    <ScrollView style={styles.scroller} contentContainerStyle={styles.root} testID="pictures_gallery">
      <Text style={styles.section}>Cached pictures</Text>
      <Row title="FastImage: loaded / failed / failed with placeholder">
        <FastImage source={{ uri: GOOD }} showLoading style={styles.box} />
        <FastImage source={{ uri: BROKEN }} style={styles.box} />
        <FastImage source={{ uri: BROKEN }} defaultSource={DEFAULT_HEAD} style={styles.box} />
      </Row>
      <Row title="TcImage: loaded / failed (tap to reload)">
        <TcImage source={{ uri: GOOD }} style={styles.box} />
        <TcImage ref={tc} source={{ uri: BROKEN }} disabled={false} style={styles.box} />
      </Row>
      <Row title="RadiusImage: loaded / failed">
        <RadiusImage source={{ uri: GOOD }} imageWidth={64} />
        <RadiusImage source={{ uri: BROKEN }} imageWidth={64} />
      </Row>
      <Row title="CacheDefaultImage: thumbnail placeholder / failed">
        <CacheDefaultImage source={{ uri: GOOD }} defaultSource={{ uri: THUMB }} style={styles.box} />
        <CacheDefaultImage source={{ uri: BROKEN }} defaultSource={{ uri: THUMB }} style={styles.box} />
      </Row>
      <Row title="ImageBackgroundCache: loaded / failed with fallback">
        <ImageBackgroundCache source={{ uri: GOOD }} style={styles.box}>
          <Text style={styles.overlay}>over</Text>
        </ImageBackgroundCache>
        <ImageBackgroundCache source={{ uri: BROKEN }} defaultSource={DEFAULT_HEAD} style={styles.box} errorStyle={{ fontSize: 24 }}>
          <Text style={styles.overlay}>first child</Text>
          <Text style={styles.overlay}>second child</Text>
        </ImageBackgroundCache>
      </Row>

      <Text style={styles.section}>Full-screen viewer</Text>
      <Button title="Open the viewer" onPress={() => setViewerVisible(true)} />
      <ImageViewerModal visible={viewerVisible} imagesArray={VIEWER_ITEMS} index={0} closeFunc={() => setViewerVisible(false)} />

      <Text style={styles.section}>Animated tab bar</Text>
      <View style={styles.pages}>
        <SwipeTabView
          tabs={TABS}
          renderTabBar={(p) => <AnimatedTabBar {...p} rightText={'\ue600'} messageCount={3} />}
          renderPage={(i, title) => (
            <View style={styles.page}>
              <Text>{`Page ${i + 1}: ${title}`}</Text>
            </View>
          )}
        />
      </View>
      <AnimatedTabBar tabs={['Only one']} scrollValue={scrollValue} />

      <Text style={styles.section}>Upload queue</Text>
      <UploadDemo />

      <Text style={styles.section}>Times</Text>
      {[
        ['getFormattedTime, 61 s ago', getFormattedTime(now - 61000)],
        ['getFormattedSquareTime, 40 days ago', getFormattedSquareTime(now - 40 * 86400000)],
        ['getFormatChatTime, 30 h ago', getFormatChatTime(now - 30 * 3600000)],
        ['getFormatChatTime, 5 min ahead', getFormatChatTime(now + 300000)],
        ['getFormatPeriod, 3 days ago', getFormatPeriod(now - 3 * 86400000)],
        ['formatSeconds(59.7)', formatSeconds(59.7)],
      ].map(([k, v]) => (
        <Text key={k} style={styles.small} testID="pictures_gallery_time">{`${k}: ${v}`}</Text>
      ))}
    </ScrollView>
  );
}

/**
 * The pager sits inside a ScrollView, where a flex child has no height to fill, so pages gives it
 * a fixed 160 and each page stretches within that.
 */
const styles = StyleSheet.create({
  scroller: { flex: 1, backgroundColor: 'white' },
  root: { padding: 12, paddingBottom: 40 },
  section: { fontSize: 16, fontWeight: '600', marginTop: 16, marginBottom: 6 },
  row: { marginBottom: 10 },
  label: { fontSize: 12, color: '#666', marginBottom: 4 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  box: { width: 90, height: 64, borderRadius: 6 },
  overlay: { color: 'white', fontSize: 11, padding: 2 },
  pages: { height: 160, borderWidth: 1, borderColor: '#eee' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  thumb: { alignItems: 'center' },
  thumbPicture: { width: 56, height: 56 },
  small: { fontSize: 12, color: '#333' },
});
