/**
 * An input filter: takes the text after an edit (and the text before it) and returns the text
 * the field keeps. A field runs its filters in order on every edit.
 */
export type InputFilter = (next: string, previous: string) => string;

/** Keeps only the characters `allowed` matches (one character class); the rest is dropped. */
export function allowOnly(allowed: RegExp): InputFilter {
  const global = new RegExp(allowed.source, allowed.flags.includes('g') ? allowed.flags : `${allowed.flags}g`);
  return (next) => (next.match(global) ?? []).join('');
}

export function applyInputFilters(filters: readonly InputFilter[], next: string, previous: string): string {
  return filters.reduce((text, filter) => filter(text, previous), next);
}

let onlyLetters: readonly InputFilter[] | undefined;

export const AppTextInputFormatters = {
  /** Latin and Cyrillic а–я letters and the blank; ё, hyphens and digits are dropped too. */
  get onlyLetters(): readonly InputFilter[] {
    onlyLetters ??= [allowOnly(/[a-zA-Z а-яА-Я]/)];
    return onlyLetters;
  },
};
