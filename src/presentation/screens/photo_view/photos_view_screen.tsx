/*
 * Shows the picked photos as a horizontal pager and lets the customer delete the one in view. The
 * photos belong to `SubjectImagesCubit`, while the screen keeps only `position`, the index of the
 * current page. Scrolling updates `position`, and deleting reads it to find the path, so it has to
 * match what the list shows.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/bloc/holder_provider';
import { useHolderState } from '../../../core/bloc/use_holder_state';
import { AppColors } from '../../../core/constants/app_colors';
import { useAppLocalizations } from '../../../l10n/app_localizations_provider';
import { SubjectImagesCubit } from '../../blocs/feedback/subject_images_cubit';
import { useAppNavigator } from '../../routes/app_navigator';
import { CloseIcon } from '../../widgets/app_icons';
import { PageIndicator } from '../../widgets/page_indicator';

/** Where the viewer goes after the photo at `position` was deleted: closed, or back to the first. */
export function positionAfterDelete(remaining: number): number | 'close' {
  return remaining === 0 ? 'close' : 0;
}

/** Route "/photoViewScreen": the picked photos full-screen, one a page, with delete. */
export function PhotosViewScreen({ photoIndex }: { photoIndex: number }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const { width, height } = useWindowDimensions();
  const cubit = useHolder(SubjectImagesCubit);
  const { items } = useHolderState(cubit);
  // The index is clamped once, when the screen opens: with 3 photos an index of 5 becomes 2 and -1
  // becomes 0, and an empty list gives 0 rather than -1.
  const [position, setPosition] = useState(() => Math.min(Math.max(photoIndex, 0), Math.max(items.length - 1, 0)));
  const list = useRef<FlatList<string>>(null);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 400 an offset of 790 gives 1.975, so page 2. The
    // lower bound of 1 avoids a division by zero.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    setPosition(Math.min(Math.max(page, 0), Math.max(items.length - 1, 0)));
  };

  const remove = () => {
    const path = items[position];
    // With an empty list there is no path at this position, and nothing to delete.
    if (path === undefined) return;
    // The count comes from the list returned by `removeImage`, because `items` still holds the
    // photos of this render.
    const next = positionAfterDelete(cubit.removeImage(path).length);
    if (next === 'close') {
      navigator.pop();
      return;
    }
    // The state and the list have to move together. Without the scroll the dots would mark the
    // first photo while another stayed in view, and the next delete would take the wrong one.
    setPosition(next);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // `getItemLayout` lets the list open at `initialScrollIndex` without measuring the pages before
  // it, which holds only while each page is exactly `width` wide. Both scroll callbacks are
  // needed, since a drag released without momentum ends with no momentum event. The index in the
  // key keeps keys distinct if the same path occurs twice.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="photos-view-screen">
      <View style={styles.top}>
        <Pressable onPress={() => navigator.pop()} accessibilityRole="button" accessibilityLabel={texts.close} hitSlop={8} testID="photos-view-close">
          <CloseIcon size={28} />
        </Pressable>
        <Pressable onPress={remove} accessibilityRole="button" accessibilityLabel={texts.deletePhoto} hitSlop={8} testID="photos-view-delete">
          <CloseIcon size={28} color={AppColors.primary} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <FlatList
          ref={list}
          data={items}
          keyExtractor={(path, index) => `${index}-${path}`}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={items.length > 0 ? position : undefined}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          renderItem={({ item, index }) => (
            <View style={{ width, height: height * 0.7 }} testID={`photos-view-page-${index}`}>
              <Image source={{ uri: item }} style={styles.photo} contentFit="contain" accessibilityLabel={`${texts.photoOfSupportMessage} ${index + 1}`} />
            </View>
          )}
          style={{ height: height * 0.7, flexGrow: 0 }}
        />
        {items.length > 0 ? (
          <View style={styles.dots}>
            <PageIndicator count={items.length} active={position} activeColor={AppColors.white} testID="photos-view-dots" />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1, justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  dots: { height: 100, justifyContent: 'center' },
});
