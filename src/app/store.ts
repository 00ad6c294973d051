import { combineReducers, legacy_createStore as createStore } from 'redux';

import { authReducer } from '../state/authSlice';
import type { RootState } from '../state/hooks';

const rootReducer = combineReducers({ auth: authReducer });

// Tests start a store from a given state; the app starts from the reducers' own. The store is
// redux itself: one slice of plain reducers needs none of the toolkit's extras, which would
// otherwise be the largest library of the first load after the UI toolkit and the router.
export function makeStore(preloadedState?: Partial<RootState>) {
  return createStore(rootReducer, preloadedState);
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;

// The declared state shape must stay the one the store builds.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const stateMatches: Same<ReturnType<AppStore['getState']>, RootState> = true;
void stateMatches;
