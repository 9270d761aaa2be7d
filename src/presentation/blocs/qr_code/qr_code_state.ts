import type { JsonObject, JsonValue } from '../../../core/codec/json_value';
import { StateCase } from '../../../core/bloc/state_case';

/** The personal QR code: a closed union whose cases compare by value. */
export type QrCodeState = QrCodeStateInitial | QrCodeStateLoading | QrCodeStateLoaded | QrCodeStateError;

abstract class QrCodeStateCase extends StateCase {
  abstract readonly runtimeType: QrCodeState['runtimeType'];

  protected get unionName(): string {
    return 'QrCodeState';
  }

  protected get caseName(): string {
    return this.runtimeType;
  }

  /** The fields (absent ones as null), then the case. */
  toJson(): JsonObject {
    const out: Record<string, JsonValue> = {};
    for (const [key, value] of Object.entries(this.fields())) out[key] = (value ?? null) as JsonValue;
    out.runtimeType = this.runtimeType;
    return out;
  }
}

export class QrCodeStateInitial extends QrCodeStateCase {
  readonly runtimeType = 'initial';
}

export class QrCodeStateLoading extends QrCodeStateCase {
  readonly runtimeType = 'loading';
}

/** The code's PNG as base64 without a prefix (absent when the server sent none) and when the state was made. */
export class QrCodeStateLoaded extends QrCodeStateCase {
  readonly runtimeType = 'loaded';
  constructor(
    readonly base64: string | undefined,
    readonly dateTime: string,
  ) {
    super();
  }
  protected override fields() {
    return { base64: this.base64, dateTime: this.dateTime };
  }
  /** The image is a credential shown at the till: the text form names only its length. */
  override toString(): string {
    const image = this.base64 === undefined ? 'null' : `<${this.base64.length} chars>`;
    return `QrCodeState.loaded(base64: ${image}, dateTime: ${this.dateTime})`;
  }
}

export class QrCodeStateError extends QrCodeStateCase {
  readonly runtimeType = 'error';
  constructor(readonly errorMessage?: string) {
    super();
  }
  protected override fields() {
    return { errorMessage: this.errorMessage };
  }
}
