import { StateCase } from '../../../core/bloc/state_case';

/** The sign-in exchange: a closed union whose cases compare by value. */
export type AuthState =
  | AuthInitialState
  | AuthLoadingAuthMethodsState
  | AuthSendPhoneState
  | AuthSendSmsCodeState
  | AuthSuccessState
  | AuthErrorState;

abstract class AuthStateCase extends StateCase {
  abstract readonly type: AuthState['type'];

  protected get unionName(): string {
    return 'AuthState';
  }

  protected get caseName(): string {
    return this.type;
  }
}

export class AuthInitialState extends AuthStateCase {
  readonly type = 'initial';
}

export class AuthLoadingAuthMethodsState extends AuthStateCase {
  readonly type = 'loadingAuthMethods';
}

/** The server accepted the request for a code by `authMethod`. */
export class AuthSendPhoneState extends AuthStateCase {
  readonly type = 'sendPhone';
  constructor(readonly authMethod: string) {
    super();
  }
  protected override fields() {
    return { authMethod: this.authMethod };
  }
}

export class AuthSendSmsCodeState extends AuthStateCase {
  readonly type = 'sendSmsCode';
}

/** The code was accepted; the token goes to the session store. */
export class AuthSuccessState extends AuthStateCase {
  readonly type = 'success';
  constructor(readonly token: string) {
    super();
  }
  protected override fields() {
    return { token: this.token };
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
  protected override fields() {
    return { statusCode: this.statusCode, errMessage: this.errMessage };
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
