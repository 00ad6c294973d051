import { prefetchDiscover } from '../screens/home/discoverPrefetch';
import { restoreSignInEarly } from './bootstrapApp';
import { store } from './store';

// Imported first by the entry point: evaluating this module sends Discover's catalogue requests
// and starts reading the stored sign-in, both while the rest of the app evaluates.
prefetchDiscover();
restoreSignInEarly(store.dispatch);
