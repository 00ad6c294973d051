import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { settings as buildSettings, type Settings } from './settings';

// Screens read settings through this hook rather than the module, so a tree (a test, a preview)
// can run with other values without replacing the module.
const SettingsContext = createContext<Settings>(buildSettings);

type Props = { overrides?: Partial<Settings>; children: ReactNode };

export function SettingsProvider({ overrides, children }: Props) {
  const parent = useContext(SettingsContext);
  const value = useMemo(() => (overrides ? { ...parent, ...overrides } : parent), [parent, overrides]);
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): Settings {
  return useContext(SettingsContext);
}
