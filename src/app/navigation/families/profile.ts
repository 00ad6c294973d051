export { FavoriteScreen } from '../../../screens/profile/FavoriteScreen';
export { ProfileEditScreen } from '../../../screens/profile/ProfileEditScreen';
export { ProfileScreen } from '../../../screens/profile/ProfileScreen';
