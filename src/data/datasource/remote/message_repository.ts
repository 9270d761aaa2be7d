/*
 * Loads the subjects for a support message and posts the message itself. The two methods treat a
 * failed request differently: reading the subjects rejects, while sending turns the failure into
 * false.
 */
import { readRecordList } from '../../../core/codec/record_codec';
import type { Message } from '../../models/message/message';
import { MessageSubject } from '../../models/message_subject/message_subject';
import type { Api } from '../../api/api';
import { readReply, replyData } from './server_reply';

/** Support: message subjects and sending a message. */
export class MessageRepository {
  constructor(private readonly api: Api) {}

  async getMessageSubjects(): Promise<MessageSubject[]> {
    const response = await this.api.client.get<unknown>('/messages/subjects');
    return readReply(response, (body) => readRecordList(MessageSubject, replyData(body)));
  }

  /** Sends the message as a multipart form. Never fails: true when the server took it, else false. */
  async sendMessage(message: Message): Promise<boolean> {
    const form = new FormData();
    // append keeps earlier values under the same name, so ["1", "4"] becomes two parts; set would
    // leave just the last one.
    for (const subject of message.subjects) form.append('subjects[]', subject);
    form.append('email', message.email ?? '');
    form.append('fio', message.fio ?? '');
    form.append('description', message.description ?? '');
    for (const photo of message.gallery) form.append('gallery[]', photo);
    try {
      await this.api.client.post('/messages', form, { headers: { 'content-Type': 'multipart/form-data' } });
      // Reached when the post has resolved; the content of the reply plays no part in the answer.
      return true;
    } catch {
      return false;
    }
  }
}
