import type { Api } from '../../api/api';
import { readReply, replyText } from './server_reply';

/** Promo codes. */
export class PromoCodeRepository {
  constructor(private readonly api: Api) {}

  /** Answers the server's text for the user, whether or not the code was accepted. */
  async usePromoCode(code: string): Promise<string> {
    const form = new FormData();
    form.append('code', code);
    const response = await this.api.client.post<unknown>('/promo_codes/use', form, {
      headers: { 'content-Type': 'multipart/form-data' },
    });
    return readReply(response, (body) => replyText(body, 'message'));
  }
}
