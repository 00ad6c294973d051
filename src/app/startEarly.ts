import { prefetchDiscover } from '../screens/home/discoverPrefetch';

// Imported first by the entry point: evaluating this module sends Discover's catalogue requests.
prefetchDiscover();
