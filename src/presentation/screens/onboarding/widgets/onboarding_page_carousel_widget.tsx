/*
 * Lays the walkthrough's pages out in a horizontal list that snaps page by page and reports which
 * page is in view. Scroll events are turned into a page index and passed up, while the parent
 * moves the list itself through the ref it hands in. Page width, item layout and index calculation
 * all use the same window width and have to stay equal, or the reported page would drift from the
 * visible one.
 */
import type { Ref } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { OnboardingItem } from '../../../../domain/entities/onboarding_item/onboarding_item';
import { NetworkImage } from '../../../widgets/network_image';
import { pageAt } from '../onboarding_logic';
import { TitleWidget } from './title_widget';

/** The pages side by side, one screen wide each, paged without wrapping round. */
export function OnboardingPageCarouselWidget({
  listRef,
  items,
  onPageChanged,
}: {
  /**
   * The parent calls `scrollToIndex` on this. The fixed item layout makes that work for pages not
   * yet rendered: at width 360, page 2 lies at offset 720.
   */
  listRef: Ref<FlatList<OnboardingItem>>;
  items: readonly OnboardingItem[];
  /**
   * Called on scroll events and not only on a change, so the same index can come many times in a
   * row and also midway through a swipe.
   */
  onPageChanged: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPageChanged(pageAt(event.nativeEvent.contentOffset.x, width, items.length));
  return (
    <FlatList
      ref={listRef}
      data={items}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={32}
      renderItem={({ item, index }) => (
        <View style={[styles.page, { width }]} testID={`onboarding-page-${index}`}>
          <TitleWidget title={item.title} text={item.text} />
          {item.image != null ? (
            <View style={styles.image}>
              <NetworkImage uri={item.image} fit="cover" />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The image takes the height left under the title and is cut at its own edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { flex: 1, marginTop: 16, overflow: 'hidden' },
});
