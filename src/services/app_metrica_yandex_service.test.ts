import { analyticsSdk } from './analytics/analytics_sdk.web';
import { AppMetricaYandexService, formatEventDatetime, scrubSecrets } from './app_metrica_yandex_service';

// 13:05:09 on 7 March 2025, local time.
const AFTERNOON = new Date(2025, 2, 7, 13, 5, 9);

function service(now: Date = AFTERNOON, onError = jest.fn()) {
  return new AppMetricaYandexService({ sdk: analyticsSdk, apiKey: () => 'test-key', now: () => now, onError });
}

const lastEvent = () => analyticsSdk.events[analyticsSdk.events.length - 1];

beforeEach(() => analyticsSdk.reset());

describe('formatEventDatetime', () => {
  it.each([
    [new Date(2025, 2, 7, 0, 15, 30), '12:15:30 07-03-2025'],
    [new Date(2025, 2, 7, 12, 0, 0), '12:00:00 07-03-2025'],
    [AFTERNOON, '01:05:09 07-03-2025'],
    [new Date(2025, 11, 31, 23, 59, 59), '11:59:59 31-12-2025'],
    [new Date(2025, 0, 1, 9, 7, 3), '09:07:03 01-01-2025'],
  ])('%p reads %p', (date, text) => {
    expect(formatEventDatetime(date)).toBe(text);
  });
});

describe('AppMetricaYandexService', () => {
  it('activates with the key, switches sending on, then reports "Session start"', async () => {
    await service().init();
    expect(analyticsSdk.activations).toEqual([{ apiKey: 'test-key', statisticsSending: true }]);
    expect(analyticsSdk.dataSendingEnabled).toBe(true);
    expect(analyticsSdk.events).toEqual([{ name: 'Session start', attributes: { datetime: '01:05:09 07-03-2025' } }]);
  });

  it('skips activation and "Session start" when the key is missing, and rejects', async () => {
    const broken = new AppMetricaYandexService({
      sdk: analyticsSdk,
      apiKey: () => {
        throw new Error('Configuration key YANDEX_APP_METRICA is missing from the configuration asset');
      },
    });
    await expect(broken.init()).rejects.toThrow('YANDEX_APP_METRICA');
    expect(analyticsSdk.activations).toHaveLength(0);
    expect(analyticsSdk.events).toHaveLength(0);
  });

  it.each<[string, (s: AppMetricaYandexService) => void, string, Record<string, string | number>]>([
    ['logLaunchAppFirstTimeEvent', (s) => s.logLaunchAppFirstTimeEvent(), 'Launch fist time', { datetime: '01:05:09 07-03-2025' }],
    ['logAuthTrySendPhoneEvent', (s) => s.logAuthTrySendPhoneEvent(), 'Attempt to send the phone number', {}],
    ['logAuthSendPhoneEvent', (s) => s.logAuthSendPhoneEvent(), 'Phone number sent', {}],
    [
      'logAuthSendPhoneErrorEvent',
      (s) => s.logAuthSendPhoneErrorEvent('Error: timeout | Message: null'),
      'Phone number sent wrong',
      { message: 'Error: timeout | Message: null', datetime: '01:05:09 07-03-2025' },
    ],
    ['logAuthSendSmsEvent', (s) => s.logAuthSendSmsEvent(), 'Attempt to send the SMS code', { datetime: '01:05:09 07-03-2025' }],
    ['logAuthCompletedEvent', (s) => s.logAuthCompletedEvent(), 'Auth completed', { datetime: '01:05:09 07-03-2025' }],
    [
      'logNewRegistrationEvent',
      (s) => s.logNewRegistrationEvent({ phoneNumber: null }, 'vk'),
      'User registered',
      { phone: 'false', source: 'vk', datetime: '01:05:09 07-03-2025' },
    ],
    [
      'logOnboardingEvent',
      (s) => s.logOnboardingEvent('2', '4', 'false'),
      'Onboarding',
      { countScreen: '4', countOfShownScreen: '2', isViewedFull: 'false', datetime: '01:05:09 07-03-2025' },
    ],
    ['logEnterPromocodeEvent', (s) => s.logEnterPromocodeEvent(), 'Promocode entered', { datetime: '01:05:09 07-03-2025' }],
    ['logDeleteAccount', (s) => s.logDeleteAccount(undefined), 'Delete account', { cardId: '', datetime: '01:05:09 07-03-2025' }],
    [
      'logOpenCouponEvent',
      (s) => s.logOpenCouponEvent('Кофе', '', '42'),
      'Coupon open',
      { id: '42', couponType: '', couponName: 'Кофе', datetime: '01:05:09 07-03-2025' },
    ],
    ['logSeeCouponEvent', (s) => s.logSeeCouponEvent('42', 'Кофе'), 'Coupon seen', { id: '42', name: 'Кофе', datetime: '01:05:09 07-03-2025' }],
    [
      'logOpenQuestionMarkEvent',
      (s) => s.logOpenQuestionMarkEvent({ id: 42, title: 'Кофе' }),
      'Question mark open',
      { couponId: 42, couponTitle: 'Кофе', datetime: '01:05:09 07-03-2025' },
    ],
    ['logShareCoupon', (s) => s.logShareCoupon('42'), 'Share coupon', { couponId: '42', datetime: '01:05:09 07-03-2025' }],
    ['logOpenAZSCard', (s) => s.logOpenAZSCard(null), 'AZS Card Open', { name: '', datetime: '01:05:09 07-03-2025' }],
    ['logOpenHistoryBalanceScreen', (s) => s.logOpenHistoryBalanceScreen(), 'Balance history open', { datetime: '01:05:09 07-03-2025' }],
    ['logOpenMapScreenEvent', (s) => s.logOpenMapScreenEvent(), 'Map open', { datetime: '01:05:09 07-03-2025' }],
    ['logOpenMessageScreenEvent', (s) => s.logOpenMessageScreenEvent(), 'Messages open', { datetime: '01:05:09 07-03-2025' }],
    ['logOpenProfileScreenEvent', (s) => s.logOpenProfileScreenEvent(), 'Profile open', { datetime: '01:05:09 07-03-2025' }],
    ['logOpenQrCodeEvent', (s) => s.logOpenQrCodeEvent(), 'QR code open', { datetime: '01:05:09 07-03-2025' }],
  ])('%s reports %p with its attributes in order', (_op, call, name, attributes) => {
    call(service());
    const event = lastEvent();
    expect(event?.name).toBe(name);
    expect(event?.attributes).toEqual(attributes);
    // The SDK receives one JSON object whose keys keep the table's order.
    expect(JSON.stringify(event?.attributes)).toBe(JSON.stringify(attributes));
  });

  it('reports "SMS code wrong" with message and datetime, no phone number', () => {
    service().logAuthSendSmsErrorEvent('Error: 422 | Message: {"success":false}');
    expect(JSON.stringify(lastEvent())).toBe(
      JSON.stringify({
        name: 'SMS code wrong',
        attributes: { message: 'Error: 422 | Message: {"success":false}', datetime: '01:05:09 07-03-2025' },
      }),
    );
  });

  it('reports which profile fields are filled and the fuel id, never the personal values', () => {
    const customer = {
      name: 'Иван',
      surname: '',
      birthday: '01.02.1990',
      email: 'ivan@mail.ru',
      phoneNumber: '79161234567',
      sex: 0,
      favoriteFuelId: '3',
      favoriteFuelName: 'АИ-95',
    };
    service().logFillUserDataEvent(customer);
    expect(JSON.stringify(lastEvent()?.attributes)).toBe(
      JSON.stringify({
        name: 'true',
        surname: 'false',
        birthday: 'true',
        email: 'true',
        gender: 'true',
        favoriteFuelId: '3',
        favoriteFuelName: 'true',
        datetime: '01:05:09 07-03-2025',
      }),
    );
    service().logNewRegistrationEvent(customer, 'vk');
    const sent = JSON.stringify(analyticsSdk.events);
    for (const value of ['Иван', '01.02.1990', 'ivan@mail.ru', '79161234567', 'АИ-95']) expect(sent).not.toContain(value);
    expect(lastEvent()?.attributes).toMatchObject({ phone: 'true', source: 'vk' });
    service().logFillUserDataEvent({});
    expect(lastEvent()?.attributes).toMatchObject({ name: 'false', gender: 'false', favoriteFuelId: '' });
  });

  it('cuts tokens and codes out of error messages before they are reported', () => {
    service().logAuthSendSmsErrorEvent(
      'Error: 401 | Message: {"code":"1234","token":"abc.def","jwt":"eyJhbGciOiJIUzI1NiJ9.eyJwaG9uZSI6IjciZQ.c2lnbmF0dXJl"}',
    );
    const message = String(lastEvent()?.attributes.message);
    expect(message).not.toContain('1234');
    expect(message).not.toContain('abc.def');
    expect(message).not.toContain('eyJ');
    expect(message).toContain('Error: 401');
  });

  it('never throws to the caller: a failed report goes to the error sink', async () => {
    const onError = jest.fn();
    analyticsSdk.failure = new Error('sdk down');
    expect(() => service(AFTERNOON, onError).logOpenMapScreenEvent()).not.toThrow();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(analyticsSdk.failure);
  });

  it('keeps one shared instance', () => {
    expect(AppMetricaYandexService.instance).toBe(AppMetricaYandexService.instance);
  });
});

describe('scrubSecrets', () => {
  it.each([
    ['Authorization: secret-token', 'Authorization: ***'],
    ['{"sms_code": "5555"}', '{"sms_code": ***}'],
    ['status code 500', 'status code 500'],
  ])('%p becomes %p', (text, scrubbed) => {
    expect(scrubSecrets(text)).toBe(scrubbed);
  });
});
