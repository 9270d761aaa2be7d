import { Client } from '../../models/client/client';
import { QRCodeResponse } from '../../models/qrcode_response/qrcode_response';
import { DeleteClientAccountResponse } from '../../models/response_models/client/delete_client_account/delete_client_account_response';
import type { Api } from '../../api/api';
import { readReply, replyData } from './server_reply';

/** The signed-in customer: profile, QR code, account deletion. */
export class ClientRepository {
  constructor(private readonly api: Api) {}

  async getClientInfo(): Promise<Client> {
    const response = await this.api.client.get<unknown>('/me');
    return readReply(response, (body) => Client.fromJson(replyData(body)));
  }

  /** Saves the editable fields as the record holds them (absent ones as null); answers the saved customer. */
  async updateClientInfo(client: Client): Promise<Client> {
    const response = await this.api.client.post<unknown>('/me', {
      name: client.name,
      surname: client.surname,
      birthday: client.birthday,
      email: client.email,
      sex: client.sex,
      favoriteFuelId: client.favoriteFuelId,
      favoritePlaceId: client.favoritePlace?.id ?? null,
      isSendReceipt: client.isSendReceipt,
    });
    return readReply(response, (body) => Client.fromJson(replyData(body)));
  }

  /** Asks the server to delete the account. Never fails: any failure answers `DeleteClientAccountResponse.failed`. */
  async delete(): Promise<DeleteClientAccountResponse> {
    try {
      const response = await this.api.client.get<unknown>('/me/delete');
      return readReply(response, (body) => DeleteClientAccountResponse.fromJson(body));
    } catch {
      return DeleteClientAccountResponse.failed;
    }
  }

  async getQRCode(): Promise<QRCodeResponse> {
    const response = await this.api.client.get<unknown>('/me/qrcode');
    return readReply(response, (body) => QRCodeResponse.fromJson(replyData(body)));
  }
}
