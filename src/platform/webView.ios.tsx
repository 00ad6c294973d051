/*
 * Shows a page in the native web view, which brings its own pull-to-refresh on iOS, and reports
 * when loads end.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webViewTypes';

export function WebPage({ url, onFirstLoadEnd, onLoadEnd: onAnyLoadEnd, title, testID }: WebPageProps) {
  // Stays true across reloads, so a pull-to-refresh reaches onLoadEnd but not onFirstLoadEnd
  // again.
  const loaded = useRef(false);
  const onLoadEnd = () => {
    onAnyLoadEnd?.();
    if (loaded.current) return;
    loaded.current = true;
    onFirstLoadEnd();
  };
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      pullToRefreshEnabled
      onLoadEnd={onLoadEnd}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
