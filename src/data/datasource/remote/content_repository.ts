/*
 * Fetches one content section by its code and reads the "data" of the reply as a ContentSection.
 */
import { ContentSection } from '../../models/content_section/content_section';
import type { Api } from '../../api/api';
import { pathSegment } from './path_segment';
import { readReply, replyData } from './server_reply';

/** Editable content sections by code (onboarding, support, information pages). */
export class ContentRepository {
  constructor(private readonly api: Api) {}

  async getContent(code: string): Promise<ContentSection> {
    // pathSegment runs while the path is being built, so a code such as ".." rejects before the
    // request starts; "a/b" goes out as "a%2Fb".
    const response = await this.api.client.get<unknown>(`/content/${pathSegment(code)}`);
    return readReply(response, (body) => ContentSection.fromJson(replyData(body)));
  }
}
