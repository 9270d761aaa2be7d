import { format } from 'date-fns/format';

import { isEmailAccepted } from '../../../core/utils/email_check';
import type { Client } from '../../../data/models/client/client';
import { FavoritePlace } from '../../../data/models/favorite_place/favorite_place';
import type { Place } from '../../../data/models/place/place';
import type { Product } from '../../../data/models/product/product';
import { sexOfGenderText } from '../select_gender/gender_table';

const isFilled = (text: string | null | undefined): boolean => text != null && text !== '';

/** Both forms need a name and a birthday before they save. */
export function hasRequiredFields(client: Client): boolean {
  return isFilled(client.name) && isFilled(client.birthday);
}

/** The fields both forms mark in orange while they are empty. */
export function missingFields(client: Client): { name: boolean; birthday: boolean; fuel: boolean } {
  return {
    name: !isFilled(client.name),
    birthday: !isFilled(client.birthday),
    fuel: !isFilled(client.favoriteFuelName),
  };
}

/** Why a form refuses to send, checked in this order; nothing when it may send. */
export type ProfileCheck = 'email' | 'fuel' | undefined;

/** The edit form checks the e-mail only. */
export function editFormCheck(client: Client): ProfileCheck {
  return isEmailAccepted(client.email) ? undefined : 'email';
}

/** The registration form also needs a favourite fuel; an empty id counts as none, as the start-up check has it. */
export function registrationFormCheck(client: Client): ProfileCheck {
  if (!isEmailAccepted(client.email)) return 'email';
  return isFilled(client.favoriteFuelId) ? undefined : 'fuel';
}

/** What the edit form saves: without an e-mail, receipts by e-mail are switched off. */
export function editFormCopyToSave(client: Client): Client {
  return isFilled(client.email) ? client : client.copyWith({ isSendReceipt: false });
}

/** The customer with the gender the picker returned; a text outside the table changes nothing. */
export function withGender(client: Client, text: string | undefined): Client {
  const sex = text === undefined ? undefined : sexOfGenderText(text);
  return sex === undefined ? client : client.copyWith({ sex });
}

export function withFuel(client: Client, product: Product | undefined): Client {
  if (!product) return client;
  return client.copyWith({ favoriteFuelId: product.id, favoriteFuelName: product.name });
}

export function withPlace(client: Client, place: Place | undefined): Client {
  if (!place) return client;
  return client.copyWith({
    favoritePlace: new FavoritePlace({ id: place.id ?? '', name: place.name ?? '' }),
  });
}

/** The registration form's close icon hides only for a customer registered today who has no name yet. */
export function registrationCanClose(client: Client | undefined, today: Date): boolean {
  if (!client) return true;
  return !(client.createdAt === format(today, 'dd.MM.yyyy') && !isFilled(client.name));
}
