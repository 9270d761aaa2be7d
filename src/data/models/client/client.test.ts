/*
 * Pins down how the customer record and the records nested in it are read, written, compared,
 * printed and copied. Reading is lenient about absent values and fractions in whole-number fields,
 * but one value of the wrong type or outside its table fails the whole customer. `FULL` serves as
 * the valid customer that cases override or copy, and `CLIENT_KEYS` as the expected order of the
 * written keys. No server is involved; the tests work on plain objects.
 */
import { type RecordValue } from '../../../core/codec/field_descriptors';
import { RecordReadError } from '../../../core/codec/record_read_error';
import { Achievement } from '../achievement/achievement';
import { AchievementProgress } from '../achievement_progress/achievement_progress';
import { AchievementStatus, AchievementStatusValueEnum } from '../achievement_status/achievement_status';
import { BonusLevel } from '../bonus_level/bonus_level';
import { ClientBonusLevel } from '../client_bonus_level/client_bonus_level';
import { ClientStatus, ClientStatusIdEnum } from '../client_status/client_status';
import { FavoritePlace } from '../favorite_place/favorite_place';
import { Client, placeholderClient } from './client';

/**
 * The order counts as well as the names: the writing test compares this list with `Object.keys`,
 * so a field moved in the record must move here too.
 */
const CLIENT_KEYS = [
  'cardId',
  'phoneNumber',
  'email',
  'isEmailConfirmed',
  'city',
  'status',
  'fio',
  'name',
  'surname',
  'balance',
  'appHasStickers',
  'stickerBalance',
  'favoriteFuelId',
  'favoriteFuelName',
  'createdAt',
  'vk',
  'facebook',
  'isOrdersAvailable',
  'bonusLevel',
  'isSendReceipt',
  'birthday',
  'sex',
  'savedMonth',
  'savedAll',
  'achievements',
  'isVestafindCard',
  'favoritePlace',
];

/**
 * Shared by several tests, so none may change it in place. The level sums carry fractions
 * (23540.75) to show that they are not cut to whole numbers, unlike the balance.
 */
const FULL = {
  cardId: '2900001234567',
  phoneNumber: '79161234567',
  email: 'ivan@example.com',
  isEmailConfirmed: true,
  city: 'Москва',
  status: { id: 'active', name: 'Активен', remindedAt: '2026-12-01', hasCouponReminds: true },
  fio: 'Петров Иван',
  name: 'Иван',
  surname: 'Петров',
  balance: 1282,
  appHasStickers: true,
  stickerBalance: 7,
  favoriteFuelId: '2',
  favoriteFuelName: 'АИ-95',
  createdAt: '15.03.2024',
  vk: null,
  facebook: null,
  isOrdersAvailable: true,
  bonusLevel: {
    bonusLevels: [{ id: 1, title: 'Базовый', sumStart: 0, sumEnd: 15000.5, burnDaysCount: 180 }],
    bonusLevelId: 2,
    bonusLevelName: 'Серебряный',
    levelSum: 23540.75,
    nextLevelSum: 40000,
    nextLevelDate: '31.03.2027',
    toNextLevelSum: 16459.25,
    closestBurnBonus: 150,
    closestBurnDate: '10.01.2027',
  },
  isSendReceipt: true,
  birthday: '12.07.1988',
  sex: 1,
  savedMonth: 640,
  savedAll: 12870,
  achievements: [
    {
      id: 'first',
      name: 'Первая заправка',
      progress: { type: 'count', value: 1, maxValue: 1 },
      status: { value: 'completed', title: 'Получено' },
    },
    {
      id: 'ten',
      name: 'Постоянный клиент',
      progress: { type: 'percent', value: 40, maxValue: 100 },
      status: { value: 'inProgress' },
    },
  ],
  isVestafindCard: false,
  favoritePlace: { id: '104', name: 'АЗС №104' },
};

describe('Client.fromJson', () => {
  it('reads an empty object with every field absent but the two defaults', () => {
    const json = Client.fromJson({}).toJson();
    // Absent fields are written as null, so dropping the nulls leaves just the fields that have a
    // default.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['appHasStickers', false],
      ['stickerBalance', 0],
    ]);
  });

  // Each case reads an object holding just the fields under test, and the picker selects what to
  // compare. Whole-number fields are cut towards zero: 99.9 gives 99 and 2.7 gives 2. For -0.5 the
  // cut alone would give -0, so that case uses `Object.is`, which tells -0 from 0 where `===` does
  // not. An empty status object stays a status with null fields, whereas a null favourite station
  // gives no station at all.
  it.each<[string, Record<string, unknown>, (client: Client) => unknown, unknown]>([
    ['a balance of 99.9 as 99', { balance: 99.9 }, (c) => c.balance, 99],
    ['a balance of -0.5 as 0', { balance: -0.5 }, (c) => Object.is(c.balance, 0), true],
    ['a null stickerBalance as 0', { stickerBalance: null }, (c) => c.stickerBalance, 0],
    ['a sex of 1.0 as 1', { sex: 1.0 }, (c) => c.sex, 1],
    ['a favourite fuel id text as that text', { favoriteFuelId: '95' }, (c) => c.favoriteFuelId, '95'],
    ['a null favourite station as none', { favoritePlace: null }, (c) => c.favoritePlace, null],
    [
      'a status with a null id as a status without a code',
      { status: { id: null, name: 'Активен' } },
      (c) => [c.status?.id, c.status?.name],
      [null, 'Активен'],
    ],
    [
      'an empty status as a status with every field absent',
      { status: {} },
      (c) => c.status?.toJson(),
      { id: null, name: null, remindedAt: null, hasCouponReminds: null },
    ],
    [
      'a bonusLevelId of 2.7 as 2',
      { bonusLevel: { bonusLevelId: 2.7 } },
      (c) => c.bonusLevel?.bonusLevelId,
      2,
    ],
    [
      'a fractional level sum as received',
      { bonusLevel: { levelSum: 1234.56 } },
      (c) => c.bonusLevel?.levelSum,
      1234.56,
    ],
    ['an empty achievements array as an empty list', { achievements: [] }, (c) => c.achievements, []],
    ['a banned status', { status: { id: 'banned' } }, (c) => c.status?.id, ClientStatusIdEnum.banned],
  ])('reads %s', (_what, extra, pick, expected) => {
    expect(pick(Client.fromJson(extra))).toEqual(expected);
  });

  // The last column is the problem the read error must carry: "type" for a value of the wrong
  // kind, "missing" for a required value that is not there, and "enum" for a text outside the
  // table. A number is not converted to a text, nor a text to a number, so the balance "1282"
  // fails although it looks numeric.
  it.each<[string, Record<string, unknown>, string]>([
    ['a favourite fuel id sent as a number', { favoriteFuelId: 2 }, 'type'],
    ['a favourite station whose id is a number', { favoritePlace: { id: 104, name: 'АЗС' } }, 'type'],
    ['a favourite station without a name', { favoritePlace: { id: '104' } }, 'missing'],
    ['a status id outside the table', { status: { id: 'deleted' } }, 'enum'],
    ['a progress type outside the table', { achievements: [{ progress: { type: 'percents' } }] }, 'enum'],
    ['an achievement status outside the table', { achievements: [{ status: { value: 'done' } }] }, 'enum'],
    ['an achievement that is not an object', { achievements: ['first'] }, 'type'],
    ['a balance sent as a text', { balance: '1282' }, 'type'],
    ['a level step that is not an object', { bonusLevel: { bonusLevels: [1] } }, 'type'],
  ])('fails the whole customer on %s', (_what, extra, problem) => {
    let error: unknown;
    try {
      // The bad field is laid over a valid customer, so it alone can cause the failure. The spread
      // replaces a whole top-level key: a case that gives `bonusLevel` drops the other level
      // values of `FULL`.
      Client.fromJson({ ...FULL, ...extra });
    } catch (caught) {
      error = caught;
    }
    // If nothing was thrown, `error` is still undefined and the test fails here.
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).problem).toBe(problem);
  });

  it('names the status text received and the allowed texts', () => {
    // The message gives the path from the outer record down to the field, followed by the allowed
    // texts in the order of the table.
    expect(() => Client.fromJson({ status: { id: 'deleted' } })).toThrow(
      'Client.status.id: expected one of "active", "inactive", "blocked", "banned", got "deleted"',
    );
  });
});

describe('Client writing and equality', () => {
  it('writes all 27 keys in order, an absent list as null and an empty one as an empty array', () => {
    expect(Object.keys(Client.fromJson({}).toJson())).toEqual(CLIENT_KEYS);
    // An absent list and an empty one are different states and must stay apart when written.
    expect(Client.fromJson({}).toJson().achievements).toBeNull();
    expect(Client.fromJson({ achievements: [] }).toJson().achievements).toEqual([]);
  });

  // These records are built without values to show that their keys are written even when nothing
  // is set. `FavoritePlace` is the exception and gets both of its values.
  it.each<[string, RecordValue, string[]]>([
    ['ClientStatus', new ClientStatus(), ['id', 'name', 'remindedAt', 'hasCouponReminds']],
    [
      'ClientBonusLevel',
      new ClientBonusLevel(),
      [
        'bonusLevels',
        'bonusLevelId',
        'bonusLevelName',
        'levelSum',
        'nextLevelSum',
        'nextLevelDate',
        'toNextLevelSum',
        'closestBurnBonus',
        'closestBurnDate',
      ],
    ],
    ['BonusLevel', new BonusLevel(), ['id', 'title', 'sumStart', 'sumEnd', 'burnDaysCount']],
    [
      'Achievement',
      new Achievement(),
      ['id', 'name', 'annotation', 'description', 'imageUrl', 'progress', 'status'],
    ],
    ['AchievementProgress', new AchievementProgress(), ['type', 'value', 'maxValue']],
    ['AchievementStatus', new AchievementStatus(), ['value', 'title']],
    ['FavoritePlace', new FavoritePlace({ id: '1', name: 'АЗС' }), ['id', 'name']],
  ])('writes every key of %s in order', (_name, part, keys) => {
    expect(Object.keys(part.toJson())).toEqual(keys);
  });

  it('writes the numbers as held and reads its written form back equal', () => {
    const client = Client.fromJson(FULL);
    // The client sits inside a plain object, so `JSON.stringify` has to write the nested record by
    // itself, with no `toJson` call here.
    const written = JSON.parse(JSON.stringify({ client })) as { client: unknown };
    expect((written.client as typeof FULL).bonusLevel.levelSum).toBe(23540.75);
    const again = Client.fromJson(written.client);
    expect(again.equals(client)).toBe(true);
    // Equal customers must also have equal hash codes, even though the second was built from
    // parsed text and shares no objects with the first.
    expect(again.hashCode).toBe(client.hashCode);
  });

  it('tells apart customers whose achievements differ only in order', () => {
    // `reverse` works in place, so it is applied to a copy; otherwise `FULL` would be reversed too
    // and the two customers would be equal.
    const reversed = { ...FULL, achievements: [...FULL.achievements].reverse() };
    expect(Client.fromJson(reversed).equals(Client.fromJson(FULL))).toBe(false);
  });

  it('prints enumeration members qualified', () => {
    // A member prints with its enumeration's name in front, not as the bare JSON text "active",
    // and absent fields print as null.
    expect(String(Client.fromJson({ status: { id: 'active' } }).status)).toBe(
      'ClientStatus(id: ClientStatusIdEnum.active, name: null, remindedAt: null, hasCouponReminds: null)',
    );
    expect(String(new AchievementStatus({ value: AchievementStatusValueEnum.completed }))).toBe(
      'AchievementStatus(value: AchievementStatusValueEnum.completed, title: null)',
    );
  });
});

describe('Client copy-with and placeholder', () => {
  it('replaces the given fields, keeps and shares the others', () => {
    const client = Client.fromJson(FULL);
    const place = new FavoritePlace({ id: '101', name: 'АЗС №101' });
    // A null given here clears the field, so `sex` goes from 1 to null, while a field left out
    // keeps its value.
    const copy = client.copyWith({ favoritePlace: place, isSendReceipt: false, sex: null });
    expect([copy.favoritePlace, copy.isSendReceipt, copy.sex]).toEqual([place, false, null]);
    // `toBe` compares identity: the copy is shallow, and both customers hold the same list and the
    // same bonus level.
    expect(copy.achievements).toBe(client.achievements);
    expect(copy.bonusLevel).toBe(client.bonusLevel);
    expect([copy.name, copy.balance, copy.favoriteFuelId]).toEqual(['Иван', 1282, '2']);
    // The original keeps its own value; the change exists in the copy alone.
    expect(client.isSendReceipt).toBe(true);
  });

  it('defaults the constructor like the reader', () => {
    // The defaults must agree on both ways of making a customer, or an empty reply would differ
    // from a new customer.
    expect(new Client().equals(Client.fromJson({}))).toBe(true);
  });

  it('holds the neutral customer', () => {
    expect(`${placeholderClient.name} ${placeholderClient.surname}`).toBe('Неопознанный водитель');
    expect([
      placeholderClient.balance,
      placeholderClient.stickerBalance,
      placeholderClient.appHasStickers,
    ]).toEqual([0, 0, false]);
    expect([placeholderClient.favoriteFuelName, placeholderClient.isSendReceipt]).toEqual(['АИ-9811', false]);
    // The placeholder has no status at all, so code showing it must cope with null there.
    expect(placeholderClient.status).toBeNull();
  });
});
