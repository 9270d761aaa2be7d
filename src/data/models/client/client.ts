import {
  bool,
  integer,
  listOf,
  optional,
  record,
  text,
  withDefault,
} from '../../../core/codec/field_descriptors';
import { defineRecord, type ChangesOf } from '../../../core/codec/record_codec';
import { Achievement } from '../achievement/achievement';
import { ClientBonusLevel } from '../client_bonus_level/client_bonus_level';
import { ClientStatus } from '../client_status/client_status';
import { FavoritePlace } from '../favorite_place/favorite_place';

/** The signed-in customer as GET "/me" reports it; also the "client" of the session snapshot. */
export class Client extends defineRecord('Client', {
  cardId: optional(text),
  phoneNumber: optional(text),
  email: optional(text),
  isEmailConfirmed: optional(bool),
  city: optional(text),
  status: optional(record(ClientStatus)),
  fio: optional(text),
  name: optional(text),
  surname: optional(text),
  balance: optional(integer),
  appHasStickers: withDefault(bool, false),
  stickerBalance: withDefault(integer, 0),
  /** A text, not a number. */
  favoriteFuelId: optional(text),
  favoriteFuelName: optional(text),
  /** Registration date as the server writes it. */
  createdAt: optional(text),
  vk: optional(text),
  facebook: optional(text),
  isOrdersAvailable: optional(bool),
  bonusLevel: optional(record(ClientBonusLevel)),
  isSendReceipt: optional(bool),
  birthday: optional(text),
  /** 0 female, 1 male, 2 not chosen (absent counts as 2). */
  sex: optional(integer),
  savedMonth: optional(integer),
  savedAll: optional(integer),
  achievements: optional(listOf(record(Achievement))),
  isVestafindCard: optional(bool),
  favoritePlace: optional(record(FavoritePlace)),
}) {
  /**
   * A copy with the given fields replaced and every other one kept (nested records and lists
   * shared). A field given as null becomes absent; one left out (or undefined) is kept.
   */
  copyWith(changes: ChangesOf<typeof Client>): Client {
    return this.copyWithValues(changes);
  }
}

/** Stands in where a screen needs a customer while none is held. */
export const placeholderClient = new Client({
  phoneNumber: '79990000000',
  email: 'driver@example.com',
  name: 'Неопознанный',
  surname: 'водитель',
  balance: 0,
  appHasStickers: false,
  stickerBalance: 0,
  favoriteFuelName: 'АИ-9811',
  isSendReceipt: false,
  birthday: '01.01.1990',
});
