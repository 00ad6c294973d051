// Sign-in and onboarding load as one chunk: they share their layout, fields and the phone
// number metadata, which only these screens need.
export { LoginScreen } from '../../../screens/auth/LoginScreen';
export { NearbySearchScreen } from '../../../screens/auth/NearbySearchScreen';
export { OtpScreen } from '../../../screens/auth/OtpScreen';
export { PreferenceScreen } from '../../../screens/auth/PreferenceScreen';
export { RegisterScreen } from '../../../screens/auth/RegisterScreen';
