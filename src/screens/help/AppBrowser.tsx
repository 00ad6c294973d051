import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { useSettings } from '../../config/SettingsProvider';
import { WebPage } from '../../platform/webView';
import { browserAddress } from './browserAddress';
import { HelpHeader } from './HelpHeader';

export type AppBrowserProps = { url?: string; title?: string };

export function AppBrowser({ url, title = 'Browser' }: AppBrowserProps) {
  const { websiteUrl } = useSettings();
  // Covers the screen until the first page has loaded or failed; later pages show no indicator.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <HelpHeader title={title} />
      <WebPage url={browserAddress(url, websiteUrl)} title={title} onFirstLoadEnd={() => setLoading(false)} testID="browser-page" />
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
