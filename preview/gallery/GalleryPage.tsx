// The widget gallery: every shared widget at phone size, for a person to look at.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import Gallery from './Gallery';
import PicturesGallery from './PicturesGallery';

const pages: { title: string; Page: React.ComponentType }[] = [
  { title: 'Dialogs, inputs and list furniture', Page: Gallery },
  { title: 'Pictures, viewer and tab bar', Page: PicturesGallery },
];

export default function GalleryPage() {
  return (
    <ScrollView style={styles.root} testID="gallery">
      <Text style={styles.title}>Widget gallery</Text>
      {pages.map(({ title, Page }) => (
        <Page key={title} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f4f5f7' },
  title: { fontSize: 18, fontWeight: '600', padding: 12 },
});
