import type { ValueEquatable } from '../../../core/utils/value_equality';

/** The sign-in exchange: a closed union whose cases compare by value. */
export type AuthState =
  | AuthInitialState
  | AuthLoadingAuthMethodsState
  | AuthSendPhoneState
  | AuthSendSmsCodeState
  | AuthSuccessState
  | AuthErrorState;

abstract class AuthStateCase implements ValueEquatable {
  abstract readonly type: AuthState['type'];

  equals(other: unknown): boolean {
    return other instanceof AuthStateCase && other.type === this.type && this.sameFields(other as this);
  }

  protected sameFields(_other: this): boolean {
    return true;
  }
}

export class AuthInitialState extends AuthStateCase {
  readonly type = 'initial';
  override toString(): string {
    return 'AuthState.initial()';
  }
}

export class AuthLoadingAuthMethodsState extends AuthStateCase {
  readonly type = 'loadingAuthMethods';
  override toString(): string {
    return 'AuthState.loadingAuthMethods()';
  }
}

/** The server accepted the request for a code by `authMethod`. */
export class AuthSendPhoneState extends AuthStateCase {
  readonly type = 'sendPhone';
  constructor(readonly authMethod: string) {
    super();
  }
  protected override sameFields(other: this): boolean {
    return other.authMethod === this.authMethod;
  }
  override toString(): string {
    return `AuthState.sendPhone(authMethod: ${this.authMethod})`;
  }
}

export class AuthSendSmsCodeState extends AuthStateCase {
  readonly type = 'sendSmsCode';
  override toString(): string {
    return 'AuthState.sendSmsCode()';
  }
}

/** The code was accepted; the token goes to the session store. */
export class AuthSuccessState extends AuthStateCase {
  readonly type = 'success';
  constructor(readonly token: string) {
    super();
  }
  protected override sameFields(other: this): boolean {
    return other.token === this.token;
  }
  /** The token is not printed. */
  override toString(): string {
    return 'AuthState.success()';
  }
}

/** A refusal or a failed request: the HTTP status (absent without a reply) and the server's message. */
export class AuthErrorState extends AuthStateCase {
  readonly type = 'error';
  constructor(
    readonly statusCode: number | undefined,
    readonly errMessage: string,
  ) {
    super();
  }
  protected override sameFields(other: this): boolean {
    return other.statusCode === this.statusCode && other.errMessage === this.errMessage;
  }
  override toString(): string {
    return `AuthState.error(statusCode: ${this.statusCode ?? 'null'}, errMessage: ${this.errMessage})`;
  }
}

/** The cases by name, as the screen and the tests build them. */
export const AuthState = {
  initial: () => new AuthInitialState(),
  loadingAuthMethods: () => new AuthLoadingAuthMethodsState(),
  sendPhone: (authMethod: string) => new AuthSendPhoneState(authMethod),
  sendSmsCode: () => new AuthSendSmsCodeState(),
  success: (token: string) => new AuthSuccessState(token),
  error: (statusCode: number | undefined, errMessage: string) => new AuthErrorState(statusCode, errMessage),
} as const;
