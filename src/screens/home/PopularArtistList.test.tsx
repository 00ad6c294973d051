/*
 * Renders the artists row inside a navigator with a probe Band route, with msw answering the
 * catalogue requests. One test follows a successful load from cards to navigation, the other a
 * failed load that leaves only the title.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { HOST_URL } from '../../api/endpoints';
import { log } from '../../lib/log';
import { buildArtist } from '../../test/builders';
import { catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { PopularArtistList } from './PopularArtistList';

const renderRow = () => renderWithProviders(PopularArtistList, { name: 'Home', routes: { Band: RouteProbe } });

/**
 * One artist has a photo and one has none, so a single render covers both the picture and the
 * placeholder.
 */
const artists = [
  buildArtist({ id: 11, name: 'Sauti Sol', profile_photo: { url: '/api/media/file/sauti.jpg' } }),
  buildArtist({ id: 12, name: 'Nviiri', profile_photo: undefined }),
];

startMswServer(...catalogHandlers({ artists }));

afterEach(() => jest.restoreAllMocks());

describe('PopularArtistList', () => {
  test('shows one card per artist in the server order; a tap opens the band', async () => {
    const { stack } = renderRow();
    expect(await screen.findByText('Sauti Sol')).toBeOnTheScreen();
    expect(screen.getByText('POPULAR ARTISTS PLAYING NEAR YOU')).toBeOnTheScreen();
    // Role queries return matches in tree order, so this compares the order of the cards as well
    // as their labels.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(['Sauti Sol', 'Nviiri']);
    // The relative path from the record gains the host, and a width is added to the query.
    expect(screen.getByTestId('artist-card-11-image').props.source).toEqual([
      expect.objectContaining({ uri: `${HOST_URL}/api/media/file/sauti.jpg?w=192` }),
    ]);
    // No profile photo: the circle keeps the placeholder.
    expect(screen.queryByTestId('artist-card-12-image')).toBeNull();
    expect(screen.getByTestId('artist-card-12-image-placeholder')).toBeVisible();

    // Pressing the second card shows that each card opens its own id and not that of the first.
    fireEvent.press(screen.getByTestId('artist-card-12'));
    expect(await screen.findByTestId('route-Band')).toBeOnTheScreen();
    expect(stack().at(-1)).toEqual({ name: 'Band', params: { id: 12 } });
  });

  test('a failed load shows the title over an empty row and writes the error line', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    server.use(http.get(contentUrl('/artist'), () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    renderRow();
    // A row still loading has no buttons either, so the test waits for the logged error before it
    // checks that the row is empty.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error => ', { message: 'down' }));
    expect(screen.getByText('POPULAR ARTISTS PLAYING NEAR YOU')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
