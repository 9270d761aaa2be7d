/*
 * Renders the slider in its single-image and carousel forms and finds the parts by the test ids
 * built from the default 'image-slider'. Layout, scroll and load failure are fired by hand, since
 * no native view produces them here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageSlider } from './image_slider';

describe('ImageSlider', () => {
  it('shows the cover for no photos and an empty photo', () => {
    render(<ImageSlider photos={[]} photo="" height={200} />);
    expect(screen.getByTestId('image-slider-image-cover')).toBeOnTheScreen();
    expect(screen.queryByTestId('image-slider-indicator')).toBeNull();
  });

  it('shows the one photo, not `photo`, and no indicator', () => {
    render(<ImageSlider photos={['https://cdn/a.png']} photo="https://cdn/b.png" height={200} />);
    expect(screen.getByTestId('image-slider-image').props.source).toEqual([expect.objectContaining({ uri: 'https://cdn/a.png' })]);
    expect(screen.queryByTestId('image-slider-indicator')).toBeNull();
  });

  it('falls back to the cover when a photo fails to load', () => {
    render(<ImageSlider photos={[]} photo="https://cdn/broken.png" height={200} />);
    // Calls the image's own error handler. The failed address goes into a store shared by all
    // pictures, so no other case here uses this one.
    act(() => screen.getByTestId('image-slider-image').props.onError?.({ nativeEvent: { error: 'boom' } }));
    expect(screen.getByTestId('image-slider-image-cover')).toBeOnTheScreen();
  });

  it('shows one dot per photo and moves the white dot after a swipe', () => {
    render(<ImageSlider photos={['a', 'b', 'c']} photo="" />);
    // The width starts at 0 and scrolls are ignored until a layout arrives, so this event has to
    // come before the swipe.
    fireEvent(screen.getByTestId('image-slider'), 'layout', { nativeEvent: { layout: { width: 320, height: 180, x: 0, y: 0 } } });
    expect(screen.getAllByTestId(/image-slider-indicator-dot-/)).toHaveLength(3);
    expect(screen.getByTestId('image-slider-indicator-dot-0')).toBeSelected();

    // An offset of 320 over a page width of 320 is page 1, the second dot.
    fireEvent.scroll(screen.getByTestId('image-slider-carousel'), { nativeEvent: { contentOffset: { x: 320, y: 0 } } });
    expect(screen.getByTestId('image-slider-indicator-dot-1')).toBeSelected();
    expect(screen.getByTestId('image-slider-indicator-dot-0')).not.toBeSelected();
  });
});
