/*
 * Shows a single picture when there are fewer than two photos, and otherwise a swipeable row of
 * pages with dots. The measured width drives the carousel: layout stores it, the pages take their
 * size from it, and the scroll handler divides by it to find the page whose dot is lit.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../core/constants/app_colors';
import { NetworkImage } from './network_image';
import { PageIndicator } from './page_indicator';

export interface ImageSliderProps {
  photos: readonly string[];
  /** Shown when `photos` is empty. */
  photo: string;
  height?: number;
  testID?: string;
}

/** A coupon's or station's pictures: one image, or a 16:9 carousel with a page indicator. */
export function ImageSlider({ photos, photo, height, testID = 'image-slider' }: ImageSliderProps) {
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);

  // The state hooks stand above this return so that they run in the same order when the number of
  // photos changes between renders.
  if (photos.length < 2) {
    return (
      <View style={height != null ? { height } : undefined} testID={testID}>
        <NetworkImage uri={photos[0] ?? photo} height={height} testID={`${testID}-image`} />
      </View>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout the width is 0, and dividing by it would give no usable page.
    if (width <= 0) return;
    // The nearest page wins: at width 320, offset 150 rounds to 0 and 170 to 1. The clamp keeps an
    // offset past either end on an existing dot.
    const next = Math.max(
      0,
      Math.min(photos.length - 1, Math.round(event.nativeEvent.contentOffset.x / width)),
    );
    if (next !== page) setPage(next);
  };

  // A width of 320 gives 180. Until the width is known the height is left undefined.
  const pageHeight = width > 0 ? (width * 9) / 16 : undefined;
  return (
    <View style={height != null ? { height } : undefined} onLayout={onLayout} testID={testID}>
      <View>
        <ScrollView
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID={`${testID}-carousel`}
        >
          {photos.map((uri, index) => (
            <View key={`${index}-${uri}`} style={{ width, height: pageHeight }}>
              <NetworkImage uri={uri} height={pageHeight} testID={`${testID}-page-${index}`} />
            </View>
          ))}
        </ScrollView>
        <PageIndicator
          count={photos.length}
          active={page}
          activeColor={AppColors.white}
          style={styles.indicator}
          testID={`${testID}-indicator`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 8 },
});
