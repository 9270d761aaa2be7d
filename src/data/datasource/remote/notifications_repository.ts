/*
 * Lists, deletes and marks notifications as read through the API client. The methods prepare path
 * and query, await the request and then, except for the plain list, write an info entry. A
 * rejected request therefore leaves the method before the entry is written. The list and the
 * emptying answer a NotificationsResponse, while the other operations answer nothing and ignore
 * the reply's content.
 */
import { AppLogger } from '../../../core/logs/app_logger';
import { NotificationsResponse } from '../../models/response_models/notifications/notifications_response';
import type { QueryValue } from '../../api/query_encoder';
import type { Api } from '../../api/api';
import { pathSegment } from './path_segment';
import { readReply, replyData } from './server_reply';

export interface NotificationsQuery {
  /**
   * Left out of the query when undefined; otherwise sent as decimal text, so 2 becomes "page=2".
   */
  page?: number;
  /** Sent when given, the empty text included. */
  search?: string;
}

/**
 * The inbox. Every request carries the device's messaging token as "deviceToken" (the empty
 * text while none is known); the token never goes into a log entry.
 */
export class NotificationsRepository {
  constructor(private readonly api: Api) {}

  async getAllNotifications(
    deviceToken: string,
    { page, search }: NotificationsQuery = {},
  ): Promise<NotificationsResponse> {
    // Keys go out in the order they are added here: token, page, search.
    const params: Record<string, QueryValue> = { deviceToken };
    if (page !== undefined) params.page = String(page);
    // Compared with undefined and not for truthiness, so that "" is still sent.
    if (search !== undefined) params.search = search;
    const response = await this.api.client.get<unknown>('/me/notifications', { params });
    return readReply(response, (body) => NotificationsResponse.fromJson(body));
  }

  /** Empties the inbox; answers the server's (empty) page. */
  async deleteAllNotifications(deviceToken: string): Promise<NotificationsResponse> {
    const response = await this.api.client.delete<unknown>('/me/notifications', { params: { deviceToken } });
    AppLogger.instance.i('All notifications deleted');
    // The page lies under "data" in this reply, so it is unwrapped first; the list call above
    // decodes the body as it is.
    return readReply(response, (body) => NotificationsResponse.fromJson(replyData(body)));
  }

  async deleteNotification(deviceToken: string, notificationId: string): Promise<void> {
    // pathSegment throws for "", "." and ".." before the request. An empty id would otherwise
    // leave the DELETE pointing at the inbox and not at one notification.
    const path = `/me/notifications/${pathSegment(notificationId)}`;
    await this.api.client.delete(path, { params: { deviceToken } });
    AppLogger.instance.i(`Notification ${notificationId} deleted`);
  }

  async readAllNotifications(deviceToken: string): Promise<void> {
    await this.api.client.get('/me/notifications/read_all', { params: { deviceToken } });
    AppLogger.instance.i('All notifications read');
  }

  async readNotification(deviceToken: string, notificationId: string): Promise<void> {
    const path = `/me/notifications/${pathSegment(notificationId)}/read`;
    // This GET changes the inbox on the server, so it must not be answered from a cache or skipped
    // as a mere read.
    await this.api.client.get(path, { params: { deviceToken } });
    AppLogger.instance.i(`Notification ${notificationId} read`);
  }
}
