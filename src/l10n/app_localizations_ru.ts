/*
 * Holds the app's Russian wording as one flat object of constants, with a single entry that builds
 * its sentence from an argument. `implements AppLocalizations` makes the compiler reject the class
 * when a text the interface requires is absent. One instance is created as the module loads;
 * `AppLocalizationsDelegate.load` returns that same object each time, and the provider passes it
 * to the views through context. Some entries are fragments that need a value or another entry
 * beside them, so their edge spaces, grammatical case and closing punctuation matter.
 */
import type { AppLocalizations } from './app_localizations';

/** The Russian texts. */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * The same code that the delegate compares a locale with and that `L10n.all` lists; the three
   * have to agree.
   */
  readonly localeName = 'ru';

  /**
   * The delegate test compares the five texts from here to `name` exactly, so a rewording has to
   * be made in both places.
   */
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
  /**
   * Russian picks the form by the number: `timesFew` follows whole numbers ending in 2, 3 or 4
   * except those ending in 12 to 14, and `timesMany` follows the others. So 1 раз, 3 раза, 5 раз,
   * 12 раз, 22 раза.
   */
  readonly timesMany = 'раз';
  readonly timesFew = 'раза';

  /**
   * Ends in the preposition «за», so it is incomplete without a period after it. It has no closing
   * space; whatever joins the two must supply one.
   */
  readonly noDataForThePeriod = 'Нет данных за';

  readonly pullDownToRefresh = 'Потяните вниз чтобы обновить';
  readonly releaseToRefresh = 'Обновить данные';
  readonly refreshing = 'Обновляем данные';
  readonly refreshCompleted = 'Данные обновлены';
  readonly refreshFailed = 'Не удалось обновить данные';

  readonly phoneNumber = 'Номер телефона';
  readonly getCode = 'Получить код';
  readonly agreeWith = 'Соглашаюсь с';
  /**
   * Continues `agreeWith`, whose «с» governs the instrumental case, hence «Политикой» and not the
   * «Политика» of `privacyPolicy`. The leading space is the only gap the two texts hold between
   * them; without it a direct join gives «сПолитикой».
   */
  readonly privacyPolicyLink = ' Политикой конфиденциальности и обработки персональных данных';
  readonly codeFromSms = 'Код из смс';
  readonly listenToIncomingCall = 'Прослушайте входящий звонок и введите код:';
  readonly confirm = 'Подтвердить';
  /**
   * «через» needs a time after it, as in «через 30 сек»; `requestSms` is the complete form that
   * stands alone.
   */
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

  readonly welcome = 'Добро пожаловать!';
  readonly burnsOn = 'сгорят';
  readonly savedThisMonth = 'Экономия за месяц';
  readonly savedAllTime = 'За всё время';
  readonly yourAchievements = 'Ваши достижения';
  readonly availableAchievements = 'Доступные достижения';
  /**
   * Ends with a colon because three points continue it as a list: the first two close with a
   * semicolon, the last with a full stop. Adding or reordering points means moving that
   * punctuation too.
   */
  readonly guestIntro =
    'Мы рады приветствовать вас в приложении программы лояльности АЗС Велкин. Пожалуйста, авторизуйтесь, чтобы получить больше преимуществ нашей программы:';
  readonly guestPointPrices = 'персональные цены на любимый вид топлива;';
  /**
   * First half of the second point; its closing space makes the join with `guestPointBonusesRest`
   * read «бонусы, которыми можно оплатить покупки в магазинах сети;».
   */
  readonly guestPointBonuses = 'бонусы, ';
  readonly guestPointBonusesRest = 'которыми можно оплатить покупки в магазинах сети;';
  readonly guestPointOffers = 'персональные предложения.';
  readonly messengerChannel = 'Наш канал в Telegram';
  readonly allLink = 'Все';
  readonly write = 'Написать';
  readonly aboutUs = 'Информация о нас';
  readonly stickerCoupons = 'Купоны за стикеры';
  // The "c" is a Latin letter, as the programme writes it.
  readonly availableStickers = 'Доступно cтикеров';
  readonly stickers = 'Стикеры';
  readonly stickersInfoLine1 = 'Получайте стикеры за каждую покупку';
  readonly stickersInfoLine2 = 'Выбирайте интересующие вас акции и вклеивайте стикеры';
  readonly stickersInfoLine3 = 'Получайте выгодные цены за каждый заполненный стикерами купон';
  readonly stickersHistory = 'История стикеров';
  readonly stickersInfo = 'О стикерах';
  readonly available = 'Доступно';
  readonly stationsWithPromotion = 'АЗС, на которых действует акция:  ';
  readonly getCoupon = 'Получить купон';
  readonly addMoreStickers = 'Добавьте больше стикеров!';
  /**
   * Repeats the section title of `offersForYou` as a literal copy, so renaming that section means
   * editing both.
   */
  readonly couponAddedToPersonalOffers = 'Купон добавлен в раздел "Персональные предложения"';
  readonly error = 'Ошибка';
  readonly couponExchangeFailed = 'Не удалось получить купон, попробуйте позже.';
  // A Cyrillic "О" and a Latin "K".
  readonly ok = 'ОK';
  /**
   * Carries its own closing space, so a date can follow directly: «до » and «31.12» give «до
   * 31.12». `toTime` is the same word without the space; swapping the two would drop or double the
   * gap.
   */
  readonly until = 'до ';
  readonly stickersHistoryTitle = 'История баланса стикеров';
  readonly loadNext30Days = 'Загрузить данные ещё за 30 дней';
  /**
   * Balance captions come in two forms: without a colon here and in `endBalance`, and with one in
   * `startBalanceLabel` and `endBalanceLabel`, which lead into a value.
   */
  readonly startBalance = 'Начальный баланс';
  readonly endBalance = 'Итоговый баланс';
  readonly dateLabel = 'Дата:';
  readonly startBalanceLabel = 'Начальный баланс:';
  readonly creditedLabel = 'Начислено:';
  readonly debitedLabel = 'Списано:';
  readonly endBalanceLabel = 'Итоговый баланс:';
  readonly back = 'Назад';
  readonly close = 'Закрыть';
  readonly pasteSticker = 'Вклеить стикер';
  readonly removeSticker = 'Убрать стикер';

  readonly couldNotOpen = 'Не удалось открыть ';
  readonly pageLoadFailed = 'Не удалось загрузить страницу';
  readonly writeToUs = 'Напишите нам';

  readonly settings = 'Настройки';
  readonly geolocation = 'Геолокация';
  readonly enableGeolocation = 'Включить геолокацию';
  readonly notifications = 'Уведомления';
  readonly pushNotifications = 'Push-уведомления';
  readonly smsNotifications = 'Смс-уведомления';
  readonly additional = 'Дополнительно';
  readonly electronicReceipt = 'Электронный чек';
  readonly privacyPolicy = 'Политика конфиденциальности';
  readonly version = 'Версия';
  readonly deleteAccount = 'Удалить аккаунт';
  readonly deleteAccountQuestion = 'Удалить аккаунт?';
  /**
   * Names what deletion removes (personal data, purchase history, bonus balance), so it has to
   * stay true to what deletion really does. `iConfirm` is worded as the answer to its closing
   * question.
   */
  readonly deleteAccountWarning =
    'При полном удалении аккаунта будет удалена вся персональная информация, история покупок и баланс бонусов. Подтверждаете удаление?';
  readonly iConfirm = 'Подтверждаю';
  readonly fillEmailInProfile = 'Заполните поле Email в профиле пользователя';
  readonly saveFailed = 'Не удалось сохранить данные';
  readonly attention = 'Внимание';
  readonly notificationsAccessNeeded =
    'Для работы уведомлений необходимо дать доступ к уведомлениям в настройках устройства';
  readonly enable = 'Включить';

  readonly geolocationAllowed = 'Геолокация разрешена';
  readonly enableNotifications = 'Включить уведомления';
  readonly continueWithoutRegistration = 'Продолжить без регистрации';
  readonly next = 'Далее';

  readonly enterPromoCode = 'Введите промокод:';
  readonly applyPromoCode = 'Применить промокод';
  readonly promoCodeFailed = 'Не удалось применить промокод, попробуйте позже';

  readonly vestafind = 'Вестафинд';
  readonly vestafindFuelText =
    'Топливо – один из основных ресурсов, который необходим отряду постоянно — добровольцы отряда «Вестафинд» выезжают на поиски не только в своем регионе, но и в соседние.';
  readonly vestafindDistanceText =
    'В случае резонанса наши волонтёры преодолевают не одну сотню километров, чтобы вернуть ребёнка домой. И отряду всегда нужен бензин, который расходуется очень быстро.';
  readonly bonusAmountLabel = 'Введите количество бонусов которое хотите отправить:';
  readonly send = 'Отправить';
  readonly sendBonusesQuestion = 'Отправить бонусы?';
  readonly bonusesSent = 'Бонусы отправлены';
  readonly bonusesNotSent = 'Не удалось отправить бонусы, попробуйте позже';
  /**
   * States a range with both ends included: with a balance of 120, amounts 1 to 120 fit, while 0
   * and 121 do not. The text only describes the limit; the check belongs to the code that reads
   * the amount.
   */
  readonly amountOverBalance = 'Введите количество бонусов от 1 до доступного баланса';
  /**
   * Takes a ready string, not a number, because the noun changes with the count: «5 бонусов» gives
   * «Вы отправили 5 бонусов в Вестафинд. Спасибо!». The argument is inserted as it is, so it must
   * already hold both the number and the noun. The arrow does not use `this` and can be passed on
   * by itself.
   */
  readonly bonusesSentToVestafind = (bonuses: string) => `Вы отправили ${bonuses} в Вестафинд. Спасибо!`;

  readonly history = 'История';
  readonly purchases = 'Покупки';
  readonly balance = 'Баланс';
  /**
   * The form after numbers such as 5, 11 or 20; 1 takes «бонус» and 2 to 4 take «бонуса».
   */
  readonly bonusesMany = 'бонусов';
  readonly orderTotal = 'Итого';
  readonly bonusesWrittenOff = 'Списано бонусов';
  readonly bonusesCredited = 'Начислено бонусов';
  readonly receipt = 'Чек';
  readonly historyLoadFailed = 'Не удалось загрузить историю';
  readonly orderLinesFailed = 'Не удалось загрузить состав покупки';

  readonly noMessages = 'Нет сообщений';
  readonly markAllRead = 'Отметить все как прочитанные';
  readonly deleteAll = 'Удалить все';
  readonly menu = 'Меню';
  readonly deleteMessage = 'Удалить сообщение';
  readonly messageDeleteFailed = 'Не удалось удалить сообщение, попробуйте позже';
  readonly markAllReadFailed = 'Не удалось отметить сообщения как прочитанные, попробуйте позже';
  readonly deleteAllFailed = 'Не удалось удалить сообщения, попробуйте позже';

  readonly remindMe = 'Напомнить, когда буду на АЗС';
  readonly remindFailed = 'Не удалось изменить напоминание, попробуйте позже';
  readonly geolocationAccessNeeded = 'Для работы напоминания необходимо разрешить включать геолокацию "При использовании"';
  readonly remindNotificationsAccessNeeded =
    'Для работы напоминания необходимо дать доступ к уведомлениям в настройках устройства';
  readonly couponsLeft = 'Купонов';
  readonly quest = 'Квест';
  /**
   * Opens a sentence that `fromTime`, `toTime` and `onTheseDaysOfWeek` can continue: «Купон
   * действует с 10:00 до 18:00 в следующие дни недели». None of the four has edge spaces, so the
   * join must add them. `validOnTheseDays` is a whole line for use without hours.
   */
  readonly couponValid = 'Купон действует';
  readonly fromTime = 'с';
  readonly toTime = 'до';
  readonly onTheseDaysOfWeek = 'в следующие дни недели';
  readonly validOnTheseDays = 'Купон действует в следующие дни недели:';
  readonly shareCouponWithFriend = 'Поделиться купоном с другом';
  readonly yourParticipationNumbers = 'Ваши номера участия:';
  readonly promoCodeForCoupon = 'Промокод для получения купона';
  readonly couponInfo = 'Как пользоваться купоном';
  readonly share = 'Поделиться';
  readonly shareFailed = 'Не удалось поделиться купоном';
  readonly payWithBonuses = 'Оплатить бонусами';
  readonly couponCost = 'Стоимость купона';
  readonly notEnoughBonuses = 'Недостаточно бонусов';
  readonly paymentByBonuses = 'Оплата бонусами';
  readonly payShortOfBonusesText = 'Вы можете уменьшить стоимость купона до 1 ₽, оплатив этот купон бонусамм';
  /**
   * The 1 ₽ is fixed in the wording here and in `payShortOfBonusesText`, so a different lowest
   * price means editing both.
   */
  readonly payText = 'Уменьшите стоимость купона до 1 ₽, оплатив этот купон бонусами прямо сейчас';
  readonly bonusesMissing = 'Не хватает бонусов';
  readonly writeOff = 'Списать';
  readonly paymentFailed = 'Не удалось оплатить купон бонусами, попробуйте позже';
  readonly sendAnswer = 'Отправить ответ';
  readonly pleaseWaitTitle = 'Пожалуйста, подождите';
  readonly mayTakeSeconds = 'Это может занять несколько секунд';
  readonly answerFailed = 'Не удалось отправить ответ, попробуйте позже';
  readonly fulfilAllConditions = 'Выполните все условия';
  readonly progress = 'Прогресс';
  readonly questSignIn = 'Авторизуйтесь в мобильном приложении чтобы участвовать в квесте';
  readonly questCompleted = 'Квест выполнен:';
  readonly questProgressFailed = 'Не удалось получить информацию о прогрессе квеста.';
  readonly checkConnection = 'Проверьте подключение к интернету.';
  readonly shareCoupon = 'Поделиться купоном';
  readonly shareCouponHint = 'Введите номер телефона друга, с которым вы хотите поделиться этим купоном';
  readonly couponSent = 'Купон отправлен';
  readonly couponSentText = 'Купон будет доступен вашему другу в мобильном приложении';

  readonly raffle = 'Розыгрыш';
  readonly noCoupons = 'Нет купонов';
  readonly chooseFavoriteFuel = 'Выберите любимый тип топлива';
  readonly yourPersonalPrice = 'Ваша персональная цена';
  readonly yourPersonalDiscount = 'Ваша персональная скидка';
  /**
   * The `\n` splits the caption into what the code is and what to do with it; a view limited to
   * one line would lose the instruction.
   */
  readonly qrCodeCaption = 'Это ваш персональный QR код. \nПокажите его кассиру при покупке';
  readonly qrCodeFailed = 'Не удалось получить QR код.\nПроверьте Интернет-соединение.';
  readonly personalQrCode = 'Персональный QR код';

  readonly zoomIn = 'Приблизить';
  readonly zoomOut = 'Отдалить';
  readonly myLocation = 'Моё местоположение';
  readonly mapFilters = 'Фильтры';
  readonly resetFilters = 'Сбросить';
  readonly fuelType = 'Тип топлива';
  readonly placeServices = 'Услуги';
  readonly serviceListFailed = 'Не удалось загрузить список услуг';
  readonly applyFilters = 'Применить';
  readonly stationRoute = 'Маршрут';
  readonly yandexMaps = 'Яндекс Карты';
  readonly yandexNavigator = 'Яндекс Навигатор';
  readonly googleMaps = 'Google Карты';
  readonly yandexFuel = 'Яндекс Заправки';

  readonly authorizeAndGetBonuses = 'Авторизуйтесь и получайте бонусы!';
  readonly whatYouGet = 'Что вы получите:';
  readonly unknownDriver = 'Неопознанный водитель';
  readonly beginnerLevel = 'Новичок';
  readonly joinLoyaltyProgram = 'Участвуй в программе лояльности';
  readonly enterPromoCodeRow = 'Ввести промокод';
  readonly sendBonusesToVestafind = 'Отправить бонусы в Вестафинд';
  readonly haveQuestions = 'Есть вопросы?';
  readonly haveQuestionsText = 'Появились вопросы по работе приложения? Пожалуйста, обратитесь в техподдержку.';
  readonly levelReached = 'Достигнут';
  readonly levelNextMonth = 'Уровень на следующий месяц';
  readonly levelValidityUnlimited = 'Срок действия не ограничен';
  /**
   * Has no closing space, unlike `until`, so a date joined to it needs a separator.
   * `levelValidityUnlimited` is the wording for a level without an end date.
   */
  readonly levelValidUntil = 'Действует до';

  readonly personalInformation = 'Личная информация';
  readonly cardNumber = 'Номер карты';
  readonly surname = 'Фамилия';
  readonly birthday = 'Дата рождения';
  readonly email = 'Email';
  readonly gender = 'Пол';
  readonly favoriteFuel = 'Предпочитаемый тип топлива';
  readonly favoriteStation = 'Любимая АЗС';
  readonly editPersonalInformation = 'Редактировать';
  readonly enterName = 'Укажите имя';
  readonly enterSurname = 'Укажите фамилию';
  readonly enterBirthday = 'Укажите дату рождения';
  readonly enterEmail = 'Укажите email';
  readonly chooseFuelType = 'Выберите тип топлива';
  readonly chooseFavoriteStation = 'Выберите любимую АЗС';
  readonly save = 'Сохранить';
  readonly saving = 'Сохраняем...';
  /**
   * Names the action; `logoutQuestion` repeats it with a question mark, `logoutSure` asks for
   * certainty and `logout` is the short verb. Reword the first two together so the question still
   * matches the action.
   */
  readonly logoutOfAccount = 'Выйти из аккаунта';
  readonly logoutQuestion = 'Выйти из аккаунта?';
  readonly logoutSure = 'Уверены, что хотите выйти?';
  readonly logout = 'Выйти';
  readonly emailInvalid = 'Поле email содержит некорректные данные!';
  readonly whichFuel = 'Каким топливом вы заправляете авто?';
  readonly whichFuelText = 'Укажите тип любимого топлива и получите индивидуальное ценовое предложение!';
  readonly fuelListFailed = 'Не удалось загрузить список топлива';
  readonly chooseStationFromList = 'Выберите любимую АЗС из списка';
  readonly stationListFailed = 'Не удалось загрузить список АЗС';
  readonly tellAboutYourself = 'Расскажите о себе';
  readonly tellAboutYourselfText = 'Укажите личные данные, чтобы участвовать в розыгрышах и получать призы';
  readonly continueAction = 'Продолжить';
  readonly attentionExclaimed = 'Внимание!';
  readonly favoriteFuelNeeded = 'Для получения персональных предложений необходимо выбрать предпочитаемый тип топлива.';
  readonly privacyConsent = 'Согласие с политикой конфиденциальности';

  // Support and feedback.
  readonly supportTitle = 'Техническая поддержка';
  readonly writeToSupport = 'Написать в техподдержку';
  readonly messageSubject = 'Тема сообщения';
  readonly chooseMessageSubject = 'Выберите тему сообщения';
  readonly photos = 'Фотографии';
  readonly choosePhotos = 'Выберите фотографии';
  readonly messageText = 'Текст сообщения';
  readonly enterMessageText = 'Введите текст сообщения';
  readonly sendMessage = 'Отправить сообщение';
  readonly apply = 'Применить';
  readonly messageSent = 'Сообщение отправлено';
  readonly weWillAnswerSoon = 'Мы скоро ответим вам!';
  readonly sendFailed = 'Не удалось отправить';
  readonly subjectsFailed = 'Не удалось загрузить темы сообщений';
  readonly gallery = 'Галерея';
  readonly camera = 'Камера';
  readonly addPhoto = 'Добавить фотографию';
  readonly photoOfSupportMessage = 'Фотография';
  readonly deletePhoto = 'Удалить фотографию';
  readonly photoNotAdded = 'Не удалось добавить фотографию';
  /**
   * Says that the photo is already gone from the message, so it is true only once the photo has
   * been taken out. `photoNotAdded` covers the other case, a photo that never got in.
   */
  readonly photoUnreadable = 'Фотографию не удалось прочитать, она убрана из сообщения. Проверьте сообщение и отправьте его ещё раз.';
}

/** The one table, shared by the provider and by code that runs outside the view tree. */
export const appLocalizationsRu: AppLocalizations = new AppLocalizationsRu();
