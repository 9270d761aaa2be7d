/** The step of the sign-in screen: phone number entry, then code entry. */
export const AuthStatus = {
  init: 'init',
  smsCode: 'smsCode',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name, as an enum would
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export function authStatusText(status: AuthStatus): string {
  return `AuthStatus.${status}`;
}
