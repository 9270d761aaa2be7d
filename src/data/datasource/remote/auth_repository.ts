import { JwtService } from '../../../services/jwt_service';
import type { Api } from '../../api/api';
import { readReply, replyText, replyTextList, toServerReply, type ServerReply } from './server_reply';

export interface CompleteAuthArgs {
  code: string;
  deviceToken: string;
  deviceType: string;
  deviceUdid: string;
  phoneNumber: string;
}

/** Sign-in by phone number and one-time code. */
export class AuthRepository {
  constructor(private readonly api: Api) {}

  /**
   * The code methods the server offers for the number, in its order. Signs the phone token first
   * and puts it into the client's base headers, where it stays for every later request.
   */
  async getAuthMethods(phoneNumber: string): Promise<string[]> {
    this.api.setBaseHeader('Phone-Token', await JwtService.generatePhoneToken(phoneNumber));
    const response = await this.api.client.get<unknown>('/auth_methods', { params: { phoneNumber } });
    return readReply(response, (body) => replyTextList(body, 'data', 'authMethods'));
  }

  /** Asks for a code by `authMethod`; the caller reads the envelope's "success" and "message". */
  async auth(authMethod: string, phoneNumber: string): Promise<ServerReply> {
    const response = await this.api.client.get<unknown>('/auth', { params: { phoneNumber, authMethod } });
    return toServerReply(response);
  }

  /** Asks for a new code by SMS. */
  async sendAuthCodeSms(phoneNumber: string): Promise<ServerReply> {
    const response = await this.api.client.get<unknown>('/send_auth_code_sms', {
      params: { phoneNumber, authMethod: 'sms' },
    });
    return toServerReply(response);
  }

  /** Confirms the code; answers the session token. */
  async completeAuth({
    code,
    deviceToken,
    deviceType,
    deviceUdid,
    phoneNumber,
  }: CompleteAuthArgs): Promise<string> {
    const response = await this.api.client.post<unknown>('/complete_auth', {
      phoneNumber,
      code,
      deviceToken,
      deviceUdid,
      deviceType,
    });
    return readReply(response, (body) => replyText(body, 'data', 'token'));
  }
}
