/*
 * Checks the pure rules behind the photo feature without rendering anything: what the field offers
 * per photo count, where the viewer goes after a deletion, and how photos are scaled.
 */
import { scaledPhotoSize } from '../../../../core/utils/photo_files.types';
import { positionAfterDelete } from '../../photo_view/photos_view_screen';
import { photoFieldLayout } from './feedback_images_widget';

describe('the photo field and viewer', () => {
  it.each([
    [0, { fieldOpensSources: true, addTile: false }],
    [1, { fieldOpensSources: false, addTile: true }],
    [2, { fieldOpensSources: false, addTile: true }],
    [3, { fieldOpensSources: false, addTile: false }],
  ])('with %i photos held', (count, expected) => {
    expect(photoFieldLayout(count)).toEqual(expected);
  });

  it('closes the viewer after the last photo is deleted, and shows the first after any other', () => {
    expect(positionAfterDelete(0)).toBe('close');
    expect(positionAfterDelete(2)).toBe(0);
  });

  // The longer side decides the factor: 4000 × 3000 is scaled by 0.4, 1200 × 4800 by a third.
  // Photos already within 1600 are not enlarged.
  it.each([
    [4000, 3000, { width: 1600, height: 1200 }],
    [1200, 4800, { width: 400, height: 1600 }],
    [1600, 900, { width: 1600, height: 900 }],
    [640, 480, { width: 640, height: 480 }],
  ])('scales a %i × %i photo to its longest side of at most 1600', (width, height, expected) => {
    expect(scaledPhotoSize(width, height)).toEqual(expected);
  });
});
