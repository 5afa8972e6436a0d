// Stands where a screen of a feature area will be: it names the screen and shows the params it was opened with.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../Text';

export interface PlaceholderScreenProps {
  name: string;
  /**
   * Anything the route was opened with; `undefined` draws no params line, while `null` is shown as
   * the text `null`.
   */
  params?: unknown;
  children?: React.ReactNode;
}

export function PlaceholderScreen({ name, params, children }: PlaceholderScreenProps) {
  let shown: string;
  // `JSON.stringify` throws on a circular object or a BigInt. The `String` fallback then shows
  // something like `[object Object]`, so odd params cannot keep the screen from rendering.
  try {
    shown = params === undefined ? '' : JSON.stringify(params);
  } catch {
    shown = String(params);
  }
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={`placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.note}>Placeholder: this screen is not built yet.</Text>
      {shown ? <Text style={styles.params}>params {shown}</Text> : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f7f9' },
  content: { padding: 20, gap: 8 },
  title: { fontSize: 20, fontWeight: '600', color: '#1A192B' },
  note: { fontSize: 13, color: '#6b6b78' },
  params: { fontSize: 12, color: '#6b6b78', fontFamily: 'monospace' },
});
