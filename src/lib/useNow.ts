import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

// One shared clock for every label that depends on the time ("Tonight", "Open now"): it ticks on
// each minute's turn while the app is in front, and at once when the app comes back, so a label
// never stays a minute stale and a device asleep past midnight wakes to the new day's words.

const MINUTE_MS = 60_000;
const listeners = new Set<() => void>();
// Whole minutes: a reading taken twice in one render agrees with itself.
const thisMinute = () => Math.floor(Date.now() / MINUTE_MS) * MINUTE_MS;
let now = thisMinute();
let timer: ReturnType<typeof setTimeout> | undefined;
let appState: { remove: () => void } | undefined;

function tick() {
  now = thisMinute();
  for (const listener of listeners) listener();
  schedule();
}

function schedule() {
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(tick, MINUTE_MS - (Date.now() % MINUTE_MS) + 50);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (listeners.size === 1) {
    schedule();
    appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    appState?.remove();
    appState = undefined;
  };
}

// Without a running clock the last reading may be hours old.
const snapshot = () => (listeners.size === 0 ? (now = thisMinute()) : now);

// The current minute as an instant in milliseconds.
export function useNow(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
