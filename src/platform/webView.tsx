import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webViewTypes';

// Android's web view has no pull-to-refresh of its own: a refresh control around it reloads the
// page, and only while the page is scrolled to its top, so it never fights the page's own scroll.
export function WebPage({ url, onFirstLoadEnd, onLoadEnd: onAnyLoadEnd, title, testID }: WebPageProps) {
  const view = useRef<WebView>(null);
  const loaded = useRef(false);
  const [atTop, setAtTop] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const onLoadEnd = () => {
    setRefreshing(false);
    onAnyLoadEnd?.();
    if (loaded.current) return;
    loaded.current = true;
    onFirstLoadEnd();
  };

  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          enabled={atTop}
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            view.current?.reload();
          }}
        />
      }
    >
      <WebView
        ref={view}
        source={{ uri: url }}
        style={styles.fill}
        onLoadEnd={onLoadEnd}
        onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
        accessibilityLabel={title}
        testID={testID}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
