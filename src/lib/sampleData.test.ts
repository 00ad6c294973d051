/*
 * Checks the city taken from an address, the name built with it, and the pairing of sample events
 * with venues by position.
 */
import { eventData, generatePlace, getCity, restaurants } from './sampleData';

describe('sample data', () => {
  test.each([
    ['Riverside Drive, Westlands, Nairobi', 'Nairobi'],
    ['  Kilimani ,  Nairobi  ', 'Nairobi'],
    ['  Naivasha  ', 'Naivasha'],
  ])('getCity(%p) is %p', (address, city) => {
    expect(getCity(address)).toBe(city);
  });

  test('generatePlace appends the city to the name and keeps every other field', () => {
    const venue = {
      name: 'A',
      image: 'https://x/a.png',
      address: 'Ngong Road, Kenya',
      isRestaurant: true as const,
      rating: 4.5,
      type: 'CASUAL DINING',
    };
    expect(generatePlace(venue)).toEqual({ ...venue, name: 'A, Kenya' });
    // The input must stay unchanged, since the venue list is shared and would otherwise show names
    // with the city added.
    expect(venue.name).toBe('A');
  });

  test('event k takes venue k, named with its city', () => {
    expect(eventData).toHaveLength(5);
    expect(restaurants).toHaveLength(7);
    eventData.forEach((event, k) => {
      // Seven venues serve five events, so the last two stay unpaired.
      const venue = restaurants[k];
      expect(event.place).toEqual({ ...venue, name: `${venue?.name}, ${getCity(venue?.address ?? '')}` });
    });
  });
});
