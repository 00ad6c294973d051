/*
 * Closes the vibes page with two lines of outlined lettering and a button that opens the RollDice
 * route. It takes no props and holds no state.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import {
  GradientBorder,
  GradientIcon,
  GradientOutlineText,
  GradientText,
  MaterialCommunityIcons,
  PressableBase,
  Text,
} from '../../components';
import { colors, Device, radius, spacing, typography } from '../../theme';

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. A
 * device 390 wide gives 318.
 */
const LINE_WIDTH = Device.width - 72;
const LINE_HEIGHT = 50;
/**
 * Half the width goes together with textAnchor="middle" to centre the words: at a width of 318, x
 * is 159. Changing one without the other would push the lettering off centre.
 */
const LINE_ANCHOR = { x: LINE_WIDTH / 2, y: 38 };

/**
 * Draws a single line of lettering in a box of fixed size, so the footer splits its phrase by hand
 * and calls this twice.
 */
function OutlineLine({ text }: { text: string }) {
  return (
    <GradientOutlineText text={text} width={LINE_WIDTH} height={LINE_HEIGHT} locations={LINE_ANCHOR} textAnchor="middle" fontSize={40} />
  );
}

export function VibeFooter() {
  const navigation = useNavigation();
  return (
    <View style={styles.footer} testID="vibe-footer">
      <Text preset="overline" color="textMuted">
        STILL CONFUSED?
      </Text>
      {/* Outlined lettering drawn as a picture: one image with the words as its name. */}
      <View accessible role="img" accessibilityLabel="Find something interesting">
        <OutlineLine text="Find something" />
        <OutlineLine text="interesting" />
      </View>
      <PressableBase
        style={styles.pressable}
        onPress={() => navigation.navigate('RollDice')}
        accessibilityLabel="Roll the dice"
        testID="vibe-roll-dice"
      >
        <GradientBorder style={styles.button}>
          <View style={styles.row}>
            <GradientIcon component={MaterialCommunityIcons} name="dice-multiple" size={24} />
            <GradientText title="Roll the dice" textStyle={typography.button} />
          </View>
        </GradientBorder>
      </PressableBase>
    </View>
  );
}

/**
 * The footer centres its children, which would shrink the button to its content; alignSelf:
 * 'stretch' on the pressable gives it the full width again.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginHorizontal: spacing.xxxl, marginBottom: spacing.xxxl },
  pressable: { alignSelf: 'stretch', marginTop: spacing.lg },
  button: {
    height: 48,
    borderWidth: 2,
    borderRadius: radius.pill,
    overflow: 'hidden',
    backgroundColor: colors.surfaceLight,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
});
