export { FavoriteScreen } from '../../../screens/profile/FavoriteScreen';
export { ProfileScreen } from '../../../screens/profile/ProfileScreen';
