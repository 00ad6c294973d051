// The floor of the Discover benchmark: the same Expo web setup as the app, drawing one text.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1B0411', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 22 },
});

function Floor() {
  return createElement(View, { style: styles.screen }, createElement(Text, { style: styles.text, testID: 'floor-text' }, 'Discover'));
}

registerRootComponent(Floor);
