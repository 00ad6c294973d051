/*
 * Checks the sample venues and the sample event, and that generatePlace looks a venue up by id,
 * adds its city to the name and throws on an unknown id.
 */
import { HOST_URL } from '../../api/endpoints';
import { eventLists, generatePlace, venueLists } from './featuredData';

describe('featured sample data', () => {
  test('generatePlace finds the venue by id and appends its city', () => {
    // Spreading the first venue pins the other fields too: the name alone may differ from the list
    // entry.
    expect(generatePlace('venue-001')).toEqual({ ...venueLists[0], name: 'Jiko Terrace, Nairobi' });
    expect(() => generatePlace('venue-999')).toThrow('venue not find');
  });

  test('the one sample event is free, shows a picture of the content server and sits at venue-001', () => {
    const [event] = eventLists;
    expect(eventLists).toHaveLength(1);
    expect(event).toMatchObject({ id: 'event-0001', type: 'outdoor event', isFree: true, eventFee: 0, isEvent: true });
    expect(event.image.startsWith(`${HOST_URL}/api/media/file/`)).toBe(true);
    expect(event.place.id).toBe('venue-001');
    // The ids are compared as a whole list, so a venue added, removed or moved shows up here.
    expect(venueLists.map((venue) => venue.id)).toEqual([
      'venue-001',
      'venue-002',
      'venue-003',
      'venue-004',
      'venue-005',
      'venue-006',
      'venue-007',
    ]);
  });
});
