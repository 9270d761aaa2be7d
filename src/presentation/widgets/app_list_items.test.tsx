/*
 * Presses rows of SelectedList and checks the ticks on screen along with the indexes and texts
 * reported to `onChanged`. The cases cover adding and removing rows, items with equal text, and
 * new props arriving after mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectedList } from './app_list_items';

describe('SelectedList', () => {
  it('starts from the caller’s selection and toggles rows in any number', () => {
    // Kept in a variable because the last assertion reads this same array after the presses.
    const selected = [1];
    const onChanged = jest.fn();
    render(<SelectedList items={['АИ-92', 'АИ-95', 'ДТ']} selectedIndexes={selected} onChanged={onChanged} />);
    expect(screen.getByTestId('selected-list-tick-1')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('selected-list-row-2'));
    expect(onChanged).toHaveBeenLastCalledWith([1, 2], ['АИ-95', 'ДТ']);
    fireEvent.press(screen.getByTestId('selected-list-row-0'));
    // The order is that of the taps, not of the rows: row 0 was tapped last, so it comes last in
    // both lists.
    expect(onChanged).toHaveBeenLastCalledWith([1, 2, 0], ['АИ-95', 'ДТ', 'АИ-92']);
    expect(screen.getByTestId('selected-list-tick-1')).toBeOnTheScreen();
    // The caller's own list is the one that changes.
    expect(selected).toEqual([1, 2, 0]);
  });

  it('clears a ticked row on a second tap', () => {
    const onChanged = jest.fn();
    render(<SelectedList items={['АИ-92', 'АИ-95']} selectedIndexes={[0, 1]} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('selected-list-row-0'));
    expect(onChanged).toHaveBeenLastCalledWith([1], ['АИ-95']);
    expect(screen.queryByTestId('selected-list-tick-0')).toBeNull();
  });

  it('ticks both rows of the same text, as the tick follows the text', () => {
    render(<SelectedList items={['Кофе', 'Кофе', 'Чай']} selectedIndexes={[]} onChanged={jest.fn()} />);
    // Only row 1 is pressed, yet row 0 must show a tick too; the differently named row 2 is the
    // control.
    fireEvent.press(screen.getByTestId('selected-list-row-1'));
    expect(screen.getByTestId('selected-list-tick-0')).toBeOnTheScreen();
    expect(screen.getByTestId('selected-list-tick-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('selected-list-tick-2')).toBeNull();
  });

  it('does not reset its selection when the caller passes new arguments', () => {
    const { rerender } = render(<SelectedList items={['A', 'B']} selectedIndexes={[0]} onChanged={jest.fn()} />);
    // `rerender` updates the mounted instance, so its selection carries over; a fresh `render`
    // would start from the new indexes.
    rerender(<SelectedList items={['A', 'B']} selectedIndexes={[1]} onChanged={jest.fn()} />);
    expect(screen.getByTestId('selected-list-tick-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('selected-list-tick-1')).toBeNull();
  });
});
