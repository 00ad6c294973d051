import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AuthAction, AuthState } from './authSlice';

// The shape of the app's store, declared here so that screens can read it without importing the root.
export type RootState = { auth: AuthState };
export type AppDispatch = Dispatch<AuthAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
