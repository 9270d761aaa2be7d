/*
 * Lets the user attach photos to a support message, from the gallery or the camera. The paths live
 * in `SubjectImagesCubit`, so the feedback form can read and clear them; only the open flag of the
 * source sheet is local. A picked path goes into the cubit, whose new state redraws the thumbnails
 * and recomputes which way of adding is offered.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useHolder } from '../../../../core/bloc/holder_provider';
import { useHolderState } from '../../../../core/bloc/use_holder_state';
import { AppColors } from '../../../../core/constants/app_colors';
import { AppLogger } from '../../../../core/logs/app_logger';
import { failureText } from '../../../../core/utils/failure_text';
import { openErrorDialog } from '../../../../core/utils/modals';
import { photoFiles } from '../../../../core/utils/photo_files';
import type { PhotoSource } from '../../../../core/utils/photo_files.types';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { SubjectImagesCubit } from '../../../blocs/feedback/subject_images_cubit';
import { useAppNavigator } from '../../../routes/app_navigator';
import { AppDivider } from '../../../widgets/app_divider';
import { AppFormField } from '../../../widgets/app_form_field';
import { CameraIcon } from '../../../widgets/app_icons';
import { AppText } from '../../../widgets/app_text';
import { BarBottomSheet } from '../../../widgets/bar_bottom_sheet';

/** The photos a support message may carry: this field alone enforces the limit. */
export const MAX_FEEDBACK_PHOTOS = 3;

/** What the photo field offers for `count` photos held: the hint opens the sources, or tiles do. */
export function photoFieldLayout(count: number): { fieldOpensSources: boolean; addTile: boolean } {
  // The two flags are never both true. At 0 the field itself opens the sources, at 1 and 2 the add
  // tile does, and at 3 neither does. The limit holds because no way to the sheet is left, not
  // because an extra photo is rejected.
  return { fieldOpensSources: count === 0, addTile: count > 0 && count < MAX_FEEDBACK_PHOTOS };
}

/** The photo field of the feedback form: thumbnails in pick order, an add tile, the source sheet. */
export function FeedbackImagesWidget() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const cubit = useHolder(SubjectImagesCubit);
  const { items } = useHolderState(cubit);
  const [sourcesOpen, setSourcesOpen] = useState(false);
  const layout = photoFieldLayout(items.length);

  // Called straight from the tap: the browser opens its file chooser only inside a user gesture.
  const pick = (source: PhotoSource) => {
    // The sheet closes at once, whatever the outcome, so a cancelled or failed pick does not leave
    // it open.
    setSourcesOpen(false);
    photoFiles
      .pick(source)
      .then((path) => {
        // A null path means no photo was obtained; the list stays as it is and no message is
        // shown.
        if (path !== null) cubit.addImage(path);
      })
      .catch((error: unknown) => {
        // The cause goes to the log, while the user sees a general text. Photos already held are
        // not touched.
        AppLogger.instance.e(`Photo not picked: ${failureText(error)}`);
        void openErrorDialog(texts.photoNotAdded);
      });
  };

  // With no photos the value is undefined, not an empty row, so the field has nothing to show in
  // place of its hint. Keys combine position and path because the same path may occur twice. A tap
  // hands the viewer the photo's position in `items`.
  const row =
    items.length === 0 ? undefined : (
      <ScrollView horizontal style={styles.row} showsHorizontalScrollIndicator={false} testID="feedback-photos">
        {items.map((path, index) => (
          <PhotoPreviewWidget
            key={`${index}-${path}`}
            path={path}
            label={`${texts.photoOfSupportMessage} ${index + 1}`}
            onTap={() => navigator.pushNamed('/photoViewScreen', index)}
            testID={`feedback-photo-${index}`}
          />
        ))}
        {layout.addTile ? <IconPhoto label={texts.addPhoto} onTap={() => setSourcesOpen(true)} /> : null}
      </ScrollView>
    );

  // Once a photo is held the field gets no tap handler of its own; taps then belong to the
  // thumbnails and the add tile.
  return (
    <View>
      <AppFormField
        label={texts.photos}
        hintText={texts.choosePhotos}
        value={row}
        onTap={layout.fieldOpensSources ? () => setSourcesOpen(true) : undefined}
        testID="feedback-photo-field"
      />
      <BarBottomSheet visible={sourcesOpen} onClose={() => setSourcesOpen(false)} showBar={false} testID="photo-source-sheet">
        <SourceRow label={texts.gallery} onTap={() => pick('gallery')} testID="photo-source-gallery" />
        <AppDivider fullWidth />
        <SourceRow label={texts.camera} onTap={() => pick('camera')} testID="photo-source-camera" />
      </BarBottomSheet>
    </View>
  );
}

/**
 * One line of the source sheet. The label doubles as the accessibility label.
 */
function SourceRow({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={styles.source} testID={testID}>
      <AppText style={styles.sourceText}>{label}</AppText>
    </Pressable>
  );
}

/** A thumbnail: the photo covering a 100 × 100 tile with rounded corners. */
export function PhotoPreviewWidget({
  path,
  label,
  onTap,
  testID,
}: {
  /**
   * Used unchanged as the image's uri, so it must be something the image component can load.
   */
  path: string;
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onTap} accessibilityRole="imagebutton" accessibilityLabel={label} style={styles.tileSpace} testID={testID}>
      <Image source={{ uri: path }} style={styles.tile} contentFit="cover" />
    </Pressable>
  );
}

/** The add tile: light grey with a camera in the middle. */
export function IconPhoto({ label, onTap }: { label: string; onTap: () => void }) {
  // Shares the `tile` style with the thumbnails to match their size, but has no right margin
  // because it is the last in the row.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} style={[styles.tile, styles.add]} testID="feedback-photo-add">
      <CameraIcon size={32} />
    </Pressable>
  );
}

/**
 * The row is as high as one tile. Each thumbnail takes 112 points in width (100 + 12), so three
 * need 336, and on a narrow field the row scrolls sideways.
 */
const styles = StyleSheet.create({
  row: { height: 100 },
  tileSpace: { marginRight: 12 },
  tile: { width: 100, height: 100, borderRadius: 4 },
  add: { backgroundColor: AppColors.fieldFill, alignItems: 'center', justifyContent: 'center' },
  source: { paddingHorizontal: 24, paddingVertical: 18 },
  sourceText: { fontSize: 16 },
});
