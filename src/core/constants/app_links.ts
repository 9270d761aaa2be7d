// Addresses of the deployment: the chain's support line, information page and messenger channel.

/** Dialled by "Позвонить"; the dialer takes it as a "tel://" link. */
export const SUPPORT_PHONE = '+78002000000';

export const SUPPORT_PHONE_LINK = `tel://${SUPPORT_PHONE}`;

/** "Информация о нас". */
export const INFO_PAGE_URL = 'https://velkin.ru/';

/** The chain's messenger channel, opened from the home header's banner. */
export const MESSENGER_CHANNEL_URL = 'https://t.me/azs_velkin';

/** The hosted chat page shown on "/chatScreen"; the view loads nothing else. */
export const CHAT_PAGE_URL = 'https://velkin.ru/chat';

/** The app's page, appended to the text of a coupon shared through the system share sheet. */
export const APP_SHARE_LINK = 'https://velkin.ru/app';
