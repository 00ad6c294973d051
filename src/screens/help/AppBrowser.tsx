/*
 * Shows a web page under a title, with a cover for the first load and a control for reloading. The
 * address passes through browserAddress with the website from the settings as its fallback. A
 * reload raises a counter handed to WebPage, and the end of a load clears the refreshing state.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSettings } from '../../config/SettingsProvider';
import { WebPage } from '../../platform/webView';
import { browserAddress } from './browserAddress';
import { FirstLoadCover } from './FirstLoadCover';
import { HelpHeader } from './HelpHeader';
import { PullToReload } from './PullToReload';

export type AppBrowserProps = { url?: string; title?: string };

export function AppBrowser({ url, title = 'Browser' }: AppBrowserProps) {
  const { websiteUrl } = useSettings();
  // Covers the screen until the first page has loaded or failed; later pages show no indicator.
  const [loading, setLoading] = useState(true);
  // A counter rather than a flag, so that each reload is a new value: 0, 1, 2 and so on.
  const [reloads, setReloads] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The updater form reads the latest count, so the callback needs no dependencies and stays the
  // same between renders.
  const onReload = useCallback(() => {
    setRefreshing(true);
    setReloads((count) => count + 1);
  }, []);
  return (
    <FirstLoadCover loading={loading}>
      <View style={styles.fill}>
        <HelpHeader title={title} />
        <PullToReload refreshing={refreshing} onReload={onReload} />
        <WebPage
          url={browserAddress(url, websiteUrl)}
          title={title}
          onFirstLoadEnd={() => setLoading(false)}
          onLoadEnd={() => setRefreshing(false)}
          reloadCount={reloads}
          testID="browser-page"
        />
      </View>
    </FirstLoadCover>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
