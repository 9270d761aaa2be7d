/*
 * Drives the date field through a replaceable picker handler, so no real picker opens. A test sets
 * the answer first, then renders and presses; afterwards it checks the request the picker
 * received, the text on screen and the value reported through `onChanged`. The last group checks
 * `offeredDate` alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppDateField, EARLIEST_PICKABLE_DATE, offeredDate } from './app_date_field';
import { datePicker } from './date_picker.web';

/**
 * The picker object is shared by the whole module, so its handler and last request are put back
 * after each test; otherwise one test's answer or request would show up in the next.
 */
const originalHandler = datePicker.handler;
afterEach(() => {
  datePicker.handler = originalHandler;
  datePicker.lastRequest = null;
});

/**
 * A null answer stands for a cancelled picker.
 */
function answerWith(date: Date | null) {
  datePicker.handler = jest.fn(async () => date);
}

/**
 * The picker answers through a promise, so the press sits in an async act: the answer and the
 * redraw it causes can land before the test goes on.
 */
async function openPicker() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('date-field-open'));
  });
}

describe('AppDateField', () => {
  it('opens the picker at 1 January 1970 when empty, never past now', async () => {
    answerWith(null);
    render(<AppDateField label="Дата рождения" hintText="дд.мм.гггг" value="" onChanged={jest.fn()} />);
    // The upper limit is taken from the clock when the picker opens, so it is checked to lie
    // between this moment and the one after.
    const before = Date.now();
    await openPicker();
    const request = datePicker.lastRequest;
    expect(request?.initial).toEqual(new Date(1970, 0, 1));
    expect(request?.minimum).toEqual(EARLIEST_PICKABLE_DATE);
    expect(request?.maximum.getTime()).toBeGreaterThanOrEqual(before);
    expect(request?.maximum.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('writes the picked date as dd.MM.yyyy and reports it', async () => {
    const onChanged = jest.fn();
    // Months count from zero in `Date`, so this is 3 February; a mix-up of day and month would
    // show as 02.03.1990.
    answerWith(new Date(1990, 1, 3));
    render(<AppDateField label="Дата рождения" hintText="дд.мм.гггг" value="" onChanged={onChanged} />);
    await openPicker();
    expect(screen.getByText('03.02.1990')).toBeOnTheScreen();
    expect(onChanged).toHaveBeenCalledWith('03.02.1990');
    expect(screen.getByTestId('date-field-clear')).toBeOnTheScreen();
  });

  it('changes nothing when the picker is cancelled', async () => {
    const onChanged = jest.fn();
    answerWith(null);
    render(<AppDateField label="Дата" hintText="дд.мм.гггг" value="15.06.1985" onChanged={onChanged} />);
    await openPicker();
    expect(datePicker.lastRequest?.initial).toEqual(new Date(1985, 5, 15));
    expect(screen.getByText('15.06.1985')).toBeOnTheScreen();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('empties the field with the clear icon and shows the hint again', () => {
    const onChanged = jest.fn();
    render(<AppDateField label="Дата" hintText="дд.мм.гггг" value="15.06.1985" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('date-field-clear'));
    expect(onChanged).toHaveBeenCalledWith('');
    expect(screen.getByText('дд.мм.гггг')).toBeOnTheScreen();
    expect(screen.getByTestId('date-field-calendar')).toBeOnTheScreen();
  });

  it('does nothing on a tap of the calendar icon', () => {
    // Installs a mock, which the check that the handler was not called needs.
    answerWith(new Date(2000, 0, 1));
    render(<AppDateField label="Дата" hintText="дд.мм.гггг" value="" onChanged={jest.fn()} />);
    fireEvent.press(screen.getByTestId('date-field-calendar'));
    expect(datePicker.handler).not.toHaveBeenCalled();
  });
});

describe('offeredDate', () => {
  // The text wins over the value, the value is used when the text is empty, and 1 January 1970 is
  // offered when neither gives a date.
  it.each([
    ['01.05.2001', '02.02.2002', new Date(2001, 4, 1)],
    ['', '02.02.2002', new Date(2002, 1, 2)],
    ['', '', new Date(1970, 0, 1)],
    ['', 'not a date', new Date(1970, 0, 1)],
  ])('text %p, value %p offers %p', (text, value, date) => {
    expect(offeredDate(text, value)).toEqual(date);
  });
});
