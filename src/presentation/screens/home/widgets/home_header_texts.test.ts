/*
 * Checks the words and choices of the home header: balance title, burn line, achievement row and
 * savings. The state-based cases send raw server fields through `Client.fromJson` into a loaded
 * `ClientState`, so parsing and the state's derived counts are tested together with the text
 * functions; `savedText` takes its amount directly.
 */
import { LoadStatusEnum } from '../../../../core/enums/load_status';
import { Client } from '../../../../data/models/client/client';
import { appLocalizationsRu } from '../../../../l10n/app_localizations_ru';
import { ClientState } from '../../../blocs/client/client_state';
import { achievementRowView, authHeaderTitle, burnLine, savedText } from './home_header_texts';

/**
 * `client` is set even for `{}`, which is what separates a customer without data from a guest.
 */
const held = (fields: Record<string, unknown>) =>
  ClientState.initial().copyWith({
    action: 'load/loaded',
    loadStatus: LoadStatusEnum.done,
    client: Client.fromJson(fields),
  });

describe('home header', () => {
  it.each([
    [0, 'Нет бонусов'],
    [1, '1 бонус'],
    [21, '21 бонус'],
    [22, '22 бонуса'],
    [11, '11 бонусов'],
    [12, '12 бонусов'],
    [25, '25 бонусов'],
    [111, '111 бонусов'],
    [104, '104 бонуса'],
  ])('titles a balance of %p as %p', (balance, title) => {
    // The last two digits win over the last one: 111 ends in 11 and takes "бонусов", though 21
    // takes "бонус"; 104 ends in 4 and takes "бонуса".
    expect(authHeaderTitle(held({ balance }), appLocalizationsRu)).toBe(title);
  });

  it('titles an absent balance "Нет бонусов" and a guest with the welcome', () => {
    expect(authHeaderTitle(held({}), appLocalizationsRu)).toBe('Нет бонусов');
    expect(authHeaderTitle(ClientState.initial(), appLocalizationsRu)).toBe('Добро пожаловать!');
  });

  it.each([
    [
      'an amount and a date',
      { closestBurnBonus: 22, closestBurnDate: '31.12.2026' },
      { amount: '22 бонуса', date: '31.12.2026' },
    ],
    [
      'a fractional amount, cut to whole bonuses',
      { closestBurnBonus: 5.7, closestBurnDate: '01.01.2027' },
      { amount: '5 бонусов', date: '01.01.2027' },
    ],
    ['an amount of 0', { closestBurnBonus: 0, closestBurnDate: '31.12.2026' }, undefined],
    ['no date', { closestBurnBonus: 10 }, undefined],
    ['no amount', { closestBurnDate: '31.12.2026' }, undefined],
  ])('burn line with %s', (_case, bonusLevel, expected) => {
    // A missing amount counts as 0 and fails the `> 0` test just as a real 0 does, while 5.7
    // passes and is cut to 5.
    expect(burnLine(held({ bonusLevel }))).toEqual(expected);
  });

  it.each([
    ['no achievements', [], undefined],
    ['none completed', [{ name: 'A', status: { value: 'inProgress' } }], 'available'],
    [
      'the first completed one',
      [
        { name: 'A', status: { value: 'inProgress' } },
        { name: 'B', status: { value: 'completed' } },
        { name: 'C', status: { value: 'completed' } },
      ],
      'B',
    ],
  ])('achievement row with %s', (_case, achievements, expected) => {
    const row = achievementRowView(held({ achievements }).client);
    // Flattens the union to one string so the table can name the result; B ahead of C shows that
    // list order decides.
    expect(
      row === undefined ? undefined : row.kind === 'available' ? 'available' : row.achievement.name,
    ).toBe(expected);
  });

  it.each([
    [undefined, '0 ₽'],
    [null, '0 ₽'],
    [0, '0 ₽'],
    [1250, '1250 ₽'],
  ])('writes savings of %p as %p', (amount, text) => {
    expect(savedText(amount)).toBe(text);
  });
});
