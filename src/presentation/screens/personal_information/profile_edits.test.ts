/*
 * Pins down the rules behind the profile forms without rendering anything: the gender table, the
 * e-mail check, the name filter, what blocks a save, how picker results are applied and when
 * registration can be closed. Most groups are tables of input and expected result, so a new edge
 * case is usually one more row. The form groups start from a valid customer and change it with
 * `copyWith`.
 */
import { AppTextInputFormatters, applyInputFilters } from '../../../core/utils/app_text_input_formatters';
import { isEmailAccepted } from '../../../core/utils/email_check';
import { Client } from '../../../data/models/client/client';
import { Place } from '../../../data/models/place/place';
import { Product } from '../../../data/models/product/product';
import { genderText, sexOfGenderText } from '../select_gender/gender_table';
import {
  editFormCheck,
  editFormCopyToSave,
  hasRequiredFields,
  registrationCanClose,
  registrationFormCheck,
  withFuel,
  withGender,
  withPlace,
} from './profile_edits';

describe('gender table', () => {
  it.each([
    [undefined, 'Не выбран'],
    [null, 'Не выбран'],
    [0, 'Женский'],
    [1, 'Мужской'],
    [2, 'Не выбран'],
    [3, 'Не выбран'],
    [-1, 'Не выбран'],
  ])('sex %p reads %p', (sex, text) => {
    // Only 0 and 1 name a gender. Position 2 is the "not chosen" entry itself, and values outside
    // the table, such as 3 or -1, read the same.
    expect(genderText(sex)).toBe(text);
  });

  it('turns a picked text back into its position', () => {
    // 'Не выбран' is a real entry and gives 2, while an unknown text gives undefined. `withGender`
    // relies on that difference to leave the customer unchanged.
    expect(['Женский', 'Мужской', 'Не выбран', 'Другой'].map(sexOfGenderText)).toEqual([0, 1, 2, undefined]);
  });
});

describe('e-mail check', () => {
  it.each([
    ['', true],
    ['ivan@mail.ru', true],
    ['ivan.petrov-1@sub.example.info', true],
    ['a_b@x-y.com', true],
    ['ivan@mail.r', false],
    ['ivan@mail.russia', false],
    ['иван@mail.ru', false],
    ['ivan@почта.рф', false],
    ['ivan@mail.ru ', false],
    [' ivan@mail.ru', false],
    ['ivan.mail.ru', false],
    ['ivan@mail', false],
  ])('%p passes: %p', (email, passes) => {
    // An empty e-mail passes because the field is optional. The last part of the domain needs two
    // to four characters, so 'r' and 'russia' both fail, and spaces are not trimmed before the
    // check.
    expect(isEmailAccepted(email)).toBe(passes);
  });

  it('lets an absent e-mail pass', () => {
    expect(isEmailAccepted(undefined)).toBe(true);
    expect(isEmailAccepted(null)).toBe(true);
  });

  it('still compiles and matches alike with the unicode flag', () => {
    // The hyphen stands last in each class, where the unicode flag still accepts it as a plain
    // character. `\w` covers only Latin letters, digits and the underscore even with that flag, so
    // 'иван' fails.
    const pattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/u;
    expect(pattern.test('ivan@mail.ru')).toBe(true);
    expect(pattern.test('иван@mail.ru')).toBe(false);
  });
});

describe('letters-only filter of the name fields', () => {
  const typed = (text: string) => applyInputFilters(AppTextInputFormatters.onlyLetters, text, '');
  it.each([
    ['Иван', 'Иван'],
    ['Anna Maria', 'Anna Maria'],
    ['Иван2', 'Иван'],
    ['Анна-Мария', 'АннаМария'],
    ['О’Нил!', 'ОНил'],
    ['Пётр', 'Птр'],
    ['Ёж', 'ж'],
    ['1234.,;', ''],
  ])('%p is kept as %p', (input, kept) => {
    // Spaces stay, while digits, hyphens and apostrophes go. 'ё' and 'Ё' lie outside the а–я and
    // А–Я runs in Unicode and are dropped as well, so 'Ёж' leaves 'ж'.
    expect(typed(input)).toBe(kept);
  });
});

describe('form checks', () => {
  // Passes both form checks as it stands, the empty e-mail included, so a case fails only through
  // its own change.
  const complete = new Client({ name: 'Иван', birthday: '12.07.1988', email: '', favoriteFuelId: '2' });

  it.each([
    ['a name and a birthday', {}, true],
    ['no name', { name: '' }, false],
    ['no birthday', { birthday: null }, false],
  ])('with %s the forms may save: %p', (_case, changes, can) => {
    // The null birthday case also depends on `copyWith` writing null over the old value; if it
    // kept '12.07.1988', the result would be true.
    expect(hasRequiredFields(complete.copyWith(changes))).toBe(can);
  });

  it.each([
    ['everything', {}, undefined],
    ['a bad e-mail', { email: 'ivan@mail' }, 'email'],
    ['no fuel', { favoriteFuelId: null }, 'fuel'],
    // An empty id would pass here and send the customer back into the form at the next start.
    ['an empty fuel id', { favoriteFuelId: '' }, 'fuel'],
    ['a bad e-mail and no fuel', { email: 'x', favoriteFuelId: null }, 'email'],
  ])('the registration form with %s stops at %p', (_case, changes, check) => {
    // With both faults present the answer is 'email', because the e-mail is checked before the
    // fuel.
    expect(registrationFormCheck(complete.copyWith(changes))).toBe(check);
  });

  it('the edit form does not need a fuel and refuses an e-mail ending in a space', () => {
    // The same missing fuel that stops the registration form is accepted here.
    expect(editFormCheck(complete.copyWith({ favoriteFuelId: null }))).toBeUndefined();
    expect(editFormCheck(complete.copyWith({ email: 'ivan@mail.ru ' }))).toBe('email');
  });

  it('saves a customer without e-mail with receipts by e-mail off, and one with e-mail unchanged', () => {
    const withReceipts = complete.copyWith({ isSendReceipt: true });
    // `complete` has an empty e-mail, so this covers the empty text and the next line covers null.
    expect(editFormCopyToSave(withReceipts).isSendReceipt).toBe(false);
    expect(editFormCopyToSave(withReceipts.copyWith({ email: null })).isSendReceipt).toBe(false);
    expect(editFormCopyToSave(withReceipts.copyWith({ email: 'ivan@mail.ru' })).isSendReceipt).toBe(true);
  });
});

describe('picker results', () => {
  // Starts with a gender and a fuel already set, so a picker that returns nothing can be seen to
  // keep them.
  const client = new Client({ sex: 1, favoriteFuelId: '1', favoriteFuelName: 'АИ-92' });

  it('applies a picked gender and keeps the old one when nothing came back', () => {
    expect(withGender(client, 'Женский').sex).toBe(0);
    expect(withGender(client, undefined).sex).toBe(1);
  });

  it('sets both fuel fields, and the station by id and name', () => {
    const fuel = withFuel(client, new Product({ id: '2', name: 'АИ-95' }));
    expect([fuel.favoriteFuelId, fuel.favoriteFuelName]).toEqual(['2', 'АИ-95']);
    // `toBe` asks for the very same object: without a pick no copy is made.
    expect(withFuel(client, undefined)).toBe(client);
    const place = withPlace(client, new Place({ id: '104', name: 'АЗС №104', address: 'Москва' }));
    // The station keeps only id and name; the address of the picked place is left behind.
    expect(place.favoritePlace?.toJson()).toEqual({ id: '104', name: 'АЗС №104' });
  });
});

describe('registration close icon', () => {
  // Month 11 is December, so this formats as '22.12.2026'. A fixed day keeps the cases independent
  // of the clock.
  const today = new Date(2026, 11, 22, 10, 0);
  it.each([
    ['registered today without a name', { createdAt: '22.12.2026' }, false],
    ['registered today with an empty name', { createdAt: '22.12.2026', name: '' }, false],
    ['registered today with a name', { createdAt: '22.12.2026', name: 'Иван' }, true],
    ['registered earlier without a name', { createdAt: '21.12.2026' }, true],
  ])('a customer %s can close: %p', (_case, fields, can) => {
    // The creation date is compared as text, so the hour plays no part. With '21.12.2026' the
    // texts differ and closing is allowed even without a name.
    expect(registrationCanClose(new Client(fields), today)).toBe(can);
  });
});
