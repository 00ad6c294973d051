/*
 * Looks up the device position, turns it into a city through reverse geocoding, saves that as the
 * user's location and marks onboarding as done. One callback, findLocation, carries the whole
 * flow; a lookup that fails or finds nothing ends onboarding early, without a location. An effect
 * starts the flow on mount, and a foreground listener starts it again while no city is known. The
 * city is held twice: in state for the field on screen, and in a ref for the listener.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, StyleSheet, View, type AppStateStatus } from 'react-native';

import { reverseGeocode, type GeocodeAnswer } from '../../api/geocoder';
import { NearbyTitle } from '../../assets/artwork/NearbyTitle';
import { SafeAreaView, Text } from '../../components';
import { useProfileSave } from '../../components/account/useProfileSave';
import { Loader } from '../../components/status/Loader';
import { showSuccess, showToast } from '../../components/status/toast';
import { failureMessage, isPermissionDenied, location, type DevicePosition } from '../../platform/location';
import { setLocation, setOnboarded } from '../../state/authSlice';
import { useAppDispatch } from '../../state/hooks';
import { colors, Device, gradients, radius, spacing } from '../../theme';
import { buildLocationRecord, type LocationRecord } from './locationRecord';
import { MapPinAnimation } from './MapPinAnimation';

/**
 * The picture is fixed and does not depend on the position found.
 */
const sampleMap = require('../../assets/images/sample-map.jpg');

/**
 * The map stops this far above the bottom edge, so the plain screen background shows below it.
 */
const BOTTOM_BAND = 84;
/**
 * Kept outside the component, so the hook receives the same object on each render.
 */
const WORDS = { saved: 'Location saved successfully', failed: 'Failed to save location' };

export function NearbySearchScreen() {
  const dispatch = useAppDispatch();
  const [city, setCity] = useState('');
  const { loading, save } = useProfileSave(WORDS);
  // Read by the foreground listener, which must see the latest city, not the one of its render.
  const cityRef = useRef('');

  // Onboarding ends whatever becomes of the save, unless the session ended with it.
  const saveLocation = useCallback(
    (record: LocationRecord) =>
      save({
        changes: record,
        saved: setLocation,
        onSaved: () => dispatch(setOnboarded()),
        onFailed: () => dispatch(setOnboarded()),
      }),
    [dispatch, save],
  );

  // Stays the same function as long as dispatch and save do. The effect below depends on it, so a
  // new identity would subscribe again and start another search.
  const findLocation = useCallback(async () => {
    let position: DevicePosition;
    try {
      position = await location.getCurrentPosition();
    } catch (error) {
      if (isPermissionDenied(error)) {
        showToast('error', 'Permission denied', 'Please enable location in settings and then return to the app.');
      } else {
        showToast('error', 'Error fetching location', failureMessage(error));
      }
      // Without a position there is nothing to look up or save, yet the user must not be stuck on
      // this step.
      dispatch(setOnboarded());
      return;
    }

    let answer: GeocodeAnswer | undefined;
    // A failed request is turned into undefined, so it shares the path of an answer that found no
    // place.
    try {
      answer = await reverseGeocode(position);
    } catch {
      answer = undefined;
    }
    // No place found (out at sea, a failed request) ends onboarding quietly, without a location.
    if (!answer) {
      dispatch(setOnboarded());
      return;
    }

    const record = buildLocationRecord(answer);
    // Set before the save begins, so returning to the app while the save runs does not start a
    // second search.
    cityRef.current = record.city;
    setCity(record.city);
    showSuccess('Location fetched successfully', `Location: ${answer.display_name ?? ''}`);
    await saveLocation(record);
  }, [dispatch, saveLocation]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flow sets state only after its first await
    void findLocation();
    // Back from the settings (or a permission dialog) with no city yet: look again.
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      // An empty string means no city yet. After a search that set "Nairobi", coming back to the
      // foreground does nothing.
      if (state === 'active' && cityRef.current === '') void findLocation();
    });
    return () => subscription.remove();
  }, [findLocation]);

  // Layers follow the order of the children: the map at the back, the overlay with the field, pin
  // and title above it, the loader last.
  return (
    <View style={styles.screen} testID="screen-NearbySearch">
      <View style={styles.map}>
        <Image source={sampleMap} style={styles.mapPicture} resizeMode="cover" accessibilityIgnoresInvertColors />
      </View>
      <SafeAreaView style={styles.overlay} edges={['top', 'bottom']}>
        {/* Read-only: the city is found, never typed. */}
        <View style={styles.field} accessible accessibilityLabel="City" accessibilityValue={{ text: city }}>
          <Text preset="body" color={city === '' ? 'placeholderTextOnLight' : 'textInverse'} numberOfLines={1} testID="nearby-city">
            {city === '' ? 'Nearby places' : city}
          </Text>
        </View>
        <LinearGradient colors={gradients.backgroundFade} style={styles.pinArea}>
          <MapPinAnimation height={240} />
        </LinearGradient>
        <View style={styles.title}>
          <NearbyTitle height={109} />
        </View>
      </SafeAreaView>
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The overlay fills the screen and spreads its three children, which puts the field at the top,
 * the pin in the middle and the title at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: BOTTOM_BAND, overflow: 'hidden' },
  mapPicture: { width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', justifyContent: 'space-between' },
  field: {
    marginTop: 56,
    marginHorizontal: spacing.xxxl,
    height: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceLight,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
  },
  pinArea: { width: Device.width, height: Device.width, justifyContent: 'center' },
  title: { marginBottom: 20, width: '100%' },
});
