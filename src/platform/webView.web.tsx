import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webViewTypes';

// Browsers have no web view: the page shows in a frame. A frame reports its load whether the
// page came or failed, as the native view does. Pages that refuse to be framed show the
// browser's own error page. A new reload count gives a new frame, which loads the page afresh.
export function WebPage({ url, onFirstLoadEnd, onLoadEnd, reloadCount = 0, title, testID }: WebPageProps) {
  const loaded = useRef(false);
  const onLoad = () => {
    onLoadEnd?.();
    if (loaded.current) return;
    loaded.current = true;
    onFirstLoadEnd();
  };
  return (
    <View style={styles.fill}>
      <iframe key={reloadCount} src={url} title={title} data-testid={testID} onLoad={onLoad} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
