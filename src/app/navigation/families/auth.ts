// Sign-in and onboarding load as one chunk: they share their layout, fields and the phone
// number metadata, which only these screens need. Discover's filter sheet rides along: it uses
// the same sheet, animation and gesture libraries, and code shared by two lazy chunks would be
// moved into the common chunk that the page loads up front.
export { LoginScreen } from '../../../screens/auth/LoginScreen';
export { NearbySearchScreen } from '../../../screens/auth/NearbySearchScreen';
export { OtpScreen } from '../../../screens/auth/OtpScreen';
export { PreferenceScreen } from '../../../screens/auth/PreferenceScreen';
export { RegisterScreen } from '../../../screens/auth/RegisterScreen';
export { FilterSheetChunk } from '../../../screens/home/FilterSheetChunk';
