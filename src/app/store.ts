import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { authReducer } from '../state/authSlice';
import type { RootState } from '../state/hooks';

const rootReducer = combineReducers({ auth: authReducer });

// Tests start a store from a given state; the app starts from the reducers' own.
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;

// The declared state shape must stay the one the store builds.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const stateMatches: Same<ReturnType<AppStore['getState']>, RootState> = true;
void stateMatches;
