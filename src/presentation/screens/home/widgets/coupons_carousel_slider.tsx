import { useState } from 'react';
import {
  FlatList,
  PixelRatio,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../../../core/constants/app_colors';
import type { CouponLocal } from '../../../../domain/entities/coupon/coupon_local';
import { clampFontScale } from '../../../widgets/app_text';
import { COUPON_TITLE_FONT_SIZE, COUPON_TITLE_LINE_HEIGHT, CouponView } from '../../../widgets/coupon_view';
import { PageIndicator } from '../../../widgets/page_indicator';
import { useVisibilityTracking } from '../../../widgets/visibility_detector';
import { VisibilityScopeContext } from '../../../widgets/visibility_scope';
import { carouselHeight, carouselPage, MAX_CAROUSEL_PAGES } from '../home_sections';

/** Each page takes this share of the width, so its neighbours show at the edges. */
const PAGE_SHARE = 0.94;

/** The first five coupons as snapping pages of tiles, with a dot per page when there is more than one. */
export function CouponsCarouselSlider({
  coupons,
  testID = 'coupons-carousel',
}: {
  coupons: readonly CouponLocal[];
  testID?: string;
}) {
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const pages = coupons.slice(0, MAX_CAROUSEL_PAGES);
  const hideNames = coupons.some((coupon) => coupon.hideCouponNames);
  const pageWidth = width * PAGE_SHARE;
  // One line of the tile's title in its style, at the device's (clamped) text scale.
  const titleHeight =
    COUPON_TITLE_FONT_SIZE * COUPON_TITLE_LINE_HEIGHT * clampFontScale(PixelRatio.getFontScale());
  const shown = Math.min(page, pages.length - 1);
  // "Coupon seen" fires for a tile in full view, on Android through the list's viewability.
  const visibility = useVisibilityTracking();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = carouselPage(event.nativeEvent.contentOffset.x, pageWidth, pages.length);
    if (next !== page) setPage(next);
  };

  return (
    <VisibilityScopeContext.Provider value={visibility.scope}>
      <View testID={testID}>
        {hideNames ? <View style={styles.hiddenNamesGap} /> : null}
        <FlatList
          horizontal
          data={pages}
          keyExtractor={(coupon) => String(coupon.id)}
          // The height above leaves no room for the gaps once any tile goes without its name.
          renderItem={({ item }) => (
            <View style={[{ width: pageWidth }, hideNames ? undefined : styles.pageGap]}>
              <CouponView coupon={item} />
            </View>
          )}
          style={{ height: carouselHeight(width, height, hideNames, titleHeight) }}
          contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
          snapToInterval={pageWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialScrollIndex={shown > 0 ? shown : undefined}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          {...visibility.listProps}
          testID={`${testID}-list`}
        />
        {pages.length > 1 ? (
          <PageIndicator
            count={pages.length}
            active={Math.max(0, shown)}
            activeColor={AppColors.primary}
            style={hideNames ? styles.dotsAfterHidden : styles.dots}
            testID={`${testID}-dots`}
          />
        ) : null}
      </View>
    </VisibilityScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  hiddenNamesGap: { height: 12 },
  pageGap: { paddingVertical: 12 },
  dots: { marginTop: 8 },
  dotsAfterHidden: { marginTop: 12 },
});
