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
}

/** The one table, shared by the provider and by code that runs outside the view tree. */
export const appLocalizationsRu: AppLocalizations = new AppLocalizationsRu();
