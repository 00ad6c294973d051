/*
 * Renders the block inside a navigator with a probe Event route and answers its requests through
 * msw. The default handlers serve two events, and single tests replace the events answer with an
 * empty list or a 500. Together the tests cover the card, its navigation and the two cases where
 * the title and picture stand without a card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { log } from '../../lib/log';
import { buildEvent, buildRestaurant } from '../../test/builders';
import { catalogHandlers, contentUrl, server, startMswServer } from '../../test/msw';
import { renderWithProviders, RouteProbe } from '../../test/render';
import { eventLists } from './featuredData';
import { PopularAround } from './PopularAround';

const renderBlock = () => renderWithProviders(PopularAround, { name: 'Home', routes: { Event: RouteProbe } });

/**
 * Noon UTC falls on 7 June in any zone less than twelve hours from UTC, which keeps the '07 June'
 * check steady.
 */
const first = buildEvent({
  id: 77,
  name: 'Sauti Sessions',
  type: 'Live concert',
  start_date: '2024-06-07T12:00:00.000Z',
  venue: buildRestaurant({ name: 'Jiko Terrace' }),
});

startMswServer(...catalogHandlers({ events: [first, buildEvent({ name: 'Second night' })] }));

afterEach(() => jest.restoreAllMocks());

describe('PopularAround', () => {
  test('shows the first event over the sample picture; a tap opens that event', async () => {
    const { stack } = renderBlock();
    expect(await screen.findByText('Sauti Sessions')).toBeOnTheScreen();
    // The second event is in the same answer, so its absence shows that only the head of the list
    // is used.
    expect(screen.queryByText('Second night')).toBeNull();
    expect(screen.getByText('POPULAR AROUND YOU')).toBeOnTheScreen();
    expect(screen.getByText('LIVE CONCERT')).toBeOnTheScreen();
    expect(screen.getByText('07 June')).toBeOnTheScreen();
    expect(screen.getAllByText('Jiko Terrace').length).toBeGreaterThan(0);
    expect(screen.getByTestId('popular-around-image').props.source).toEqual([
      expect.objectContaining({ uri: `${eventLists[0].image}&w=960` }),
    ]);

    fireEvent.press(screen.getByTestId('popular-card'));
    expect(await screen.findByTestId('route-Event')).toBeOnTheScreen();
    // The last stack entry is the route on top; its params carry the id of the pressed event, 77.
    expect(stack().at(-1)).toEqual({ name: 'Event', params: { id: 77 } });
  });

  test('an empty list shows the picture and the title alone', async () => {
    // Set by the handler, because an empty answer leaves nothing on screen to wait for.
    let answered = false;
    server.use(
      http.get(contentUrl('/events'), () => {
        answered = true;
        return HttpResponse.json({ docs: [] });
      }),
    );
    renderBlock();
    await waitFor(() => expect(answered).toBe(true));
    // The flag turns true before the response reaches the component. This short pause inside act
    // lets the resulting state update land, so the missing card is not just a load still under
    // way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByText('POPULAR AROUND YOU')).toBeOnTheScreen();
    expect(screen.queryByTestId('popular-card')).toBeNull();
    expect(screen.getByTestId('popular-around-image')).toBeOnTheScreen();
  });

  test('a failed load leaves the block without a card and writes the error line', async () => {
    // The spy records the call and keeps the expected error out of the test output.
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    server.use(http.get(contentUrl('/events'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    renderBlock();
    // The card is also missing while loading, so the error line is what marks the load as
    // finished.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error => ', { message: 'down' }));
    expect(screen.getByText('POPULAR AROUND YOU')).toBeOnTheScreen();
    expect(screen.queryByTestId('popular-card')).toBeNull();
  });
});
