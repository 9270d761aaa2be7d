/*
 * Checks ClientRepository against the harness server: reading and saving the customer, the QR code
 * and the account deletion. Reads and saves let failures through to the caller, whereas delete
 * turns every failure into one fixed response, so the two groups assert opposite things about the
 * same kinds of fault. Replies come from the server's default routes unless a test replaces or
 * fails a route first.
 */
import { NetworkException } from '../../../core/exceptions/network_exception';
import { recordedReports } from '../../../report_service/src/firebase_crashlytics.web';
import { Client } from '../../models/client/client';
import { FavoritePlace } from '../../models/favorite_place/favorite_place';
import { QRCodeResponse } from '../../models/qrcode_response/qrcode_response';
import { DeleteClientAccountResponse } from '../../models/response_models/client/delete_client_account/delete_client_account_response';
import { DeleteDataResponse } from '../../models/response_models/client/delete_client_account/delete_data/delete_data_response';
import { ClientRepository } from './client_repository';
import { rejectionOf, SIGNED_IN_PHONE, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();
const repository = () => new ClientRepository(harness.api);

describe('ClientRepository', () => {
  it('getClientInfo reads "data" as the customer', async () => {
    const client = await repository().getClientInfo();
    expect(harness.lastRequestLine()).toBe('GET /me');
    expect(client).toBeInstanceOf(Client);
    // Only the listed fields are compared; other fields of the customer may change without failing
    // this test.
    expect(client).toMatchObject({
      phoneNumber: SIGNED_IN_PHONE,
      name: 'Иван',
      balance: 1282,
      favoriteFuelId: '2',
    });
  });

  it('getClientInfo lets a 401 through with its status, for the sign-out', async () => {
    // Forces the next step down the failure path; getClientInfo has no catch, so the status must
    // still be readable on the exception the caller receives.
    harness.server.fail('GET', '/me', { status: 401, message: 'Требуется авторизация' });
    const failure = await rejectionOf(repository().getClientInfo());
    expect(failure).toBeInstanceOf(NetworkException);
    expect(failure).toMatchObject({ statusCode: 401, serverMessage: 'Требуется авторизация' });
  });

  it.each<[string, Partial<ConstructorParameters<typeof Client>[0]>, string]>([
    [
      'every field present',
      {
        name: 'Пётр',
        surname: 'Сидоров',
        birthday: '02.03.1991',
        email: 'p@example.com',
        sex: 1,
        favoriteFuelId: '3',
        favoritePlace: new FavoritePlace({ id: '102', name: 'АЗС №2' }),
        isSendReceipt: true,
      },
      '{"name":"Пётр","surname":"Сидоров","birthday":"02.03.1991","email":"p@example.com","sex":1,"favoriteFuelId":"3","favoritePlaceId":"102","isSendReceipt":true}',
    ],
    [
      'absent fields as null',
      { name: 'Пётр' },
      '{"name":"Пётр","surname":null,"birthday":null,"email":null,"sex":null,"favoriteFuelId":null,"favoritePlaceId":null,"isSendReceipt":null}',
    ],
  ])('updateClientInfo posts the JSON body in its order: %s', async (_name, fields, body) => {
    // The place is given as a whole FavoritePlace, but only its id may go out, as
    // "favoritePlaceId":"102". With no place at all, the key is still sent, as null.
    const saved = await repository().updateClientInfo(new Client(fields));
    const request = harness.lastRequest();
    expect(`${request.method} ${request.path}`).toBe('POST /me');
    // The raw text shows both the key order and the explicit nulls. An undefined value would be
    // dropped by JSON serialisation, and the server would then get a body without that key.
    expect(request.rawBody.toString('utf8')).toBe(body);
    expect(saved).toBeInstanceOf(Client);
    // Both rows use the same name, so one check on the saved customer fits them both.
    expect(saved.name).toBe('Пётр');
  });

  it('getQRCode reads "data" as the QR code', async () => {
    const qr = await repository().getQRCode();
    expect(harness.lastRequestLine()).toBe('GET /me/qrcode');
    expect(qr).toBeInstanceOf(QRCodeResponse);
    // Only the prefix is checked: the value is a PNG data URL, and the image content does not
    // matter here.
    expect(qr.qrcode).toMatch(/^data:image\/png;base64,/);
  });

  it('a reply without a customer object fails with badData naming the record', async () => {
    // An empty array is the tricky case, because typeof also calls it "object". The reader must
    // tell it apart from a JSON object instead of building an empty customer.
    harness.server.route('GET', '/me', () => ({ body: { success: true, data: [], message: null } }));
    const failure = (await rejectionOf(repository().getClientInfo())) as NetworkException;
    expect(failure.kind).toEqual({ type: 'badData' });
    expect(failure.clientMessage).toMatch(/^Client: expected a JSON object/);
    // The exception keeps the whole body, not just the "data" part that failed.
    expect(failure.responseData).toEqual({ success: true, data: [], message: null });
  });
});

describe('ClientRepository.delete', () => {
  it('reads the whole envelope', async () => {
    const answer = await repository().delete();
    expect(harness.lastRequestLine()).toBe('GET /me/delete');
    // Unlike the profile calls, delete passes the full body to fromJson, so the envelope's success
    // flag and message are part of the answer along with "data".
    expect(answer).toEqual(
      new DeleteClientAccountResponse({
        success: true,
        dataResponse: new DeleteDataResponse({ result: true }),
        message: 'Аккаунт удалён',
      }),
    );
  });

  it.each<[string, (repository: ClientRepository) => void]>([
    ['a 500', () => harness.server.fail('GET', '/me/delete', { status: 500 })],
    [
      'an unreadable reply',
      () => harness.server.route('GET', '/me/delete', () => ({ body: { success: true, data: null } })),
    ],
  ])('answers the fixed failed response on %s', async (_name, arrange) => {
    const target = repository();
    // The route is changed before delete is called. The first row breaks the request itself, the
    // second only the reading of its reply; both happen inside the same try block.
    arrange(target);
    // toBe asks for the very same object, so callers may compare the answer with
    // DeleteClientAccountResponse.failed by identity.
    await expect(target.delete()).resolves.toBe(DeleteClientAccountResponse.failed);
  });

  it('answers the fixed failed response when the server cannot be reached', async () => {
    const answer = await new ClientRepository(harness.unreachable).delete();
    // The message of the fixed response is the text "false", not a boolean.
    expect(answer.toJson()).toEqual({ success: false, data: { result: false }, message: 'false' });
    // The failure is hidden from the caller but still recorded once. delete itself reports
    // nothing, so the entry comes from the layers it calls.
    expect(recordedReports()).toHaveLength(1);
  });

  it('is sent anew every time: nothing caches a GET', async () => {
    await repository().delete();
    await repository().delete();
    // Two equal GET requests must both reach the server, since this GET carries out an action and
    // a cached answer would skip it.
    expect(harness.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /me/delete',
      'GET /me/delete',
    ]);
  });
});
