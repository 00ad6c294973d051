/*
 * Mounts a component that prints the hook's value and drives it with faked time, advancing timers
 * for the running clock and jumping the system time alone for a sleeping or unmounted one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Text } from '../components/text/Text';
import { useNow } from './useNow';

function Clock() {
  return <Text testID="clock">{new Date(useNow()).toISOString()}</Text>;
}

describe('useNow', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2025-03-07T20:59:30Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('ticks on each minute turn, past midnight', () => {
    render(<Clock />);
    expect(screen.getByTestId('clock')).toHaveTextContent('2025-03-07T20:59:00.000Z');
    // From 20:59:30 the first tick is due after 30,000 ms to the minute's turn plus the 50 ms
    // margin, so 30,100 ms is just past it.
    act(() => jest.advanceTimersByTime(30_100));
    expect(screen.getByTestId('clock')).toHaveTextContent('2025-03-07T21:00:00.000Z');
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('clock')).toHaveTextContent('2025-03-07T21:01:00.000Z');
  });

  it('reads the clock again when the app comes back to the front', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    render(<Clock />);
    // Timers stand still while the app sleeps in the background.
    jest.setSystemTime(new Date('2025-03-08T02:10:00Z'));
    // The jump fires no timer, so only this call of the captured handlers can bring the new minute
    // to the label.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(screen.getByTestId('clock')).toHaveTextContent('2025-03-08T02:10:00.000Z');
  });

  it('starts from the present after standing unused', () => {
    const first = render(<Clock />);
    // The last label to go stops the timer, so the next mount must read the time afresh.
    first.unmount();
    jest.setSystemTime(new Date('2025-03-09T10:00:10Z'));
    render(<Clock />);
    expect(screen.getByTestId('clock')).toHaveTextContent('2025-03-09T10:00:00.000Z');
  });
});
