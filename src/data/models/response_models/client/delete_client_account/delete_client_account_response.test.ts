/*
 * Checks the replies about the customer's QR code, device settings and account deletion. Absent
 * optional values become null, while a missing required value or one of the wrong kind raises
 * RecordReadError. The deletion reply is also checked for its renamed data field, its text form
 * and its ready-made fallback.
 */
import { RecordReadError } from '../../../../../core/codec/record_read_error';
import { DeviceSettings } from '../../../device_settings/device_settings';
import { QRCodeResponse } from '../../../qrcode_response/qrcode_response';
import { DeleteClientAccountResponse } from './delete_client_account_response';
import { DeleteDataResponse } from './delete_data/delete_data_response';

describe('customer service replies', () => {
  it('reads an empty QR code reply as two absent values', () => {
    const qr = QRCodeResponse.fromJson({});
    expect([qr.qrcode, qr.barcode]).toEqual([null, null]);
    // Absent values keep their keys in the written form.
    expect(Object.keys(qr.toJson())).toEqual(['qrcode', 'barcode']);
    expect(() => QRCodeResponse.fromJson({ qrcode: 5 })).toThrow(RecordReadError);
  });

  it('keeps a null device setting absent and writes the three keys in order', () => {
    const settings = DeviceSettings.fromJson({
      geoEnabled: true,
      notificationsEnabled: false,
      smsEnabled: null,
    });
    expect([settings.geoEnabled, settings.notificationsEnabled, settings.smsEnabled]).toEqual([
      true,
      false,
      null,
    ]);
    // Text comparison pins the key order and shows that the absent setting is written as null, not
    // dropped.
    expect(JSON.stringify(settings)).toBe(
      '{"geoEnabled":true,"notificationsEnabled":false,"smsEnabled":null}',
    );
    expect(DeviceSettings.fromJson(settings.toJson()).equals(settings)).toBe(true);
    // A record built in code must equal one read from JSON; the two omitted settings are null in
    // both.
    expect(
      new DeviceSettings({ smsEnabled: true }).equals(DeviceSettings.fromJson({ smsEnabled: true })),
    ).toBe(true);
    // The number 1 is not converted to true.
    expect(() => DeviceSettings.fromJson({ smsEnabled: 1 })).toThrow(RecordReadError);
  });

  it('reads the whole deletion reply, its data under the field dataResponse', () => {
    const reply = DeleteClientAccountResponse.fromJson({
      success: true,
      data: { result: true },
      message: 'Аккаунт удалён',
    });
    expect([reply.success, reply.dataResponse.result, reply.message]).toEqual([true, true, 'Аккаунт удалён']);
    // JSON uses the key data, while the text form below prints the field name dataResponse.
    expect(JSON.stringify(reply)).toBe('{"success":true,"data":{"result":true},"message":"Аккаунт удалён"}');
    expect(DeleteClientAccountResponse.fromJson(reply.toJson()).equals(reply)).toBe(true);
    expect(String(reply)).toBe(
      'DeleteClientAccountResponse(success: true, dataResponse: DeleteDataResponse(result: true), message: Аккаунт удалён)',
    );
  });

  // Each row breaks one thing only. All three fields are required, so a null message fails just as
  // a missing one does.
  it.each<[string, unknown]>([
    ['no message', { success: true, data: { result: true } }],
    ['a null message', { success: true, data: { result: true }, message: null }],
    ['data that is not an object', { success: true, data: true, message: 'ok' }],
    ['data without a result', { success: true, data: {}, message: 'ok' }],
    ['success sent as a text', { success: 'true', data: { result: true }, message: 'ok' }],
    ['no success', { data: { result: true }, message: 'ok' }],
  ])('fails a deletion reply with %s', (_what, body) => {
    expect(() => DeleteClientAccountResponse.fromJson(body)).toThrow(RecordReadError);
  });

  it('offers the fallback answer the repository gives on any failure', () => {
    const failed = DeleteClientAccountResponse.failed;
    expect(failed.success).toBe(false);
    expect(failed.dataResponse.equals(new DeleteDataResponse({ result: false }))).toBe(true);
    // The message is the text 'false', not a boolean, because the field holds text.
    expect(failed.message).toBe('false');
  });
});
