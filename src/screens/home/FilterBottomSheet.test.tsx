/*
 * Tests when the filter sheet reports its band and name, and what it shows when opened, closed and
 * reopened. `Home` plays the parent: it feeds each report back as the new filters and logs it in
 * an array that the tests read. Fake timers move the clock by exact amounts, because the name
 * waits 500 ms and the band 1000 ms. Closing the sheet drops whatever is still waiting.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import type { ListFilters, PriceBand } from '../../api/queries';
import { SLIDE_MS } from '../../test/sheetMock';
import { FilterBottomSheet, type FilterBottomSheetHandle } from './FilterBottomSheet';

type Report = ['pricing', PriceBand | undefined] | ['name', string | undefined];

// Holds the filters the way the home screen does and records every report in order.
function Home({ initial, reports }: { initial: ListFilters; reports: Report[] }) {
  const [filters, setFilters] = useState(initial);
  const sheet = useRef<FilterBottomSheetHandle>(null);
  return (
    <>
      <Pressable accessibilityRole="button" testID="open" onPress={() => sheet.current?.open()} />
      <FilterBottomSheet
        ref={sheet}
        listFilters={filters}
        on_pricing_change={(band) => {
          reports.push(['pricing', band]);
          // The update starts from the current filters, since "Reset" reports band and name back
          // to back; building on the rendered `filters` would let the second overwrite the first.
          setFilters((current) => ({ ...current, pricing: band }));
        }}
        on_name_change={(name) => {
          reports.push(['name', name]);
          setFilters((current) => ({ ...current, name }));
        }}
      />
    </>
  );
}

function openSheet(initial: ListFilters = { filter: 'dining' }) {
  // The caller gets the same array that `Home` pushes to, so reports made later, as timers fire,
  // appear in it.
  const reports: Report[] = [];
  render(<Home initial={initial} reports={reports} />);
  fireEvent.press(screen.getByTestId('open'));
  return reports;
}

/**
 * Timers that fire here set state, so the clock moves inside `act` to have the renders done before
 * the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pill = (option: string) => screen.getByTestId(`pricing-${option}`);
const typeName = (text: string) => {
  fireEvent.press(screen.getByTestId('filter-name-area'));
  fireEvent.changeText(screen.getByTestId('filter-name'), text);
};

// Loads the icon font before any test installs fake timers, so that icons do not finish loading in
// the middle of one.
beforeAll(() => Feather.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FilterBottomSheet', () => {
  it('has no content until it is opened', () => {
    render(<Home initial={{}} reports={[]} />);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  it('reports nothing when closed within half a second', () => {
    const reports = openSheet();
    wait(400);
    fireEvent.press(screen.getByTestId('filter-back'));
    // Long enough for both delays to pass, which shows that closing cancelled the reports rather
    // than that they were merely not due yet.
    wait(2000);
    expect(reports).toEqual([]);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  it('reports the unchanged name after 500 ms and the band after 1000 ms', () => {
    const reports = openSheet({ filter: 'dining', pricing: '$$', name: 'jazz' });
    // One millisecond short of the name's delay; the next step reaches 500 exactly, and another
    // 500 brings the band's 1000.
    wait(499);
    expect(reports).toEqual([]);
    wait(1);
    expect(reports).toEqual([['name', 'jazz']]);
    wait(500);
    expect(reports).toEqual([
      ['name', 'jazz'],
      ['pricing', '$$'],
    ]);
    // The parent has passed both values back by now; the extra wait shows that this does not start
    // another round of reports.
    wait(5000);
    expect(reports).toHaveLength(2);
  });

  it('reports a chosen band, and "Any" as no band while it stays selected', () => {
    const reports = openSheet();
    fireEvent.press(pill('$$$'));
    wait(999);
    // The name's own first report went out at 500 ms, so the list is narrowed to the band's.
    expect(reports.filter(([field]) => field === 'pricing')).toEqual([]);
    wait(1);
    expect(reports.filter(([field]) => field === 'pricing')).toEqual([['pricing', '$$$']]);

    fireEvent.press(pill('Any'));
    wait(1000);
    expect(reports.filter(([field]) => field === 'pricing')).toEqual([
      ['pricing', '$$$'],
      ['pricing', undefined],
    ]);
    // The parent now holds no band, yet an absent band must not clear the choice on screen.
    expect(pill('Any')).toBeSelected();
    expect(pill('$$$')).not.toBeSelected();
  });

  it('clears the band when the selected pill is tapped again', () => {
    const reports = openSheet({ pricing: '$$$$' });
    expect(pill('$$$$')).toBeSelected();
    fireEvent.press(pill('$$$$'));
    expect(pill('$$$$')).not.toBeSelected();
    wait(1000);
    expect(reports.filter(([field]) => field === 'pricing')).toEqual([['pricing', undefined]]);
  });

  it('waits for a pause in typing before reporting the name', () => {
    const reports = openSheet();
    // Lets the first report of the empty name go out at 500 ms, before typing starts.
    wait(600);
    typeName('ro');
    wait(300);
    typeName('roof');
    // Typing 'roof' 300 ms after 'ro' restarts the delay, so 'ro' is never reported and 'roof' is
    // due 500 ms after it was typed, not 200.
    wait(499);
    expect(reports.filter(([field]) => field === 'name')).toEqual([['name', '']]);
    wait(1);
    expect(reports.filter(([field]) => field === 'name')).toEqual([
      ['name', ''],
      ['name', 'roof'],
    ]);
  });

  it('closes on "Apply filters" without the name typed in the last half second', () => {
    const reports = openSheet();
    wait(1100);
    // Both opening reports are out after 1100 ms. The array is emptied in place because `Home`
    // still pushes to this same one.
    reports.length = 0;
    typeName('Sky');
    wait(200);
    fireEvent.press(screen.getByTestId('apply-filters'));
    wait(2000);
    expect(reports).toEqual([]);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  it('"Reset" drops band and name at once and closes', () => {
    const reports = openSheet({ filter: 'events', pricing: '$$', name: 'jazz' });
    fireEvent.press(screen.getByTestId('filter-reset'));
    // Checked without moving the clock: "Reset" does not wait, and it reports the band before the
    // name.
    expect(reports).toEqual([
      ['pricing', undefined],
      ['name', undefined],
    ]);
    // The opening reports of '$$' and 'jazz' were still waiting when "Reset" was pressed; they
    // must not arrive afterwards and bring the old filters back.
    wait(2000);
    expect(reports).toHaveLength(2);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  it('opens again on the band and name the caller holds', () => {
    openSheet({ pricing: '$$$', name: 'Sky' });
    wait(1000);
    fireEvent.press(pill('Any'));
    typeName('Skyline');
    // Covers both delays, so the parent now holds no band and the name 'Skyline', which is what
    // the reopened sheet has to show.
    wait(1000);
    fireEvent.press(screen.getByTestId('filter-back'));
    // Lets the closing slide run its full time before the sheet is opened again.
    wait(SLIDE_MS);

    fireEvent.press(screen.getByTestId('open'));
    // "Any" reported no band, so none is selected on reopening.
    for (const option of ['$$', '$$$', '$$$$', 'Any']) expect(pill(option)).not.toBeSelected();
    expect(screen.getByTestId('filter-name')).toHaveDisplayValue('Skyline');
  });

  it('hides and shows the price bands with the chevron', () => {
    openSheet();
    fireEvent.press(screen.getByTestId('pricing-toggle'));
    expect(screen.queryByTestId('pricing-options')).toBeNull();
    fireEvent.press(screen.getByTestId('pricing-toggle'));
    expect(screen.getByTestId('pricing-options')).toBeOnTheScreen();
  });
});
