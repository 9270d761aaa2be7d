/*
 * Turns a customer into the label and value pairs that the read-only view draws, and accepts an
 * absent customer so the view can still be drawn without one.
 */
import type { Client } from '../../../data/models/client/client';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { genderText } from '../select_gender/gender_table';

/** The rows of the personal data view, in order: label and value, empty text for what is missing. */
export function personalInformationFields(
  client: Client | undefined,
  texts: AppLocalizations,
): { label: string; value: string }[] {
  // Only null and undefined become empty text. The gender goes through `genderText` instead, so a
  // missing one reads 'Не выбран'.
  const value = (text: string | null | undefined) => text ?? '';
  return [
    { label: texts.cardNumber, value: value(client?.cardId) },
    { label: texts.name, value: value(client?.name) },
    { label: texts.surname, value: value(client?.surname) },
    { label: texts.phoneNumber, value: value(client?.phoneNumber) },
    { label: texts.birthday, value: value(client?.birthday) },
    { label: texts.email, value: value(client?.email) },
    { label: texts.gender, value: genderText(client?.sex) },
    { label: texts.favoriteFuel, value: value(client?.favoriteFuelName) },
  ];
}
