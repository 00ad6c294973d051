// The event, venue and artist pages in one chunk. They share sections, strips, the booking button
// and the busy overlay; code that two lazily loaded chunks share is moved into the common chunk
// the page loads before the first Discover card, so as separate chunks they would add to it.
export { BandScreen } from '../../../screens/band/BandScreen';
export { EventScreen } from '../../../screens/event/EventScreen';
export { VenueScreen } from '../../../screens/venue/VenueScreen';
