import type { AppLocalizations } from './app_localizations';

/** The Russian texts. */
export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru';

  readonly offersForYou = 'Персональные предложения';
  readonly bonusesAndDiscounts = 'Акции и новости';
  readonly map = 'Карта';
  readonly call = 'Позвонить';
  readonly name = 'Имя';

  readonly gotIt = 'Понятно';
  readonly pleaseWait = 'Подождите...';
  readonly search = 'Поиск';

  readonly notParticipated = 'Не участвовал';
  readonly completed = 'Выполнен';
  readonly timesMany = 'раз';
  readonly timesFew = 'раза';

  readonly noDataForThePeriod = 'Нет данных за';

  readonly pullDownToRefresh = 'Потяните вниз чтобы обновить';
  readonly releaseToRefresh = 'Обновить данные';
  readonly refreshing = 'Обновляем данные';
  readonly refreshCompleted = 'Данные обновлены';
  readonly refreshFailed = 'Не удалось обновить данные';

  readonly phoneNumber = 'Номер телефона';
  readonly getCode = 'Получить код';
  readonly agreeWith = 'Соглашаюсь с';
  readonly privacyPolicyLink = ' Политикой конфиденциальности и обработки персональных данных';
  readonly codeFromSms = 'Код из смс';
  readonly listenToIncomingCall = 'Прослушайте входящий звонок и введите код:';
  readonly confirm = 'Подтвердить';
  readonly requestSmsIn = 'Запросить смс через';
  readonly requestSms = 'Запросить смс';
  readonly errorTryLater = 'Ошибка, попробуйте позже';

  readonly accountDeletionFailed = 'Не удалось удалить аккаунт. Попробуйте позже';

  readonly startUpFailed = 'Не удалось запустить приложение';
  readonly retry = 'Повторить';

  readonly authorize = 'Авторизоваться';
  readonly home = 'Главная';
  readonly messages = 'Сообщения';
  readonly profile = 'Профиль';
  readonly updateAvailable = 'Доступно обновление';
  readonly updateAppToLatestVersion = 'Обновите мобильное приложение до последней версии';
  readonly update = 'Обновить';
  readonly cancel = 'Отмена';
}

/** The one table, shared by the provider and by code that runs outside the view tree. */
export const appLocalizationsRu: AppLocalizations = new AppLocalizationsRu();
