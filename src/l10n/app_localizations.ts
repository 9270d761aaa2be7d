/**
 * The named texts of the screens. Russian is the only table (`AppLocalizationsRu`); a new text is
 * added here and there, and the compiler points at every table that lacks it.
 */
export interface AppLocalizations {
  readonly offersForYou: string;
  readonly bonusesAndDiscounts: string;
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
  readonly timesMany: string;
  readonly timesFew: string;

  // History placeholders.
  readonly noDataForThePeriod: string;

  // Pull-to-refresh header.
  readonly pullDownToRefresh: string;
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
  readonly requestSmsIn: string;
  readonly requestSms: string;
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
}
