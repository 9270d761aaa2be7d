/*
 * Renders a chosen list of customer data fields for a profile form and keeps no copy of the data
 * itself. Values come in through `client`, and each change leaves as a function given to `update`,
 * so the form that owns the working copy decides when it is applied. Typed texts and the date go
 * out through `edit`, while gender, fuel and station open another route and go out through `pick`
 * once its answer arrives. The marks for empty fields are worked out from the same `client`, so
 * they follow the edits.
 */
import { AppTextInputFormatters } from '../../../../core/utils/app_text_input_formatters';
import { errorGuard } from '../../../../core/utils/error_guard';
import type { Client } from '../../../../data/models/client/client';
import { useAppLocalizations } from '../../../../l10n/app_localizations_provider';
import { useAppNavigator } from '../../../routes/app_navigator';
import { pushNamedForResult } from '../../../routes/route_results';
import { AppDateField } from '../../../widgets/app_date_field';
import { AppFormField, type AppFormFieldProps } from '../../../widgets/app_form_field';
import { genderText } from '../../select_gender/gender_table';
import { missingFields, withFuel, withGender, withPlace } from '../profile_edits';

/** A field of the customer's data that both profile forms can show. */
export type ProfileField = 'name' | 'surname' | 'birthday' | 'email' | 'gender' | 'fuel' | 'station';

export interface ProfileFieldsProps {
  client: Client;
  /** Changes the form's working copy; pickers apply their answer to the copy as it is then. */
  update: (change: (current: Client) => Client) => void;
  /** The fields in the order shown. */
  fields: readonly ProfileField[];
  /** The screen's test id prefix: "edit" gives "edit-name", "edit-fuel", … */
  testIDPrefix: string;
  /** The registration form keeps no blanks around the e-mail as it is typed. */
  trimEmail?: boolean;
}

/**
 * The customer's data fields: texts typed in place, gender, fuel and station from their pickers;
 * the name, birthday and fuel are marked while empty.
 */
export function ProfileFields({
  client,
  update,
  fields,
  testIDPrefix,
  trimEmail = false,
}: ProfileFieldsProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const missing = missingFields(client);
  // The change is built on the copy handed in by `update`, not on the `client` of this render, so
  // an edit made before the next render does not undo another one.
  const edit = (changes: Parameters<Client['copyWith']>[0]) => update((current) => current.copyWith(changes));
  // Waits for a picker's answer and applies it to the copy as it stands at that moment. A picker
  // left without a choice may give undefined, which is passed on too, so each `apply` function has
  // to accept it. The final catch covers a rejected promise as well as an error thrown while
  // applying, and only reports it.
  const pick = <T,>(
    picked: Promise<T | undefined>,
    apply: (current: Client, value: T | undefined) => Client,
  ) =>
    void picked
      .then((value) => update((current) => apply(current, value)))
      .catch((error: unknown) => errorGuard.report(error));

  const letters = AppTextInputFormatters.onlyLetters;
  const gender = genderText(client.sex);
  const formField = (name: Exclude<ProfileField, 'birthday'>): AppFormFieldProps => {
    switch (name) {
      case 'name':
        return {
          label: texts.name,
          value: client.name ?? '',
          hintText: texts.enterName,
          inputFormatters: letters,
          highlighted: missing.name,
          onChanged: (value) => edit({ name: value }),
        };
      case 'surname':
        return {
          label: texts.surname,
          value: client.surname ?? '',
          hintText: texts.enterSurname,
          inputFormatters: letters,
          onChanged: (value) => edit({ surname: value }),
        };
      case 'email':
        return {
          label: texts.email,
          value: client.email ?? '',
          hintText: texts.enterEmail,
          keyboardType: 'emailAddress',
          // With `trimEmail`, " ivan " is stored as "ivan"; blanks inside the text stay, because
          // only the ends are cut.
          onChanged: (value) => edit({ email: trimEmail ? value.trim() : value }),
        };
      case 'gender':
        return {
          label: texts.gender,
          value: gender,
          onTap: () => pick(pushNamedForResult(navigator, '/selectGenderScreen', gender), withGender),
        };
      case 'fuel':
        return {
          label: texts.favoriteFuel,
          value: client.favoriteFuelName ?? '',
          hintText: texts.chooseFuelType,
          highlighted: missing.fuel,
          onTap: () => pick(pushNamedForResult(navigator, '/selectFuel'), withFuel),
        };
      case 'station':
        return {
          label: texts.favoriteStation,
          value: client.favoritePlace?.name ?? '',
          hintText: texts.chooseFavoriteStation,
          onTap: () => pick(pushNamedForResult(navigator, '/selectFavoritePlace'), withPlace),
        };
    }
  };
  const field = (name: ProfileField) => {
    // The name serves both as the test id's ending and as the React key, so a name may stand in
    // `fields` only once.
    const testID = `${testIDPrefix}-${name}`;
    return name === 'birthday' ? (
      <AppDateField
        key={name}
        label={texts.birthday}
        hintText={texts.enterBirthday}
        value={client.birthday ?? ''}
        highlighted={missing.birthday}
        onChanged={(value) => edit({ birthday: value })}
        testID={testID}
      />
    ) : (
      <AppFormField key={name} {...formField(name)} testID={testID} />
    );
  };
  return <>{fields.map(field)}</>;
}
