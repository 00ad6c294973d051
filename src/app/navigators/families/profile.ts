// The Profile tab and the pages its rows open share one chunk: the help pages and the profile
// share the mail link and the headers, and code that two chunks share would load up front.
export { AboutUsScreen } from '../../../screens/help/AboutUsScreen';
export { BrowserScreen } from '../../../screens/help/BrowserScreen';
export { FAQScreen } from '../../../screens/help/FAQScreen';
export { FavoriteScreen } from '../../../screens/profile/FavoriteScreen';
export { ProfileScreen } from '../../../screens/profile/ProfileScreen';
