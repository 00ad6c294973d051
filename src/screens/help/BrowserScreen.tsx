/*
 * Shows the in-app browser for the address and title in the route's parameters; either may be
 * absent, and AppBrowser then receives undefined for it.
 */
import { SafeAreaView } from '../../components';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import type { RootStackScreenProps } from '../../navigation/routes';
import { AppBrowser } from './AppBrowser';

export function BrowserScreen({ route }: RootStackScreenProps<'Browser'>) {
  return (
    <SafeAreaView testID="screen-Browser">
      <PhoneColumn>
        <AppBrowser url={route.params?.url} title={route.params?.title} />
      </PhoneColumn>
    </SafeAreaView>
  );
}
