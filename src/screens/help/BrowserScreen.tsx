import { SafeAreaView } from '../../components';
import type { RootStackScreenProps } from '../../navigation/routes';
import { AppBrowser } from './AppBrowser';

export function BrowserScreen({ route }: RootStackScreenProps<'Browser'>) {
  return (
    <SafeAreaView testID="screen-Browser">
      <AppBrowser url={route.params?.url} title={route.params?.title} />
    </SafeAreaView>
  );
}
