/**
 * The named texts of the screens. Russian is the only table (`AppLocalizationsRu`); a new text is
 * added here and there, and the compiler points at every table that lacks it.
 */
export interface AppLocalizations {
  /**
   * No member is optional, so a screen can read a text without testing for undefined. The check
   * covers presence and type alone: an empty string satisfies it too, so a blank text compiles and
   * shows up only on the screen.
   */
  readonly offersForYou: string;
  readonly bonusesAndDiscounts: string;
  /**
   * The group comments are for the reader; to the compiler all names share one flat space. A short
   * name such as this one is therefore taken for the whole app, and a new text needs a name no
   * other group uses.
   */
  readonly map: string;
  readonly call: string;
  readonly name: string;

  // Dialogs and buttons.
  readonly gotIt: string;
  readonly pleaseWait: string;
  readonly search: string;

  // Coupon use counter.
  readonly notParticipated: string;
  readonly completed: string;
  /**
   * Russian picks the word form by the count: 2 to 4 take the "few" form, 5 to 20 the "many" form,
   * and then the last digit decides again, so 22 is "few" while 12 is "many". The table just holds
   * the two forms; choosing between them is up to the calling code, and a count of 1 has no member
   * of its own.
   */
  readonly timesMany: string;
  readonly timesFew: string;

  // History placeholders.
  readonly noDataForThePeriod: string;

  // Pull-to-refresh header.
  readonly pullDownToRefresh: string;
  /**
   * The five texts of this group follow one pull: the prompt to pull, this one once letting go is
   * enough, then `refreshing`, and at the end either `refreshCompleted` or `refreshFailed`.
   */
  readonly releaseToRefresh: string;
  readonly refreshing: string;
  readonly refreshCompleted: string;
  readonly refreshFailed: string;

  // Sign-in.
  readonly phoneNumber: string;
  readonly getCode: string;
  readonly agreeWith: string;
  readonly privacyPolicyLink: string;
  readonly codeFromSms: string;
  readonly listenToIncomingCall: string;
  readonly confirm: string;
  /**
   * A plain string takes no argument, so remaining time can't be passed in; a caller that shows it
   * has to join it to this text. `requestSms` is the separate wording without the "in".
   */
  readonly requestSmsIn: string;
  readonly requestSms: string;
  /**
   * Like the other failure texts here, this is a fixed string with no place for a cause. Details
   * of an error have to be logged or shown separately.
   */
  readonly errorTryLater: string;

  // Account.
  readonly accountDeletionFailed: string;

  // Start-up and unexpected failures.
  readonly startUpFailed: string;
  readonly retry: string;

  // Main screen and its bottom bar.
  readonly authorize: string;
  readonly home: string;
  readonly messages: string;
  readonly profile: string;
  readonly updateAvailable: string;
  readonly updateAppToLatestVersion: string;
  readonly update: string;
  readonly cancel: string;

  // Home tab, sticker coupons, sticker history, achievements.
  readonly welcome: string;
  /**
   * The type has no slot for a date. A caller that adds one also fixes the word order, which a
   * table can't change.
   */
  readonly burnsOn: string;
  readonly savedThisMonth: string;
  readonly savedAllTime: string;
  readonly yourAchievements: string;
  readonly availableAchievements: string;
  readonly guestIntro: string;
  readonly guestPointPrices: string;
  readonly guestPointBonuses: string;
  /**
   * A member apart from `guestPointBonuses`, so rewording one leaves the other as it was; read
   * both before changing either.
   */
  readonly guestPointBonusesRest: string;
  readonly guestPointOffers: string;
  readonly messengerChannel: string;
  readonly allLink: string;
  readonly write: string;
  readonly aboutUs: string;
  readonly stickerCoupons: string;
  readonly availableStickers: string;
  readonly stickers: string;
  /**
   * The number of lines is part of the interface: three members, three lines. A fourth needs a new
   * member here, its text in the table and a change where the lines are shown.
   */
  readonly stickersInfoLine1: string;
  readonly stickersInfoLine2: string;
  readonly stickersInfoLine3: string;
  readonly stickersHistory: string;
  readonly stickersInfo: string;
  readonly available: string;
  readonly stationsWithPromotion: string;
  readonly getCoupon: string;
  readonly addMoreStickers: string;
  readonly couponAddedToPersonalOffers: string;
  readonly error: string;
  readonly couponExchangeFailed: string;
  readonly ok: string;
  readonly until: string;
  readonly stickersHistoryTitle: string;
  /**
   * The 30 is part of the name and nothing ties it to the period that is requested. If that period
   * changes, this text has to be changed by hand.
   */
  readonly loadNext30Days: string;
  readonly startBalance: string;
  readonly endBalance: string;
  readonly dateLabel: string;
  /**
   * Separate from `startBalance`, as `endBalanceLabel` is from `endBalance`. The two wordings may
   * differ, so swapping one for the other can change what is shown.
   */
  readonly startBalanceLabel: string;
  readonly creditedLabel: string;
  readonly debitedLabel: string;
  readonly endBalanceLabel: string;
  readonly back: string;
  readonly close: string;
  readonly pasteSticker: string;
  readonly removeSticker: string;

  // Web view and chat.
  readonly couldNotOpen: string;
  readonly pageLoadFailed: string;
  readonly writeToUs: string;

  // Settings.
  readonly settings: string;
  readonly geolocation: string;
  readonly enableGeolocation: string;
  readonly notifications: string;
  readonly pushNotifications: string;
  readonly smsNotifications: string;
  readonly additional: string;
  readonly electronicReceipt: string;
  readonly privacyPolicy: string;
  readonly version: string;
  readonly deleteAccount: string;
  readonly deleteAccountQuestion: string;
  readonly deleteAccountWarning: string;
  readonly iConfirm: string;
  readonly fillEmailInProfile: string;
  readonly saveFailed: string;
  readonly attention: string;
  readonly notificationsAccessNeeded: string;
  readonly enable: string;

  // Onboarding.
  readonly geolocationAllowed: string;
  readonly enableNotifications: string;
  readonly continueWithoutRegistration: string;
  readonly next: string;

  // Promo code.
  readonly enterPromoCode: string;
  readonly applyPromoCode: string;
  readonly promoCodeFailed: string;

  // Partner charity.
  readonly vestafind: string;
  readonly vestafindFuelText: string;
  readonly vestafindDistanceText: string;
  readonly bonusAmountLabel: string;
  readonly send: string;
  readonly sendBonusesQuestion: string;
  readonly bonusesSent: string;
  readonly bonusesNotSent: string;
  readonly amountOverBalance: string;
  /**
   * The one member that is a function, because the amount goes inside the sentence and the table
   * decides where. It takes text, not a number: '150' compiles, 150 does not, so the caller
   * formats the amount first. It must be called; used without parentheses it is a function, not a
   * text.
   */
  readonly bonusesSentToVestafind: (bonuses: string) => string;

  // Purchase and bonus history, order details.
  readonly history: string;
  readonly purchases: string;
  readonly balance: string;
  /**
   * The sole form of the word declared in this group, so unlike `timesMany` and `timesFew` there
   * is nothing to choose by count.
   */
  readonly bonusesMany: string;
  readonly orderTotal: string;
  readonly bonusesWrittenOff: string;
  readonly bonusesCredited: string;
  readonly receipt: string;
  readonly historyLoadFailed: string;
  readonly orderLinesFailed: string;

  // Messages inbox.
  readonly noMessages: string;
  readonly markAllRead: string;
  readonly deleteAll: string;
  readonly menu: string;
  readonly deleteMessage: string;
  readonly messageDeleteFailed: string;
  readonly markAllReadFailed: string;
  readonly deleteAllFailed: string;


  // Coupon card.
  readonly remindMe: string;
  readonly remindFailed: string;
  readonly geolocationAccessNeeded: string;
  readonly remindNotificationsAccessNeeded: string;
  readonly couponsLeft: string;
  readonly quest: string;
  readonly couponValid: string;
  /**
   * `fromTime` and `toTime` are two strings without arguments, so the hours of a range are placed
   * between them by the caller.
   */
  readonly fromTime: string;
  readonly toTime: string;
  readonly onTheseDaysOfWeek: string;
  readonly validOnTheseDays: string;
  readonly shareCouponWithFriend: string;
  readonly yourParticipationNumbers: string;
  readonly promoCodeForCoupon: string;
  readonly couponInfo: string;
  readonly share: string;
  readonly shareFailed: string;
  readonly payWithBonuses: string;
  readonly couponCost: string;
  readonly notEnoughBonuses: string;
  readonly paymentByBonuses: string;
  /**
   * This and `payText` are alternatives for the two outcomes of comparing the balance with the
   * cost. The comparison belongs to the caller; the interface can't stop the wrong one being
   * shown.
   */
  readonly payShortOfBonusesText: string;
  readonly payText: string;
  readonly bonusesMissing: string;
  readonly writeOff: string;
  readonly paymentFailed: string;
  readonly sendAnswer: string;
  /**
   * Not the same member as `pleaseWait` in the dialog group; a change to one does not reach the
   * other.
   */
  readonly pleaseWaitTitle: string;
  readonly mayTakeSeconds: string;
  readonly answerFailed: string;
  readonly fulfilAllConditions: string;
  readonly progress: string;
  readonly questSignIn: string;
  readonly questCompleted: string;
  readonly questProgressFailed: string;
  readonly checkConnection: string;

  // Share screen.
  readonly shareCoupon: string;
  readonly shareCouponHint: string;
  readonly couponSent: string;
  readonly couponSentText: string;

  // Coupon tiles and lists, personal banner, QR code sheet.
  readonly raffle: string;
  readonly noCoupons: string;
  readonly chooseFavoriteFuel: string;
  readonly yourPersonalPrice: string;
  readonly yourPersonalDiscount: string;
  readonly qrCodeCaption: string;
  readonly qrCodeFailed: string;
  readonly personalQrCode: string;

  // Stations map, filters and the station card.
  readonly zoomIn: string;
  readonly zoomOut: string;
  readonly myLocation: string;
  readonly mapFilters: string;
  readonly resetFilters: string;
  readonly fuelType: string;
  readonly placeServices: string;
  readonly serviceListFailed: string;
  readonly applyFilters: string;
  readonly stationRoute: string;
  readonly yandexMaps: string;
  readonly yandexNavigator: string;
  readonly googleMaps: string;
  readonly yandexFuel: string;

  // Profile tab.
  readonly authorizeAndGetBonuses: string;
  readonly whatYouGet: string;
  readonly unknownDriver: string;
  readonly beginnerLevel: string;
  readonly joinLoyaltyProgram: string;
  /**
   * Kept apart from `enterPromoCode` of the promo code group, so the two can be worded
   * differently.
   */
  readonly enterPromoCodeRow: string;
  readonly sendBonusesToVestafind: string;
  readonly haveQuestions: string;
  readonly haveQuestionsText: string;
  readonly levelReached: string;
  readonly levelNextMonth: string;
  readonly levelValidityUnlimited: string;
  /**
   * Counterpart of `levelValidityUnlimited`: this one needs an end date joined to it by the
   * caller, the other stands alone. With no date, showing this one would leave the phrase
   * unfinished.
   */
  readonly levelValidUntil: string;

  // Personal data and pickers.
  readonly personalInformation: string;
  readonly cardNumber: string;
  readonly surname: string;
  readonly birthday: string;
  readonly email: string;
  readonly gender: string;
  readonly favoriteFuel: string;
  readonly favoriteStation: string;
  readonly editPersonalInformation: string;
  readonly enterName: string;
  readonly enterSurname: string;
  readonly enterBirthday: string;
  readonly enterEmail: string;
  readonly chooseFuelType: string;
  readonly chooseFavoriteStation: string;
  readonly save: string;
  readonly saving: string;
  readonly logoutOfAccount: string;
  readonly logoutQuestion: string;
  readonly logoutSure: string;
  readonly logout: string;
  readonly emailInvalid: string;
  readonly whichFuel: string;
  readonly whichFuelText: string;
  readonly fuelListFailed: string;
  readonly chooseStationFromList: string;
  readonly stationListFailed: string;
  readonly tellAboutYourself: string;
  readonly tellAboutYourselfText: string;
  /**
   * `continue` is a reserved word and could not be used as a variable name when the texts are
   * destructured; this name can.
   */
  readonly continueAction: string;
  /**
   * Distinct from `attention` in the settings group, so check which of the two a dialog reads
   * before rewording it.
   */
  readonly attentionExclaimed: string;
  readonly favoriteFuelNeeded: string;
  readonly privacyConsent: string;

  // Support and feedback.
  readonly supportTitle: string;
  readonly writeToSupport: string;
  readonly messageSubject: string;
  readonly chooseMessageSubject: string;
  readonly photos: string;
  readonly choosePhotos: string;
  readonly messageText: string;
  readonly enterMessageText: string;
  readonly sendMessage: string;
  readonly apply: string;
  readonly messageSent: string;
  readonly weWillAnswerSoon: string;
  readonly sendFailed: string;
  readonly subjectsFailed: string;
  readonly gallery: string;
  readonly camera: string;
  readonly addPhoto: string;
  readonly photoOfSupportMessage: string;
  readonly deletePhoto: string;
  readonly photoNotAdded: string;
  readonly photoUnreadable: string;
}
