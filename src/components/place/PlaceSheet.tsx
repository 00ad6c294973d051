/*
 * Shows a bottom sheet with one radio row for the whole country and one per city, and writes the
 * chosen row to placeStore. A parent opens it through the ref: open starts a session and presents
 * the sheet, and the session number drives the city request and mounts the content. The marked row
 * follows usePlace, not local state. Closing runs through useSheetControl, whose dismiss event
 * sets the session back to null and so removes the content.
 */
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCities } from '../../data/useCatalog';
import { headingAria } from '../../lib/webAria';
import { placeStore } from '../../storage/place';
import { colors, radius, spacing } from '../../theme';
import { PressableBase } from '../buttons/PressableBase';
import { SheetDialog } from '../sheets/SheetDialog';
import { dialogSheetFrame } from '../sheets/SheetHandle';
import { useSheetControl } from '../sheets/useSheetControl';
import { Text } from '../text/Text';
import { usePlace } from './usePlace';

export type PlaceSheetHandle = { open: () => void };
export type PlaceSheetProps = { ref?: Ref<PlaceSheetHandle> };

/**
 * Label of the row whose city is null; choosing that row saves null, not this text.
 */
export const WHOLE_COUNTRY = 'All of Kenya';

const SNAP_POINTS = ['60%'];
/**
 * One shared empty list for the time before the cities are ready and after a failure; the
 * whole-country row still shows then.
 */
const NO_CITIES: string[] = [];

type OptionProps = { city: string | null; selected: boolean; onChoose: (city: string | null) => void };

function PlaceOption({ city, selected, onChoose }: OptionProps) {
  const label = city ?? WHOLE_COUNTRY;
  return (
    <PressableBase
      accessibilityRole="radio"
      selected={selected}
      accessibilityLabel={label}
      onPress={() => onChoose(city)}
      style={styles.option}
      testID={`place-option-${city ?? 'all'}`}
    >
      <Text size={18} weight="regular" color={selected ? 'text' : 'textMuted'}>
        {label}
      </Text>
      <View style={[styles.mark, selected && styles.markOn]} />
    </PressableBase>
  );
}

// The places Discover can be narrowed to: the whole country, then each city the catalogue has
// venues in. The list is asked for at each opening, so a new city shows without a restart.
export function PlaceSheet({ ref }: PlaceSheetProps) {
  const sheetRef = useRef<BottomSheetModal>(null);
  // null means closed and renders no content; a number is an open session and also the dialog's
  // key, so a new number remounts the dialog.
  const [session, setSession] = useState<number | null>(null);
  // Each opening is a new session, and asks for the cities again.
  const { load: cities, retry } = useCities(session);
  // null stands both for a chosen whole country and for no known city, and marks the first row in
  // either case.
  const { city: current } = usePlace();

  // Kept stable because useSheetControl rebuilds its event handlers whenever this function
  // changes.
  const onDismiss = useCallback(() => setSession(null), []);
  const sheet = useSheetControl(sheetRef, { onDismiss });
  const { present, dismiss: close } = sheet;

  const open = useCallback(() => {
    // From closed this gives 1; a second open while the sheet is up gives 2, so the dialog starts
    // afresh even without a dismissal in between.
    setSession((previous) => (previous ?? 0) + 1);
    present();
  }, [present]);

  useImperativeHandle(ref, () => ({ open }), [open]);

  const choose = useCallback(
    (city: string | null) => {
      // The save is not awaited, so closing does not wait for storage. If the sheet has not placed
      // itself yet, useSheetControl holds the close until it moves.
      void placeStore.choose({ city });
      close();
    },
    [close],
  );

  // A city kept from before that the catalogue no longer has stays listed, so it can be seen chosen.
  const known = cities.status === 'ready' ? cities.value : NO_CITIES;
  // With Kisumu kept and Nairobi and Mombasa loaded, the rows are Kisumu, Nairobi, Mombasa.
  // Without the status check the kept city would also be added while loading or after a failure,
  // when known is empty.
  const listed = current && cities.status === 'ready' && !known.includes(current) ? [current, ...known] : known;

  return (
    <BottomSheetModal ref={sheetRef} {...dialogSheetFrame} snapPoints={SNAP_POINTS} {...sheet.events}>
      {session === null ? null : (
        <SheetDialog label="Choose a place" onClose={close} key={session}>
          <View style={styles.content} testID="place-sheet">
            <Text preset="title" accessibilityRole="header" {...headingAria(2)} style={styles.title}>
              Choose a place
            </Text>
            <BottomSheetScrollView contentContainerStyle={styles.list}>
              <View role="radiogroup" accessibilityLabel="Places">
                <PlaceOption city={null} selected={current === null} onChoose={choose} />
                {listed.map((city) => (
                  <PlaceOption key={city} city={city} selected={current === city} onChoose={choose} />
                ))}
              </View>
              {cities.status === 'loading' ? (
                <ActivityIndicator color={colors.activity} style={styles.status} testID="place-loading" />
              ) : null}
              {cities.status === 'failed' ? (
                <View style={styles.status} testID="place-failed">
                  <Text size={16} weight="regular" color="textMuted">
                    We couldn’t load the cities. Check your connection.
                  </Text>
                  <PressableBase onPress={retry} accessibilityLabel="Try again" testID="place-retry" style={styles.retry}>
                    <Text preset="button">Try again</Text>
                  </PressableBase>
                </View>
              ) : null}
            </BottomSheetScrollView>
          </View>
        </SheetDialog>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  title: { paddingHorizontal: spacing.xxxl, paddingVertical: spacing.md },
  list: { paddingBottom: spacing.xxxl },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.lg,
  },
  mark: { width: 16, height: 16, borderRadius: radius.sm, borderWidth: 1.5, borderColor: colors.textMuted },
  markOn: { borderColor: colors.brandEnd, backgroundColor: colors.brandEnd },
  status: { paddingHorizontal: spacing.xxxl, paddingVertical: spacing.lg, gap: spacing.md },
  retry: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
});
