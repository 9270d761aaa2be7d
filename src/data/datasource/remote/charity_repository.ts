import type { Api } from '../../api/api';
import { optionalReplyText, readReply, replyBool } from './server_reply';

/**
 * The one server operation the partner-charity screens assume: a transfer of bonus points, to
 * the charity (no phone) or from a charity card to a customer's phone.
 */
export const CHARITY_TRANSFER_PATH = '/me/vestafind/transfer';

export interface CharityTransfer {
  /** Whole bonus points, at least 1. */
  readonly amount: number;
  /** The receiver's 11 digits, 7 first; absent for a transfer to the charity. */
  readonly phone?: string;
}

export interface CharityTransferAnswer {
  readonly success: boolean;
  /** The server's text for the customer, when it sent one. */
  readonly message: string | undefined;
}

/** Bonus transfers with the partner charity. */
export class CharityRepository {
  constructor(private readonly api: Api) {}

  /** POST with the JSON body {"amount", "phone"?}; answers the envelope's success flag and text. */
  async transferPoints(transfer: CharityTransfer): Promise<CharityTransferAnswer> {
    const body = transfer.phone === undefined ? { amount: transfer.amount } : { amount: transfer.amount, phone: transfer.phone };
    const response = await this.api.client.post<unknown>(CHARITY_TRANSFER_PATH, body);
    return readReply(response, (reply) => ({
      success: replyBool(reply, 'success'),
      message: optionalReplyText(reply, 'message'),
    }));
  }
}
