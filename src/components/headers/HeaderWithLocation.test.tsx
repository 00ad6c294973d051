/*
 * Renders the header inside the app's providers on a route named Vibes and compares the place it
 * shows for different account data. The table and the last test both go through renderHeader,
 * which waits for the place text before they look at anything else.
 */
import { screen } from '@testing-library/react-native';

import { buildSignedIn } from '../../test/builders';
import { renderWithProviders } from '../../test/render';
import { HeaderWithLocation } from './HeaderWithLocation';

/**
 * The two empty cases differ: null stands for a guest and passes no auth, while {} is a signed-in
 * person with nothing stored.
 */
async function renderHeader(haveGradient: boolean, metadata: { country?: string; city?: string } | null) {
  const auth = metadata === null ? undefined : buildSignedIn(metadata);
  renderWithProviders(<HeaderWithLocation haveGradient={haveGradient} />, { name: 'Vibes', auth });
  return screen.findByTestId('header-country');
}

describe('HeaderWithLocation', () => {
  // The first three rows end at the built-in default, the Uganda row shows a stored country
  // beating it, and the last row shows a city beating the country.
  test.each([
    ['guest, gradient form', true, null, 'KENYA'],
    ['guest, plain form', false, null, 'KENYA'],
    ['signed in without a country or city', false, {}, 'KENYA'],
    ['stored country', false, { country: 'Uganda' }, 'UGANDA'],
    ['the city from onboarding, when nothing was chosen', true, { country: 'Kenya', city: 'Nairobi' }, 'NAIROBI'],
  ])('%s shows %j', async (_name, haveGradient, metadata, shown) => {
    const placeText = await renderHeader(haveGradient, metadata);
    expect(placeText).toHaveTextContent(shown, { exact: true });
    // The title is the name of the route the header stands on.
    expect(screen.getByRole('header')).toHaveTextContent('Vibes');
  });

  it('is a button that names the place it shows', async () => {
    await renderHeader(false, null);
    expect(screen.getByRole('button', { name: 'Place: All of Kenya. Choose another' })).toBeTruthy();
  });
});
