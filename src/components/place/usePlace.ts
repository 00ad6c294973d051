import { useEffect, useSyncExternalStore } from 'react';

import { useAppSelector } from '../../state/hooks';
import { placeStore } from '../../storage/place';

export type ShownPlace = {
  // False until the device's store has answered (never on the web).
  known: boolean;
  // The city the lists are narrowed to, or null for the whole country.
  city: string | null;
  // Whether the person chose it here; otherwise it is their own city from onboarding, if any.
  chosen: boolean;
};

const subscribe = (listener: () => void) => placeStore.subscribe(listener);
const snapshot = () => placeStore.current();

export function usePlace(): ShownPlace {
  const { known, choice } = useSyncExternalStore(subscribe, snapshot, snapshot);
  const ownCity = useAppSelector((state) => (state.auth.isAuthenticated ? state.auth.metadata?.city : undefined));
  useEffect(() => {
    void placeStore.load();
  }, []);
  if (choice) return { known, city: choice.city, chosen: true };
  return { known, city: ownCity?.trim() || null, chosen: false };
}
