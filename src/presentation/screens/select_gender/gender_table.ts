/** The gender texts by `Client.sex`: 0, 1, 2. */
export const GENDER_TEXTS = ['Женский', 'Мужской', 'Не выбран'] as const;

const NOT_CHOSEN = 2;

/** The text of `sex`; absent, or a value outside the table, reads as "Не выбран". */
export function genderText(sex: number | null | undefined): string {
  return GENDER_TEXTS[sex ?? NOT_CHOSEN] ?? GENDER_TEXTS[NOT_CHOSEN];
}

/** The `sex` of a text the gender picker returned; a text outside the table gives nothing. */
export function sexOfGenderText(text: string): number | undefined {
  const index = GENDER_TEXTS.indexOf(text as (typeof GENDER_TEXTS)[number]);
  return index < 0 ? undefined : index;
}
