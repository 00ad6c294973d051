/*
 * Renders the header for guests and signed-in users and checks which country it shows in its
 * gradient and plain forms. The table crosses both forms with a missing, an empty and a stored
 * country.
 */
import { screen } from '@testing-library/react-native';

import { buildSignedIn } from '../test/builders';
import { renderWithProviders } from '../test/render';
import { HeaderWithLocation } from './HeaderWithLocation';

async function renderHeader(haveGradient: boolean, country: string | null) {
  // null stands for a guest without auth state, '' for a signed-in user with no country passed to
  // the builder, and other strings for a stored country.
  const auth = country === null ? undefined : buildSignedIn(country ? { country } : {});
  renderWithProviders(<HeaderWithLocation haveGradient={haveGradient} />, { name: 'Vibes', auth });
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
    // With exact set the whole text has to match, so '' demands an empty element.
    expect(countryText).toHaveTextContent(shown, { exact: true });
    // The title is the name of the route the header stands on.
    expect(screen.getByRole('header')).toHaveTextContent('Vibes');
  });
});
