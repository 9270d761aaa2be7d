import type { JsonObject } from '../../../core/codec/json_value';
import type { ValueEquatable } from '../../../core/utils/value_equality';

/** The personal QR code: a closed union whose cases compare by value. */
export type QrCodeState = QrCodeStateInitial | QrCodeStateLoading | QrCodeStateLoaded | QrCodeStateError;

abstract class QrCodeStateCase implements ValueEquatable {
  abstract readonly runtimeType: QrCodeState['runtimeType'];

  equals(other: unknown): boolean {
    return other instanceof QrCodeStateCase && other.runtimeType === this.runtimeType && this.sameFields(other as this);
  }

  protected sameFields(_other: this): boolean {
    return true;
  }

  toJson(): JsonObject {
    return { runtimeType: this.runtimeType };
  }
}

export class QrCodeStateInitial extends QrCodeStateCase {
  readonly runtimeType = 'initial';
  override toString(): string {
    return 'QrCodeState.initial()';
  }
}

export class QrCodeStateLoading extends QrCodeStateCase {
  readonly runtimeType = 'loading';
  override toString(): string {
    return 'QrCodeState.loading()';
  }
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
  protected override sameFields(other: this): boolean {
    return other.base64 === this.base64 && other.dateTime === this.dateTime;
  }
  /** The image is a credential shown at the till: the text form names only its length. */
  override toString(): string {
    const image = this.base64 === undefined ? 'null' : `<${this.base64.length} chars>`;
    return `QrCodeState.loaded(base64: ${image}, dateTime: ${this.dateTime})`;
  }
  override toJson(): JsonObject {
    return { base64: this.base64 ?? null, dateTime: this.dateTime, runtimeType: this.runtimeType };
  }
}

export class QrCodeStateError extends QrCodeStateCase {
  readonly runtimeType = 'error';
  constructor(readonly errorMessage?: string) {
    super();
  }
  protected override sameFields(other: this): boolean {
    return other.errorMessage === this.errorMessage;
  }
  override toString(): string {
    return `QrCodeState.error(errorMessage: ${this.errorMessage ?? 'null'})`;
  }
  override toJson(): JsonObject {
    return { errorMessage: this.errorMessage ?? null, runtimeType: this.runtimeType };
  }
}
