// Placeholder root: it stands where the app root will be, shows the launch properties it was started with,
// tells the shell it is up and makes one request to the service, so that every seam is exercised.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getShellModule, shellPlatform } from '../platform/nativeShell';

type Plain = Record<string, unknown>;

function plain(value: unknown): Plain {
  if (value && typeof (value as { toJS?: () => unknown }).toJS === 'function') {
    return (value as { toJS: () => Plain }).toJS();
  }
  return (value as Plain) ?? {};
}

export default function App() {
  const props = plain(useSelector((state: Plain) => state.props));
  const [answer, setAnswer] = useState('waiting for the service');

  useEffect(() => {
    const send = getShellModule()?.sendMessageToNative;
    if (typeof send === 'function') {
      send(JSON.stringify({ action: 'ACTION_PLACEHOLDER_ROOT_READY', type: 'RN_Native', params: {} }));
    }
    const host = typeof props.host === 'string' ? props.host : '';
    if (!host) return;
    fetch(`${host}/config?platform=${shellPlatform()}`)
      .then((r) => r.json())
      .then((body: { code?: number }) => setAnswer(`service answered code ${body.code}`))
      .catch(() => setAnswer('service unreachable'));
    // the launch properties never change during a run
  }, []);

  return (
    <View style={styles.root} testID="placeholder-root">
      <Text style={styles.title}>Placeholder root</Text>
      <Text>The app root is not built yet.</Text>
      <Text testID="placeholder-props">{JSON.stringify(props)}</Text>
      <Text testID="placeholder-answer">{answer}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, gap: 8, backgroundColor: '#fff' },
  title: { fontSize: 18, fontWeight: '600' },
});
