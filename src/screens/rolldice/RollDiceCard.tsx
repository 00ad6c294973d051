import { memo, useCallback, useEffect, useMemo, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { EventRecord, RecordId } from '../../api/records';
import { Feather, PressableBase, Text } from '../../components';
import { decorative } from '../../lib/webAria';
import { BTN_ACTIVE_OPACITY, colors, Device, radius, spacing } from '../../theme';
import { cardShadow } from './cardShadow';
import { cardTop, type Fan } from './pileLayout';
import { follow, gather, grab, letGo, release, stampStrength, throwTo, type CardMotion, type Motion } from './pileMotion';
import { StackEventDataCard } from './StackEventDataCard';

// The toolkit's standard spring and short easing, the same for every card and both axes.
const motion: Motion = {
  // Gesture callbacks run on the UI thread, so the functions they call there must be worklets as
  // well.
  spring: (to, velocity, done) => {
    'worklet';
    return withSpring(to, { velocity }, done);
  },
  ease: (to, done) => {
    'worklet';
    return withTiming(to, undefined, done);
  },
};

const WINDOW_WIDTH = Device.width;

export type RollDiceCardProps = {
  data: EventRecord;
  index: number;
  fan: Fan;
  shuffleBack: SharedValue<boolean>;
  showDetails: boolean;
  // The uppermost card still in the pile carries the "Not interested" button.
  isTop: boolean;
  // Set after a throw by the button, so the keyboard goes on to the next card's button.
  takeFocus: boolean;
  // The index of a card to bring back into the pile (Undo), or -1.
  recall: SharedValue<number>;
  onOpen: (id: RecordId | undefined) => void;
  onSettle: (index: number, dest: number) => void;
  onNotInterested: (index: number) => void;
};

// Where a card thrown by the "Not interested" button comes to rest: off to the left.
const THROWN_LEFT = -WINDOW_WIDTH;
// The stamps are a hint, never a block over the picture.
const STAMP_OPACITY = 0.85;

function RollDiceCardView({
  data,
  index,
  fan,
  shuffleBack,
  showDetails,
  isTop,
  takeFocus,
  recall,
  onOpen,
  onSettle,
  onNotInterested,
}: RollDiceCardProps) {
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const scale = useSharedValue(1);
  const dragging = useSharedValue(false);
  // The pressed look is drawn here: a touch dims the card until it turns into a drag.
  const pressed = useSharedValue(false);
  const card: CardMotion = useMemo(
    () => ({ offsetX, offsetY, translateX, translateY, scale }),
    [offsetX, offsetY, translateX, translateY, scale],
  );

  // The press that ends a drag is not a tap. Browsers may report the press only after the drag
  // has started, so the flag is set by the gesture alone and taken back by the press it spoils.
  const press = useCallback(
    (id: RecordId | undefined) => {
      const wasDragged = dragging.get();
      dragging.set(false);
      if (!wasDragged) onOpen(id);
    },
    [dragging, onOpen],
  );

  const pan = useMemo(() => {
    const gatherAll = () => {
      'worklet';
      shuffleBack.set(true);
    };
    return Gesture.Pan()
      .onBegin(() => {
        dragging.set(false);
        pressed.set(true);
        grab(card);
      })
      .onStart(() => {
        dragging.set(true);
        pressed.set(false);
      })
      .onUpdate((event) => {
        follow(card, event.translationX, event.translationY);
      })
      .onEnd((event) => {
        const dest = release(card, event.velocityX, event.velocityY, WINDOW_WIDTH, index === 0, motion, gatherAll);
        scheduleOnRN(onSettle, index, dest);
      })
      .onFinalize(() => {
        pressed.set(false);
        if (!dragging.get()) letGo(card, motion);
      })
      .withTestId(`dice-pan-${index}`);
  }, [card, dragging, index, onSettle, pressed, shuffleBack]);

  useAnimatedReaction(
    () => shuffleBack.get(),
    (on, previous) => {
      if (on && previous !== true) {
        gather(card, motion, () => {
          'worklet';
          shuffleBack.set(false);
        });
      }
    },
  );

  useAnimatedReaction(
    () => recall.get(),
    (wanted) => {
      if (wanted !== index) return;
      recall.set(-1);
      gather(card, motion, () => {
        'worklet';
      });
    },
  );

  const notInterested = useCallback(() => {
    throwTo(card, THROWN_LEFT, index === 0, motion, () => shuffleBack.set(true));
    onNotInterested(index);
  }, [card, index, onNotInterested, shuffleBack]);

  const button = useRef<ComponentRef<typeof PressableBase>>(null);
  useEffect(() => {
    if (isTop && takeFocus) button.current?.focus();
  }, [isTop, takeFocus]);

  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
    opacity: pressed.get() ? BTN_ACTIVE_OPACITY : 1,
  }));
  const leftStamp = useAnimatedStyle(() => ({ opacity: STAMP_OPACITY * stampStrength(translateX.value, WINDOW_WIDTH, -1) }));
  const rightStamp = useAnimatedStyle(() => ({ opacity: STAMP_OPACITY * stampStrength(translateX.value, WINDOW_WIDTH, 1) }));

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.card, cardShadow, { top: cardTop(index, fan.step), width: fan.cardWidth, height: fan.cardHeight }, moving]}
          testID={`dice-pile-card-${index}`}
        >
          <StackEventDataCard data={data} onPress={press} showDetails={showDetails} />
          <Animated.View
            style={[styles.stamp, styles.skipStamp, leftStamp]}
            pointerEvents="none"
            {...decorative}
            testID={`dice-stamp-skip-${index}`}
          >
            <Text preset="title" style={styles.skipText}>
              NOT INTERESTED
            </Text>
          </Animated.View>
          <Animated.View
            style={[styles.stamp, styles.laterStamp, rightStamp]}
            pointerEvents="none"
            {...decorative}
            testID={`dice-stamp-later-${index}`}
          >
            <Text preset="title" style={styles.laterText}>
              LATER
            </Text>
          </Animated.View>
          {isTop ? (
            <PressableBase
              ref={button}
              style={styles.notInterested}
              onPress={notInterested}
              accessibilityLabel={`Not interested in ${data.name ?? 'this event'}`}
              testID="dice-not-interested"
            >
              <Feather name="x" size={16} color={colors.text} {...decorative} />
              <Text size={14} weight="semiBold">
                Not interested
              </Text>
            </PressableBase>
          ) : null}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * Memoized so that a throw re-renders only cards whose props changed; this works because the
 * parent keeps its callbacks stable.
 */
export const RollDiceCard = memo(RollDiceCardView);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  card: { position: 'absolute', borderRadius: radius.lg },
  stamp: {
    position: 'absolute',
    top: 96,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderWidth: 3,
    borderRadius: radius.sm,
  },
  // Each stamp leans away from the way its card goes, on the side that stays in view.
  skipStamp: { right: spacing.xl, borderColor: colors.liked, transform: [{ rotate: '12deg' }] },
  laterStamp: { left: spacing.xl, borderColor: colors.toastInfo, transform: [{ rotate: '-12deg' }] },
  skipText: { color: colors.liked, letterSpacing: 2 },
  laterText: { color: colors.toastInfo, letterSpacing: 2 },
  notInterested: {
    position: 'absolute',
    top: spacing.lg,
    left: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: 36,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.surfaceBorder,
    backgroundColor: colors.surface,
  },
});
