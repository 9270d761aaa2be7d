/*
 * Drives the sheet through its visible prop under fake timers, so its 250 ms slide moves only when
 * a test advances the clock. A scrim tap merely reports through onClose; the sheet leaves the
 * tree, and onClosed fires, after the closing slide has finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from './app_text';
import { BarBottomSheet } from './bar_bottom_sheet';

function Sheet({ visible, onClose = () => {}, onClosed }: { visible: boolean; onClose?: () => void; onClosed?: () => void }) {
  return (
    <BarBottomSheet visible={visible} onClose={onClose} onClosed={onClosed}>
      <AppText>Содержимое</AppText>
    </BarBottomSheet>
  );
}

describe('BarBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks its owner to close on a scrim tap, and tells once it has slid away', () => {
    const onClose = jest.fn();
    const onClosed = jest.fn();
    const view = render(<Sheet visible onClose={onClose} onClosed={onClosed} />);
    expect(screen.getByText('Содержимое')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-bar')).toBeTruthy();

    // The sheet beside the scrim is marked accessibilityViewIsModal, which hides its siblings from
    // default queries, hence includeHiddenElements.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);

    // The onClose mock changes nothing by itself, so the test hides the sheet as an owner would.
    view.rerender(<Sheet visible={false} onClose={onClose} onClosed={onClosed} />);
    // Still drawn while the closing slide runs, so a dialog opened after it is not covered.
    expect(screen.getByText('Содержимое')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Содержимое')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden, and opens again after closing', () => {
    const view = render(<Sheet visible={false} />);
    expect(screen.queryByText('Содержимое')).toBeNull();
    view.rerender(<Sheet visible />);
    expect(screen.getByText('Содержимое')).toBeTruthy();
  });
});
