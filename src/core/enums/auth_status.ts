/** The step of the sign-in screen: phone number entry, then code entry. */
export const AuthStatus = {
  init: 'init',
  smsCode: 'smsCode',
} as const;

export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export function authStatusText(status: AuthStatus): string {
  return `AuthStatus.${status}`;
}
