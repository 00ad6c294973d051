/*
 * Shows one card of the pile and lets it be dragged, thrown and gathered back. The pan gesture
 * passes touches to the `pileMotion` functions, which work on the card's shared values, and the
 * animated style turns those values into a transform without a React render. When a drag ends, the
 * destination goes to the parent through `onSettle`. All cards watch the same `shuffleBack` flag,
 * so raising it from one card brings every card back.
 */
import { memo, useCallback, useMemo } from 'react';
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
import { BTN_ACTIVE_OPACITY, Device } from '../../theme';
import { cardShadow } from './cardShadow';
import { CARD_HEIGHT, CARD_WIDTH, cardTop } from './pileLayout';
import { gather, grab, follow, letGo, release, type CardMotion, type Motion } from './pileMotion';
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
  shuffleBack: SharedValue<boolean>;
  showDetails: boolean;
  onOpen: (id: RecordId | undefined) => void;
  /**
   * `dest` is where the card comes to rest; the parent takes 0 as back on the pile and anything
   * else as thrown.
   */
  onSettle: (index: number, dest: number) => void;
};

function RollDiceCardView({ data, index, shuffleBack, showDetails, onOpen, onSettle }: RollDiceCardProps) {
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const scale = useSharedValue(1);
  const dragging = useSharedValue(false);
  // The pressed look is drawn here: a touch dims the card until it turns into a drag.
  const pressed = useSharedValue(false);
  // Shared values keep their identity between renders, so this object does too, and the gesture
  // that depends on it is not rebuilt.
  const card: CardMotion = useMemo(
    () => ({ offsetX, offsetY, translateX, translateY, scale }),
    [offsetX, offsetY, translateX, translateY, scale],
  );

  // The press that ends a drag is not a tap. Browsers may report the press only after the drag
  // has started, so the flag is set by the gesture alone and taken back by the press it spoils.
  const press = useCallback(
    (id: RecordId | undefined) => {
      // Read and cleared in one go: after a drag the first press finds true, opens nothing and
      // resets the flag, so the next tap opens the event.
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
        // A new touch starts as a possible tap, which also drops a flag left over from a drag that
        // no press followed.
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
        // `onSettle` updates React state, so the call has to be handed from the UI thread to the
        // React Native thread.
        scheduleOnRN(onSettle, index, dest);
      })
      .onFinalize(() => {
        pressed.set(false);
        // Finalizing follows every touch, including one that never became a drag. Only then does
        // `letGo` undo `grab`; after a drag, `release` has already set the card moving.
        if (!dragging.get()) letGo(card, motion);
      })
      .withTestId(`dice-pan-${index}`);
  }, [card, dragging, index, onSettle, pressed, shuffleBack]);

  useAnimatedReaction(
    () => shuffleBack.get(),
    (on, previous) => {
      // Reacts only to the change from off to on, so the animation is not restarted while the flag
      // stays up.
      if (on && previous !== true) {
        gather(card, motion, () => {
          'worklet';
          // Lowering the flag is what allows the next gathering to be noticed.
          shuffleBack.set(false);
        });
      }
    },
  );

  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
    opacity: pressed.get() ? BTN_ACTIVE_OPACITY : 1,
  }));

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.card, cardShadow, { top: cardTop(index) }, moving]} testID={`dice-pile-card-${index}`}>
          <StackEventDataCard data={data} onPress={press} showDetails={showDetails} />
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

/**
 * The layer covers the whole pile area but, with `box-none`, takes no touches itself, so cards
 * beneath it remain reachable.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  card: { position: 'absolute', width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 16 },
});
