// "[\w.-]" rather than "[\w-\.]": the same characters, and it compiles with the "u" flag too.
const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** An e-mail the forms accept: none at all, or one of the programme's pattern (Latin letters only). */
export function isEmailAccepted(email: string | null | undefined): boolean {
  return email === null || email === undefined || email === '' || EMAIL_PATTERN.test(email);
}
