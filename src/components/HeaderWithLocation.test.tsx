import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setCredentials, setOnboarded } from '../state/authSlice';
import { makeStore } from '../app/store';
import { HeaderWithLocation } from './HeaderWithLocation';


const Stack = createNativeStackNavigator<{ Vibes: undefined }>();

async function renderHeader(haveGradient: boolean, country: string | null) {
  const store = makeStore();
  if (country !== null) {
    store.dispatch(setCredentials({ token: 't', metadata: country ? { country } : {} }));
    store.dispatch(setOnboarded());
  }
  const Screen = () => <HeaderWithLocation haveGradient={haveGradient} />;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Vibes" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return screen.findByTestId('header-country');
}

describe('HeaderWithLocation', () => {
  test.each([
    ['guest, gradient form', true, null, 'KENYA'],
    ['guest, plain form', false, null, ''],
    ['signed in without a country, gradient form', true, '', 'KENYA'],
    ['signed in without a country, plain form', false, '', ''],
    ['stored country, gradient form', true, 'Kenya', 'KENYA'],
    ['stored country, plain form', false, 'Uganda', 'UGANDA'],
  ])('%s shows %j', async (_name, haveGradient, country, shown) => {
    const countryText = await renderHeader(haveGradient, country);
    expect(countryText).toHaveTextContent(shown, { exact: true });
    // The title is the name of the route the header stands on.
    expect(screen.getByRole('header')).toHaveTextContent('Vibes');
  });
});
