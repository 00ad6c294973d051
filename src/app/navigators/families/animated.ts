// One chunk for everything drawn with reanimated, bottom sheet and gesture handler: the sign-in
// and onboarding screens and the profile edit (with the phone number metadata and the code
// entry), the image viewer, the roll-the-dice pile and Discover's filter sheet. Code that two
// lazily loaded chunks share is moved into a common chunk the page loads up front, so these
// libraries, the largest after react-native-web, must sit in a single chunk.
export { FullImageScreen } from '../../../screens/imageview/FullImageScreen';
export { FilterSheetChunk } from '../../../screens/home/FilterSheetChunk';
export { PlaceSheetChunk } from '../../../components/place/PlaceSheetChunk';
export { LoginScreen } from '../../../screens/auth/LoginScreen';
export { NearbySearchScreen } from '../../../screens/auth/NearbySearchScreen';
export { OtpScreen } from '../../../screens/auth/OtpScreen';
export { PreferenceScreen } from '../../../screens/auth/PreferenceScreen';
export { RegisterScreen } from '../../../screens/auth/RegisterScreen';
export { ProfileEditScreen } from '../../../screens/profile/ProfileEditScreen';
export { RollDiceScreen } from '../../../screens/rolldice/RollDiceScreen';
