/*
 * Shows the route's pictures in a horizontal pager that opens at the requested one. The route's
 * image and index first pass through imageList and startPage, so the code after them works with a
 * plain list and a start page inside it. Two trackers then follow the pager: the shared value x,
 * written by the scroll handler and read by the dots, and page from useDesktopPager, which goes to
 * the controls together with goTo.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { sizedImageUrl } from '../../api/imageSize';
import { HeaderWithBack, SafeAreaView } from '../../components';
import { FastImageComponent } from '../../components/pictures/FastImageComponent';
import type { RootStackScreenProps } from '../../navigation/routes';
import { radius, useColumnSize } from '../../theme';
import { useDesktopPager } from './desktopPager';
import { PageDots } from './PageDots';
import { imageList, scrollDistance, startPage } from './pageDots';
import { ViewerControls } from './ViewerControls';

/**
 * Used in three places that must agree: the page span, the padding inside each page and the
 * conversion in scrollDistance.
 */
const PAGE_GAP = 10;
// react-native-web writes it out as data-initial-focus; devices ignore it.
const INITIAL_FOCUS: object = { dataSet: { initialFocus: 'true' } };

export function FullImageScreen({ route }: RootStackScreenProps<'ImageView'>) {
  const { width } = useColumnSize();
  // Memoised because imageList builds a new array on each call, and the pager would otherwise get
  // new data on every render.
  const images = useMemo(() => imageList(route.params?.image), [route.params?.image]);
  const count = images.length;
  // Clamped to the list: index 7 of 3 pictures opens page 2, and an empty list gives 0.
  const first = startPage(route.params?.currentIndex, count);
  // Each page is the column's width plus the gap, and so is the pager: paging then lands on pages.
  const pageSpan = width + PAGE_GAP;

  // Pages take the pager's measured height; the cells of a horizontal list do not stretch on every target.
  const [height, setHeight] = useState(0);

  const navigation = useNavigation();
  // useDesktopPager looks for the pager's element inside this frame, so the pager has to stay a
  // descendant of it.
  const frame = useRef<View>(null);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { page, goTo } = useDesktopPager({ container: frame, count, first, pageSpan, onClose: close });

  // Counted in bare widths, without gaps, as scrollDistance returns it, so the right dot is lit
  // before any scroll event. With width 390 and first 2 it starts at 780, while the pager itself
  // stands at 800.
  const x = useSharedValue(first * width);
  // Runs as a worklet on the UI thread, so the dots follow the finger without a React render;
  // scrollDistance carries the worklet mark for this call.
  const onScroll = useAnimatedScrollHandler((event) => {
    x.value = scrollDistance(event.contentOffset.x, width, PAGE_GAP);
  });

  // Height is 0 until the pager's onLayout reports it; the new callback then makes the list draw
  // its pages again at full height. The contained picture lies over a FastImageComponent fed from
  // the same address, and an empty address gives the picture a null source.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index }) => (
      <View style={[styles.page, { width: pageSpan, height }]} testID={`viewer-page-${index}`}>
        <FastImageComponent source={item} style={[styles.picture, { width }]} testID={`viewer-page-${index}-cover`}>
          <Image
            source={item ? { uri: sizedImageUrl(item, width, PixelRatio.get()) } : null}
            contentFit="contain"
            style={styles.fitted}
            accessibilityLabel={`Picture ${index + 1} of ${count}`}
            testID={`viewer-page-${index}-image`}
          />
        </FastImageComponent>
      </View>
    ),
    [pageSpan, width, height, count],
  );

  // The pager is one gap wider than the column, and the frame's hidden overflow cuts that strip
  // off. Fixed page lengths from getItemLayout let the list open at a later page without measuring
  // those before it. The index in each key keeps keys distinct when an address repeats.
  return (
    <SafeAreaView testID="screen-ImageView">
      <View ref={frame} style={styles.body}>
        <HeaderWithBack absolutePosition />
        <Animated.FlatList
          data={images}
          keyExtractor={(item, index) => `${index}-${item}`}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          scrollEnabled={count > 1}
          initialScrollIndex={count > 0 ? first : undefined}
          getItemLayout={(_, index) => ({ length: pageSpan, offset: pageSpan * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          style={{ width: pageSpan }}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          // The pages take no taps: the pager itself takes focus, so a keyboard can page it.
          focusable
          role="region"
          accessibilityLabel="Pictures"
          // The keyboard starts here, so the arrow keys page at once.
          {...INITIAL_FOCUS}
          testID="viewer-pager"
        />
        <ViewerControls page={page} count={count} onGo={goTo} />
        {count > 1 ? <PageDots count={count} x={x} pageWidth={width} /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  page: { paddingRight: PAGE_GAP },
  picture: { flex: 1 },
  fitted: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: radius.sm },
});
