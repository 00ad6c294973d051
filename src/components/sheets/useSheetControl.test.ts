/*
 * Drives the hook's present, dismiss and sheet events by hand against a mock sheet with two
 * methods, and counts the dismiss calls that reach it. No real sheet runs, so each test fires the
 * events itself in the order it needs.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, renderHook } from '@testing-library/react-native';

import { useSheetControl } from './useSheetControl';

function sheet() {
  const double = { present: jest.fn(), dismiss: jest.fn() };
  const ref = { current: double as unknown as BottomSheetModal };
  const onDismiss = jest.fn();
  const hook = renderHook(() => useSheetControl(ref, { onDismiss }));
  return { double, hook, onDismiss };
}

/**
 * The held close is made in a queued microtask; awaiting a resolved promise lets it run before the
 * count is checked.
 */
const flush = () => act(() => Promise.resolve());

describe('useSheetControl', () => {
  it('keeps a close asked for before the sheet has placed itself, and makes it once it moves', async () => {
    const { double, hook } = sheet();
    act(() => hook.result.current.present());
    act(() => hook.result.current.dismiss());
    expect(double.dismiss).not.toHaveBeenCalled();

    act(() => hook.result.current.events.onAnimate(-1, 0));
    await flush();
    expect(double.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes at once when the sheet is placed, and measures again after it was dismissed', async () => {
    const { double, hook, onDismiss } = sheet();
    act(() => hook.result.current.events.onChange(0));
    act(() => hook.result.current.dismiss());
    expect(double.dismiss).toHaveBeenCalledTimes(1);

    act(() => hook.result.current.events.onDismiss());
    expect(onDismiss).toHaveBeenCalled();
    // onDismiss cleared the placed flag, so this close is only held and the count stays at 1.
    act(() => hook.result.current.dismiss());
    expect(double.dismiss).toHaveBeenCalledTimes(1);
  });

  it('forgets a close left over when the sheet is opened again', async () => {
    const { double, hook } = sheet();
    act(() => hook.result.current.dismiss());
    // present drops the close held just before, so the opening move finds nothing left to make.
    act(() => hook.result.current.present());
    act(() => hook.result.current.events.onAnimate(-1, 0));
    await flush();
    expect(double.dismiss).not.toHaveBeenCalled();
  });
});
