/** The QR code sheet's requests: a closed union without fields. */
export abstract class QrCodeEvent {}

/** The sheet opened: throttled to one load per 5 s, the newest load wins. */
export class LoadQrCode extends QrCodeEvent {
  override toString(): string {
    return 'QrCodeEvent.loadQrCode()';
  }
}

/** "Обновить" on the failure view: neither throttled nor switched. */
export class ReLoadQrCode extends QrCodeEvent {
  override toString(): string {
    return 'QrCodeEvent.reLoadQrCode()';
  }
}
