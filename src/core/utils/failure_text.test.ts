/*
 * Checks that the texts built from a failure keep the request part and the server's message but
 * show *** in place of a phone number. One 422 reply runs through both text builders, and a codec
 * error covers failures that are not requests.
 */
import { NetworkException } from '../exceptions/network_exception';
import { RecordReadError } from '../codec/record_read_error';
import { failureText, signInFailureMessage } from './failure_text';

const refused = (message: string) =>
  new NetworkException({
    kind: { type: 'badResponse', status: 422 },
    responseData: { success: false, message },
    method: 'GET',
    path: '/auth_methods',
  });

describe('failure texts', () => {
  it.each<[string, (error: NetworkException) => string, string]>([
    ['failureText', failureText, '[GET] /auth_methods 422: Data validation failed. Message: нет клиента ***'],
    [
      'signInFailureMessage',
      signInFailureMessage,
      'Error: [GET] /auth_methods 422: Data validation failed. | Message: нет клиента ***',
    ],
  ])('%s masks a phone number the server quotes', (_name, text, expected) => {
    expect(text(refused('нет клиента +7 903 444-11-22'))).toBe(expected);
  });

  it('masks a phone number quoted by a reply that could not be read', () => {
    // Neither a network nor an Axios error, so failureText ends in its Error branch, which masks
    // the joined name and message.
    const error = new RecordReadError('Client', ['phoneNumber'], 'type', 'expected a text, got 79034441122');
    expect(failureText(error)).toBe('RecordReadError: Client.phoneNumber: expected a text, got ***');
  });
});
