import { optional, text } from '../../../core/codec/field_descriptors';
import { defineRecord } from '../../../core/codec/record_codec';

/** The customer's QR code for the till (GET "/me/qrcode"). */
export class QRCodeResponse extends defineRecord('QRCodeResponse', {
  /** "data:image/png;base64," followed by the PNG image's Base64 text. */
  qrcode: optional(text),
  barcode: optional(text),
}) {}
