/** Text groups of the app, one member per text. Both language tables implement every group. */

export interface CommonKeys {
  /**
   * Members are required strings, so an object typed as this group does not compile when one is
   * left out. An empty string still passes the type check.
   */
  readonly welcome: string;
  readonly login: string;
  readonly register: string;
  readonly logout: string;
  readonly loading: string;
  /**
   * A single text: `common.error` is this string, while `error` at the root of TranslationKeys is
   * the whole ErrorKeys group.
   */
  readonly error: string;
  readonly success: string;
  readonly confirm: string;
  readonly cancel: string;
  readonly close: string;
  readonly submit: string;
  readonly save: string;
  readonly back: string;
  readonly search: string;
  readonly all: string;
  readonly required: string;
  readonly viewAll: string;
  readonly providers: string;
  /**
   * `tryAgain` and `retry` are two members with a text each, so rewording one leaves the other as
   * it was.
   */
  readonly tryAgain: string;
  readonly light: string;
  readonly dark: string;
  readonly download: string;
  readonly retry: string;
  readonly system: string;
  readonly verify: string;
  readonly copied: string;
  readonly copy: string;
  readonly unlink: string;
  readonly notLinked: string;
  readonly comingSoon: string;
}

/**
 * Several names here come back in other groups: `home` in MobileNavKeys, `searchGames` in
 * GamesKeys, `support` in MessagesKeys, `sports` in HotMatchesKeys and `togel` in LotteryKeys.
 * Nothing ties the copies together, so where two should read alike, both have to be edited.
 */
export interface NavKeys {
  readonly home: string;
  readonly games: string;
  readonly promotions: string;
  readonly transactions: string;
  readonly profile: string;
  readonly settings: string;
  readonly support: string;
  readonly bonus: string;
  readonly helpCenter: string;
  readonly referral: string;
  readonly historyBetting: string;
  readonly messages: string;
  readonly searchGames: string;
  /**
   * One string, whereas `polaSlot` at the root is the PolaSlotKeys group. The names `bonus`,
   * `referral`, `messages` and `settings` are doubled in the same way, so the path has to start
   * with `nav` to get the text.
   */
  readonly polaSlot: string;
  readonly hotGames: string;
  readonly slots: string;
  readonly casino: string;
  readonly sports: string;
  readonly liveGames: string;
  readonly cockfight: string;
  readonly crashGame: string;
  readonly arcade: string;
  readonly togel: string;
  readonly tournaments: string;
  readonly helpCenterTitle: string;
  readonly noHelpPages: string;
}

/**
 * Shares `phoneNumber`, `paymentMethod` and `eWallet` with TransactionKeys, and `username` and
 * `referralCode` with ReferralKeys. Each group holds its own text, so the forms can be worded
 * apart from the other pages.
 */
export interface AuthKeys {
  readonly welcomeBack: string;
  readonly loginSubtitle: string;
  readonly createAccount: string;
  readonly registerSubtitle: string;
  readonly username: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly fullName: string;
  readonly referralCode: string;
  readonly paymentMethod: string;
  readonly bankTransfer: string;
  readonly eWallet: string;
  /**
   * Loading, empty and failed are three separate texts, which lets a caller tell a list with
   * nothing in it from one that could not be fetched.
   */
  readonly loadingPaymentMethods: string;
  readonly noPaymentMethods: string;
  readonly failedToLoadPaymentMethods: string;
  readonly loadingRegistrationForm: string;
  readonly emailRecoveryHint: string;
  readonly searchCountry: string;
  readonly noCountriesFound: string;
  readonly securityCheck: string;
  readonly captchaHint: string;
  readonly verified: string;
  readonly accountNameMustMatch: string;
  readonly selectPlaceholder: string;
  readonly completeSecurityCheck: string;
  readonly passwordsDoNotMatch: string;
  /**
   * A plain string and not a function, so the limit cannot be passed in through the type: the
   * caller has to combine the number with the text. The same goes for `maxCharacters`, `minDigits`
   * and `maxDigits`.
   */
  readonly minCharacters: string;
  readonly maxCharacters: string;
  readonly usernameCharset: string;
  readonly numberTooShort: string;
  readonly numbersOnly: string;
  readonly minDigits: string;
  readonly maxDigits: string;
  readonly forgotPassword: string;
  readonly rememberMe: string;
  readonly noAccount: string;
  readonly haveAccount: string;
  readonly loginSuccess: string;
  readonly loginFailed: string;
  readonly logoutSuccess: string;
  readonly enterUsername: string;
  readonly enterPassword: string;
  readonly loginWithTelegram: string;
  readonly registerWithTelegram: string;
  readonly telegramUsernameHint: string;
  readonly telegramCodeHint: string;
  readonly otpCode: string;
  readonly sendCode: string;
  readonly verify: string;
  readonly or: string;
  readonly openTelegram: string;
  readonly waitingForTelegram: string;
  readonly telegramExpired: string;
  readonly telegramLoginFailed: string;
  readonly telegramRegisterFailed: string;
  readonly completeSecurityCheckToContinue: string;
  readonly enterSixDigitCode: string;
  readonly telegramLinked: string;
  readonly telegramUnlinked: string;
  readonly telegramUnlinkConfirm: string;
  readonly setPasswordTitle: string;
  readonly setPasswordSubtitle: string;
  readonly passwordSetSuccess: string;
  readonly setLater: string;
  /**
   * An expired and a replaced session each have a short text and a longer partner ending in
   * `Message`. Take both from the same pair, or the two texts give different reasons for the
   * logout.
   */
  readonly sessionExpired: string;
  readonly sessionReplaced: string;
  readonly sessionExpiredMessage: string;
  readonly sessionReplacedMessage: string;
  readonly loginAgain: string;
}

/**
 * `bigWins` is also a member of PlayKeys and `searchGames` of NavKeys; these are independent
 * texts.
 */
export interface GamesKeys {
  readonly popularGames: string;
  readonly favouriteGames: string;
  readonly playNow: string;
  readonly allGames: string;
  readonly noGamesFound: string;
  readonly recentBets: string;
  readonly bigWins: string;
  readonly loginRequired: string;
  readonly loginBeforePlaying: string;
  readonly searchGames: string;
  readonly searchGamesHint: string;
  readonly searchPopularGames: string;
  readonly newGames: string;
  readonly noResults: string;
  readonly exitGame: string;
  readonly exitGameConfirm: string;
  readonly stay: string;
  readonly exit: string;
}

/**
 * Has just `home` in common with NavKeys, so the compiler does not accept one group where the
 * other is expected.
 */
export interface MobileNavKeys {
  readonly home: string;
  readonly promo: string;
  readonly depoWd: string;
  readonly contact: string;
  readonly account: string;
}

/**
 * Read through `t().transaction` by transactionOutcome, resultKindLabel and warningKindLabel. Some
 * words exist in a short and a long form here, such as `expired` and `transactionExpired`, and
 * those functions rely on a particular one, so check their use before merging or renaming members.
 */
export interface TransactionKeys {
  /**
   * What resultKindLabel returns for 'deposit' in any letter case, and also for a null, undefined
   * or empty type.
   */
  readonly deposit: string;
  /**
   * What resultKindLabel returns for the remaining types, so 'withdrawal' reads as this text and
   * not as `withdrawal` further down.
   */
  readonly withdraw: string;
  readonly history: string;
  readonly noTransactions: string;
  readonly noTransactionsSubtitle: string;
  readonly qris: string;
  readonly bank: string;
  readonly eWallet: string;
  readonly pulsa: string;
  readonly amount: string;
  readonly yourAccount: string;
  readonly destinationAccount: string;
  readonly notesOptional: string;
  readonly paymentMethod: string;
  readonly selectYourAccount: string;
  readonly selectDestination: string;
  readonly selectBankAccount: string;
  /**
   * The short forms are `maxDeposit`, `minWithdraw` and `maxWithdraw`; there is no `minDeposit` in
   * this group, and the member of that name belongs to BonusKeys. The long forms below, from
   * `minimumDeposit` to `maximumWithdrawal`, cover all four limits.
   */
  readonly maxDeposit: string;
  readonly minWithdraw: string;
  readonly maxWithdraw: string;
  readonly insufficientBalance: string;
  readonly minimumDeposit: string;
  readonly maximumDeposit: string;
  readonly minimumWithdrawal: string;
  readonly maximumWithdrawal: string;
  readonly generateQris: string;
  readonly payNow: string;
  readonly submitDeposit: string;
  readonly submitWithdrawal: string;
  readonly processing: string;
  readonly depositCreated: string;
  readonly depositSubmitted: string;
  readonly depositFailed: string;
  readonly withdrawalSubmitted: string;
  readonly withdrawalFailed: string;
  readonly scanQrHint: string;
  readonly expiresIn: string;
  readonly saveQr: string;
  readonly openPaymentApp: string;
  readonly qrisPayment: string;
  readonly waitingForPayment: string;
  readonly transactionPending: string;
  readonly transactionSuccessful: string;
  /**
   * The fallback of transactionOutcome: 'failed', an empty status and one it does not list, such
   * as 'processing', all get this text with the error tone and the cancel icon.
   */
  readonly transactionFailed: string;
  readonly transactionRejected: string;
  /**
   * The text transactionOutcome picks for 'expired', in place of the shorter `expired` member
   * below.
   */
  readonly transactionExpired: string;
  readonly transactionNumber: string;
  readonly youWillReceive: string;
  readonly processingNote: string;
  /**
   * `turnoverRequirement` and `turnoverRequired` differ only in their ending and are easy to mix
   * up in code completion. BonusKeys has a `turnoverRequired` too, with its own text.
   */
  readonly turnoverRequirement: string;
  readonly turnoverRequired: string;
  readonly turnoverCurrent: string;
  readonly turnoverRemaining: string;
  readonly depositDelay: string;
  readonly verification: string;
  readonly serialNumber: string;
  readonly phoneNumber: string;
  readonly bankAccount: string;
  readonly addPaymentAccount: string;
  readonly accountNameRequired: string;
  readonly paymentAccountRequired: string;
  readonly noPaymentAccountDeposit: string;
  readonly noPaymentAccountWithdraw: string;
  readonly processingTime: string;
  readonly balance: string;
  readonly pendingWithdrawalWarning: string;
  readonly pendingTransactionsWarning: string;
  readonly totalPending: string;
  /**
   * Together with `completed`, `failed`, `cancelled` and `expired`, this gives the group a member
   * for each StatusLabel. A label from historyStatusLook is therefore a valid key here:
   * 'Processing' becomes 'pending', which names this text. Renaming one side alone ends that
   * match.
   */
  readonly pending: string;
  readonly transactionDetails: string;
  readonly pendingDeposit: string;
  readonly pendingDepositNote: string;
  readonly ticketNo: string;
  readonly amountToPay: string;
  readonly amountRequested: string;
  readonly continueToPayment: string;
  readonly paymentType: string;
  readonly oneTimeQrNote: string;
  readonly status: string;
  readonly transactionDate: string;
  /**
   * One text for three statuses: transactionOutcome maps 'completed', 'approved' and 'success' to
   * it, so the wording has to suit them all.
   */
  readonly approved: string;
  /**
   * Used by transactionOutcome for 'rejected' alone. On a history card the same status is folded
   * into the 'failed' label, so the two places can read differently for one transaction.
   */
  readonly rejected: string;
  /**
   * Goes with the amber tone on the result sheet, while historyStatusLook gives a cancelled entry
   * the grey one.
   */
  readonly cancelled: string;
  readonly transactionProcessed: string;
  readonly pendingWithdrawal: string;
  readonly pendingWithdrawalNote: string;
  readonly withdrawalAmount: string;
  readonly adminFee: string;
  readonly netAmount: string;
  readonly maxPendingTickets: string;
  /**
   * `deposit`, `withdrawal` and `adjustment` are spelled like the history types that
   * historyAmountLook takes, so such a type can serve as a key of this group.
   */
  readonly adjustment: string;
  /**
   * Returned by warningKindLabel when the type is 'withdrawal' in any letter case. It is a
   * different member from `withdraw`, which resultKindLabel uses.
   */
  readonly withdrawal: string;
  readonly completed: string;
  readonly failed: string;
  readonly expired: string;
  /**
   * The span is part of the name, so offering another one calls for a new member, not for new
   * wording under this one.
   */
  readonly last7Days: string;
  readonly last14Days: string;
  readonly last30Days: string;
  readonly custom: string;
  readonly page: string;
  readonly noTransactionsForFilter: string;
  readonly viewDetails: string;
  readonly noPendingTransactions: string;
  readonly crypto: string;
  readonly cryptoDeposit: string;
  readonly cryptoDepositSubtitle: string;
  readonly depositCurrency: string;
  readonly chooseCoinNetwork: string;
  readonly howToDepositCrypto: string;
  readonly cryptoMinimumNote: string;
  readonly gettingAddress: string;
  readonly refreshAddress: string;
  /**
   * The ready and the failed text are separate members, so the caller picks by result; neither
   * string carries the reason for a failure.
   */
  readonly cryptoAddressReady: string;
  readonly cryptoAddressFailed: string;
  readonly cryptoAddressQrLabel: string;
  readonly depositAddress: string;
  readonly depositAddressHint: string;
}

export interface HeaderKeys {
  readonly downloadApp: string;
}

/**
 * Reached as `error` from the root. `common.error` is a single string, so leaving out `common`
 * gives an object where a text was meant.
 */
export interface ErrorKeys {
  readonly somethingWentWrong: string;
  readonly noInternet: string;
  readonly timeout: string;
  readonly failedToLoad: string;
  readonly invalidFormat: string;
  /** The error state of a page that failed to draw. */
  readonly pageFailed: string;
  readonly backToHome: string;
}

/**
 * Some subtitles here have no title beside them: for `bonusSubtitle`, `referralSubtitle`,
 * `messagesSubtitle` and `settingsSubtitle`, the matching names `bonus`, `referral`, `messages`
 * and `settings` are in NavKeys. Removing one of those as unused takes a look at both groups.
 */
export interface AccountKeys {
  readonly account: string;
  readonly profileKyc: string;
  readonly profileKycSubtitle: string;
  readonly paymentAccounts: string;
  readonly paymentAccountsSubtitle: string;
  readonly rewards: string;
  readonly activity: string;
  readonly bonusSubtitle: string;
  readonly referralSubtitle: string;
  readonly bettingHistorySubtitle: string;
  readonly messagesSubtitle: string;
  readonly changePassword: string;
  readonly linkedAccounts: string;
  readonly settingsSubtitle: string;
  readonly logoutConfirm: string;
  readonly noPaymentAccounts: string;
  readonly noPaymentAccountsSubtitle: string;
  readonly profileInfo: string;
  readonly profileInfoSubtitle: string;
  readonly kycVerification: string;
  readonly kycVerificationSubtitle: string;
  readonly infoTab: string;
  readonly kycTab: string;
  readonly accountNumber: string;
  readonly accountName: string;
  /**
   * Separate from `failed` in TransactionKeys, which is the one that matches the status label of a
   * history entry.
   */
  readonly failed: string;
  readonly uploadNoDocument: string;
}

/**
 * `deposit` and `withdraw` are also in TransactionKeys, and the result label is taken from there.
 * Rewording them here leaves the result sheet unchanged.
 */
export interface WalletKeys {
  readonly deposit: string;
  readonly depositSubtitle: string;
  readonly withdraw: string;
  readonly withdrawSubtitle: string;
}

/**
 * Has `completed`, `expired` and `cancelled` but neither `failed` nor `pending`, so unlike
 * TransactionKeys it cannot be indexed with just any StatusLabel.
 */
export interface BonusKeys {
  readonly bonus: string;
  readonly commission: string;
  readonly cashback: string;
  readonly cashbackDetail: string;
  readonly commissionDetail: string;
  readonly history: string;
  readonly noBonuses: string;
  readonly noBonusesSubtitle: string;
  /**
   * The commission and cashback subtitles have no title of their own in this group, unlike
   * `noBonuses` and `noHistory`, which come with a subtitle each.
   */
  readonly noCommissionSubtitle: string;
  readonly noCashbackSubtitle: string;
  readonly noHistory: string;
  readonly noHistorySubtitle: string;
  readonly available: string;
  readonly active: string;
  readonly completed: string;
  readonly expired: string;
  readonly cancelled: string;
  readonly turnover: string;
  readonly minDeposit: string;
  readonly maxBonus: string;
  readonly allowedGames: string;
  readonly turnoverProgress: string;
  readonly lockedBalance: string;
  readonly bonusAmount: string;
  readonly pendingClaims: string;
  readonly claimable: string;
  readonly claimBonus: string;
  readonly bonusInfo: string;
  readonly joinAmount: string;
  readonly calculatedBonus: string;
  readonly totalLocked: string;
  readonly turnoverRequired: string;
  readonly confirmClaim: string;
  /**
   * The stages of a claim are separate words: `claim` or `claimBonus` before, `claiming` during
   * and `claimed` after. `join`, `joining` and `joined` follow the same pattern, so a new action
   * with a busy state needs three members.
   */
  readonly claiming: string;
  readonly claimed: string;
  readonly lockedBalanceNote: string;
  readonly turnoverNote: string;
  readonly termsAndConditions: string;
  readonly completeBonus: string;
  readonly completing: string;
  readonly join: string;
  readonly joining: string;
  readonly joined: string;
  readonly claim: string;
  readonly daily: string;
  readonly weekly: string;
  readonly monthly: string;
  readonly currentPeriod: string;
  readonly nextProcessing: string;
  readonly minPlays: string;
  readonly playCount: string;
  readonly currentLoss: string;
  readonly earnings: string;
  readonly total: string;
  readonly noQuota: string;
  readonly bonusUnavailable: string;
  readonly activeBonusInProgress: string;
  readonly combinePromo: string;
  readonly loadMore: string;
  /**
   * The `history` prefix keeps these apart from the plain `completed`, `cancelled` and `turnover`
   * above, so the history can be worded differently from the bonus itself.
   */
  readonly historyActivated: string;
  readonly historyCompleted: string;
  readonly historyCancelled: string;
  readonly historyPeriod: string;
  readonly historyLocked: string;
  readonly historyTurnover: string;
  readonly noRecordsInRange: string;
  /**
   * The action, its question and its outcome are three texts: this one, the one ending in
   * `Confirm`, and `activationCancelled`.
   */
  readonly cancelActivation: string;
  readonly cancelActivationConfirm: string;
  readonly activationCancelled: string;
  readonly cancelCommissionFailed: string;
  readonly providersLabel: string;
  readonly claimFailedFallback: string;
}

/**
 * `loadFailed` is also a member of PromotionKeys; MessagesKeys uses longer names instead, one each
 * for the ticket list, a single ticket and the announcements.
 */
export interface ContactKeys {
  readonly liveChat: string;
  readonly liveChatSubtitle: string;
  readonly startChat: string;
  readonly contactChannels: string;
  readonly noContactMethods: string;
  readonly noContactMethodsSubtitle: string;
  readonly loadFailed: string;
}

/**
 * Tickets and announcements each have their own empty texts and load failure, so one list can fail
 * or be empty while the other is shown.
 */
export interface MessagesKeys {
  readonly messages: string;
  readonly tickets: string;
  readonly announcements: string;
  readonly noTickets: string;
  readonly noTicketsSubtitle: string;
  readonly noAnnouncements: string;
  readonly noAnnouncementsSubtitle: string;
  readonly ticketDetail: string;
  readonly threadPlaceholder: string;
  readonly newMessage: string;
  readonly allStatus: string;
  readonly allCategories: string;
  /**
   * The title ends in `Found` but its partner is `noMessagesSubtitle`, so the pair cannot be
   * derived by adding `Subtitle` to the first name.
   */
  readonly noMessagesFound: string;
  readonly noMessagesSubtitle: string;
  readonly loadTicketsFailed: string;
  readonly loadAnnouncementsFailed: string;
  /**
   * The prefix belongs to the name: a bare 'open' is not a key of this group, so a status value
   * has to be mapped to its member first. The category and urgency texts below need the same step.
   */
  readonly statusOpen: string;
  readonly statusProcessing: string;
  readonly statusClosed: string;
  /**
   * Seven categories are listed, up to `categoryFeatureRequest`. A further one needs a member here
   * and a text in each language table before it can be shown.
   */
  readonly categoryPayment: string;
  readonly categoryAccount: string;
  readonly categoryTechnical: string;
  readonly categoryGame: string;
  readonly categoryGeneral: string;
  readonly categoryBugReport: string;
  readonly categoryFeatureRequest: string;
  readonly urgencyLow: string;
  readonly urgencyMedium: string;
  readonly urgencyHigh: string;
  readonly urgencyCritical: string;
  /**
   * The label of the field, not a fifth level: the levels are the four members above it.
   */
  readonly urgencyLevel: string;
  readonly created: string;
  readonly customer: string;
  readonly support: string;
  readonly replyHint: string;
  readonly sendReply: string;
  readonly ticketClosedNote: string;
  readonly loadTicketFailed: string;
  readonly messageSent: string;
  readonly messageSendFailed: string;
  readonly createNewMessage: string;
  readonly createNewMessageSubtitle: string;
  readonly subject: string;
  readonly subjectHint: string;
  readonly category: string;
  readonly selectCategory: string;
  readonly description: string;
  readonly descriptionHint: string;
  readonly creating: string;
  readonly createMessage: string;
  readonly fillRequiredFields: string;
  readonly messageCreated: string;
  readonly messageCreateFailed: string;
}

/**
 * `referralCode` and `yourReferralCode` are distinct, as are the two members for the link, so a
 * short label and a personal heading can differ.
 */
export interface ReferralKeys {
  readonly referral: string;
  readonly referralProgram: string;
  readonly programSubtitle: string;
  readonly referralCode: string;
  readonly referralLink: string;
  readonly yourReferralCode: string;
  readonly yourReferralLink: string;
  readonly shareLinkHint: string;
  /**
   * Code and link have separate confirmations, so the caller has to know which of the two was
   * copied.
   */
  readonly codeCopied: string;
  readonly linkCopied: string;
  readonly editCode: string;
  readonly customCodeHint: string;
  readonly codeTooShort: string;
  readonly codeUpdated: string;
  readonly totalReferrals: string;
  readonly active: string;
  readonly totalCommission: string;
  readonly allTimeEarnings: string;
  readonly myReferrals: string;
  readonly commissionHistory: string;
  readonly referralList: string;
  readonly referralListSubtitle: string;
  readonly noReferrals: string;
  readonly noReferralsMessage: string;
  readonly username: string;
  readonly turnover: string;
  readonly winLoss: string;
  readonly betCount: string;
  readonly deposits: string;
  readonly depositAmount: string;
  readonly joinDate: string;
  readonly lastLogin: string;
  readonly joined: string;
  readonly noCommissionHistory: string;
  readonly inviteFriends: string;
  /**
   * Sits beside `totalReferrals` as a second text with nearly the same name; changing one does not
   * change the other.
   */
  readonly totalReferralsLabel: string;
  /**
   * Required, in progress and rejected each have a title and a partner ending in `Message`, as
   * does `programUnavailable` below. Picking both by the same state keeps title and explanation in
   * step.
   */
  readonly kycRequired: string;
  readonly kycRequiredMessage: string;
  readonly kycInProgress: string;
  readonly kycInProgressMessage: string;
  readonly kycRejected: string;
  readonly kycRejectedMessage: string;
  readonly reason: string;
  readonly verifyIdentity: string;
  readonly resubmitVerification: string;
  readonly viewVerificationStatus: string;
  readonly programUnavailable: string;
  readonly programUnavailableMessage: string;
}

/**
 * `title` says nothing without its group; PolaSlotKeys, ForgotPasswordKeys, RegisterDoneKeys and
 * VerifyEmailKeys have one as well. Keep the group in view when passing these texts on.
 */
export interface BettingReportKeys {
  readonly title: string;
  readonly noHistory: string;
  readonly noHistorySubtitle: string;
}

/**
 * `settings.settings` is the heading text inside the group, and `nav.settings` is a separate
 * string of the same name.
 */
export interface SettingsKeys {
  readonly settings: string;
  readonly appearance: string;
  readonly language: string;
  readonly security: string;
  readonly biometricLogin: string;
  readonly biometricLoginSubtitle: string;
  readonly enableBiometricTitle: string;
  readonly enableBiometricMessage: string;
  readonly enable: string;
  readonly notNow: string;
  readonly notAvailable: string;
  readonly pushNotifications: string;
  readonly pushNotificationsSubtitle: string;
}

export interface PolaSlotKeys {
  readonly title: string;
  readonly selectProvider: string;
  readonly noPatterns: string;
  readonly noPatternsSubtitle: string;
}

/**
 * `transaction` here is a string, while `transaction` at the root is the TransactionKeys group.
 */
export interface NotificationKeys {
  readonly notifications: string;
  readonly markAllAsRead: string;
  readonly viewMore: string;
  readonly noNotifications: string;
  readonly noNotificationsSubtitle: string;
  readonly transaction: string;
  readonly promo: string;
  readonly playNow: string;
  readonly info: string;
  /**
   * Nine events start here, up to `balanceAdjustmentDebit`, and the block below repeats them in
   * the same order with `Content` added. Completion exists for withdrawals only; there is no
   * `depositCompleted`.
   */
  readonly newDepositRequest: string;
  readonly newWithdrawalRequest: string;
  readonly depositApproved: string;
  readonly withdrawalApproved: string;
  readonly depositRejected: string;
  readonly withdrawalRejected: string;
  readonly withdrawalCompleted: string;
  readonly balanceAdjustmentCredit: string;
  readonly balanceAdjustmentDebit: string;
  /**
   * Named after its event plus `Content`, so `newDepositRequest` leads to
   * `newDepositRequestContent`. A new event needs both members, or a lookup built on that rule
   * finds no body text.
   */
  readonly newDepositRequestContent: string;
  readonly newWithdrawalRequestContent: string;
  readonly depositApprovedContent: string;
  readonly withdrawalApprovedContent: string;
  readonly depositRejectedContent: string;
  readonly withdrawalRejectedContent: string;
  readonly withdrawalCompletedContent: string;
  readonly balanceAdjustmentCreditContent: string;
  readonly balanceAdjustmentDebitContent: string;
  readonly justNow: string;
  /**
   * A string without a slot in its type, so the caller has to combine the count with it; the same
   * is true of `hoursAgo` and `daysAgo`. `justNow` needs no number.
   */
  readonly minutesAgo: string;
  readonly hoursAgo: string;
  readonly daysAgo: string;
  /**
   * Three channels, each with a name and a partner ending in `Description`.
   */
  readonly channelTransactions: string;
  readonly channelTransactionsDescription: string;
  readonly channelPromotions: string;
  readonly channelPromotionsDescription: string;
  readonly channelSecurity: string;
  readonly channelSecurityDescription: string;
}

/**
 * The root calls this group `promotion`, in the singular; `promotions` is a text in NavKeys.
 */
export interface PromotionKeys {
  readonly promotion: string;
  readonly event: string;
  readonly expired: string;
  readonly period: string;
  readonly claimNow: string;
  readonly viewPromo: string;
  readonly noPromotions: string;
  readonly noPromotionsInCategory: string;
  readonly loadFailed: string;
  readonly endsIn: string;
  /**
   * Unit words on their own, from days down to seconds. The minutes are `mins` here but `minutes`
   * in ForgotPasswordKeys and VerifyEmailKeys.
   */
  readonly days: string;
  readonly hours: string;
  readonly mins: string;
  readonly secs: string;
}

/**
 * `confirmPassword` and `passwordsDoNotMatch` are in AuthKeys too, so a change of wording for the
 * mismatch has two places to go.
 */
export interface ChangePasswordKeys {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly savePassword: string;
  readonly passwordsDoNotMatch: string;
  /**
   * Four rules, against six in ForgotPasswordKeys, which adds `ruleLowercase` and
   * `ruleNoUsername`. A list of rules built for one group does not fit the other unchanged.
   */
  readonly ruleLength: string;
  readonly ruleUppercase: string;
  readonly ruleNumber: string;
  readonly ruleSpecial: string;
}

export interface TournamentKeys {
  readonly leaderboard: string;
  readonly prizePool: string;
  readonly viewFullLeaderboard: string;
  readonly rank: string;
  readonly player: string;
  readonly prize: string;
  readonly noEntries: string;
  readonly participants: string;
}

/**
 * Spans three steps: asking for the code, entering it, and choosing the new password. Only the
 * first uses the plain `title` and `subtitle`; the later ones have `verifyOtpTitle` and
 * `createPasswordTitle`.
 */
export interface ForgotPasswordKeys {
  readonly title: string;
  readonly subtitle: string;
  readonly emailHint: string;
  readonly sendOtp: string;
  readonly sending: string;
  readonly otpSent: string;
  readonly redirectingToVerification: string;
  readonly otpWillBeSent: string;
  readonly backToLogin: string;
  readonly emailMustBeVerified: string;
  readonly emailRequired: string;
  readonly invalidEmail: string;
  readonly verifyOtpTitle: string;
  /**
   * The address is not part of the type, so the caller has to place it next to this text.
   * `resendIn` likewise leaves the waiting time to the caller.
   */
  readonly codeSentTo: string;
  readonly otpCode: string;
  readonly pasteOtp: string;
  readonly verifying: string;
  readonly verifyAndContinue: string;
  readonly didntReceiveCode: string;
  readonly resendOtp: string;
  readonly resending: string;
  readonly resendIn: string;
  readonly resendFailed: string;
  readonly otpVerified: string;
  readonly tooManyAttempts: string;
  readonly invalidOtp: string;
  readonly enterCompleteOtp: string;
  /**
   * Meant to be joined with a number and `minutes` below, since none of these strings takes a
   * value; the order of the parts is thus fixed by the caller, not by the language table.
   */
  readonly codeValidFor: string;
  readonly minutes: string;
  readonly createPasswordTitle: string;
  readonly createPasswordSubtitle: string;
  readonly newPassword: string;
  readonly resetPassword: string;
  readonly resetting: string;
  readonly resetSuccessTitle: string;
  readonly resetSuccessMessage: string;
  readonly loggingIn: string;
  readonly resetFailed: string;
  readonly requirementsNotMet: string;
  /**
   * The first of the six rule texts. `ruleNoUsername` stands apart from the other five at the end
   * of the group, so it is easy to miss when the rules are gathered.
   */
  readonly ruleLength: string;
  readonly ruleUppercase: string;
  readonly ruleLowercase: string;
  readonly ruleNumber: string;
  readonly ruleSpecial: string;
  readonly passwordStrength: string;
  readonly requirements: string;
  readonly ruleNoUsername: string;
}

/**
 * The four `benefit` members are separate strings and not an array, so adding a benefit changes
 * this type and the code that lists them.
 */
export interface RegisterDoneKeys {
  readonly title: string;
  readonly subtitle: string;
  readonly verificationRecommended: string;
  readonly verifyEmailNote: string;
  readonly settingsLink: string;
  readonly completeProfile: string;
  readonly goToHomepage: string;
  readonly whyVerify: string;
  readonly benefitResetPassword: string;
  readonly benefitNotifications: string;
  readonly benefitSecurity: string;
  readonly benefitFeatures: string;
}

/**
 * Brings its own `submit`, `confirm` and `back` although CommonKeys has them, so a change to the
 * common buttons does not reach this group.
 */
export interface LotteryKeys {
  readonly togel: string;
  readonly markets: string;
  readonly period: string;
  readonly guess: string;
  readonly buy: string;
  readonly discount: string;
  /**
   * `win` and `resultWin` are two texts, and `resultLose` has no short counterpart; the pair to
   * choose from for an outcome is the one with the prefix.
   */
  readonly win: string;
  readonly closed: string;
  readonly open: string;
  readonly submit: string;
  readonly addRow: string;
  readonly totalBet: string;
  /**
   * A second total next to `totalBet`, so the sums before and after the discount can be shown side
   * by side.
   */
  readonly totalBetAfterDiscount: string;
  readonly noBets: string;
  readonly closes: string;
  readonly result: string;
  readonly betHistory: string;
  readonly minBet: string;
  readonly maxBet: string;
  readonly viewAllMarkets: string;
  readonly placeBet: string;
  readonly drawResults: string;
  readonly drawDays: string;
  readonly position: string;
  readonly amount: string;
  /**
   * Only the member's name is `number`; its value is a string like the others. The name is legal
   * because type keywords may be used as property names.
   */
  readonly number: string;
  readonly digit: string;
  readonly previewBets: string;
  readonly confirm: string;
  readonly back: string;
  readonly bets: string;
  readonly netAmount: string;
  readonly betPlaced: string;
  readonly betFailed: string;
  readonly noMarkets: string;
  readonly marketClosed: string;
  readonly quickBuy: string;
  readonly quickBuyHint: string;
  readonly quickBuyFormat: string;
  readonly resultWin: string;
  readonly resultLose: string;
  readonly allPeriods: string;
  readonly selectMarket: string;
  readonly resultHistory: string;
  readonly waitingForResult: string;
  readonly rows: string;
}

/**
 * Shares twelve names with ForgotPasswordKeys, among them `codeSentTo`, `resendIn`, `invalidOtp`
 * and `codeValidFor`, but says `pasteCode` and `resendCode` where that group says `pasteOtp` and
 * `resendOtp`. One shared component for both would have to map those names.
 */
export interface VerifyEmailKeys {
  readonly title: string;
  readonly codeSentTo: string;
  readonly verificationCode: string;
  readonly pasteCode: string;
  readonly verifyButton: string;
  readonly verifying: string;
  readonly didntReceiveCode: string;
  readonly resendCode: string;
  readonly resending: string;
  readonly resendIn: string;
  readonly resendFailed: string;
  readonly newCodeSent: string;
  readonly verifiedTitle: string;
  readonly verifiedMessage: string;
  readonly redirectingToProfile: string;
  readonly backToProfile: string;
  readonly tooManyAttempts: string;
  readonly invalidOtp: string;
  readonly enterCompleteOtp: string;
  readonly codeValidFor: string;
  readonly minutes: string;
}

/**
 * `history`, `lpHistory` and `expHistory` are three texts, and `all` is a copy separate from the
 * one in CommonKeys.
 */
export interface LoyaltyKeys {
  readonly loyalty: string;
  readonly loyaltyPoint: string;
  readonly rewards: string;
  readonly missions: string;
  readonly history: string;
  readonly howItWorks: string;
  readonly vipLevels: string;
  readonly yourLevel: string;
  readonly totalExpEarned: string;
  readonly noVipLevels: string;
  readonly vipLevelsUnavailable: string;
  readonly minExp: string;
  readonly lpBonus: string;
  readonly current: string;
  readonly redeem: string;
  readonly remaining: string;
  readonly noRewards: string;
  readonly myRedemptions: string;
  readonly product: string;
  readonly date: string;
  /**
   * Five kinds of mission have a heading each, up to `eventMissions`, while the empty text
   * `noMissions` is common to them.
   */
  readonly dailyMissions: string;
  readonly weeklyMissions: string;
  readonly monthlyMissions: string;
  readonly oneTimeMissions: string;
  readonly eventMissions: string;
  readonly claim: string;
  readonly claimed: string;
  readonly noMissions: string;
  readonly noHistory: string;
  readonly historyNote: string;
  readonly all: string;
  readonly lpHistory: string;
  readonly expHistory: string;
  readonly levelUp: string;
  /**
   * The longer partner of `levelUp`. It is a plain string, so the level reached has to be added by
   * the caller.
   */
  readonly levelUpMessage: string;
  readonly viewLoyalty: string;
  /**
   * The level names are fixed members, five in all, so a further level needs a change to this type
   * and not just to the data.
   */
  readonly bronze: string;
  readonly silver: string;
  readonly gold: string;
  readonly platinum: string;
  readonly diamond: string;
}

/**
 * `bigWins` is repeated from GamesKeys and can be worded differently here.
 */
export interface PlayKeys {
  readonly recommendedGames: string;
  readonly playing: string;
  readonly mostPlayed: string;
  readonly newest: string;
  readonly funPlay: string;
  readonly realPlay: string;
  readonly myBets: string;
  readonly allBets: string;
  readonly bigWins: string;
  readonly ghostMode: string;
  readonly hidden: string;
  /**
   * Breaks the `no...` pattern of the three empty texts that follow, so it cannot be found by
   * building the name from the list.
   */
  readonly myBetsEmpty: string;
  readonly noHighRollerBets: string;
  readonly noRecentBets: string;
  readonly noRecentBigWins: string;
  /**
   * On and Off come with a second pair, Enabled and Disabled. The pairs are separate texts, so
   * take both states from the same one.
   */
  readonly ghostModeOn: string;
  readonly ghostModeOff: string;
  readonly ghostModeEnabled: string;
  readonly ghostModeDisabled: string;
}

export interface HotMatchesKeys {
  readonly sports: string;
  readonly live: string;
  readonly liveOnly: string;
  readonly halfTime: string;
  readonly handicap: string;
  /**
   * The combined name of the market; `over` and `under` below are its two sides as separate texts.
   */
  readonly overUnder: string;
  readonly over: string;
  readonly under: string;
  readonly versus: string;
  readonly football: string;
  readonly basketball: string;
  readonly tennis: string;
  readonly esports: string;
  readonly noLiveMatches: string;
}

/** Names announced by screen readers for parts of a page that show no text of their own. */
export interface RegionKeys {
  readonly banners: string;
}

/**
 * The root of the text tree, two levels deep: a group, then a text, as in
 * `t().transaction.approved`. A group becomes reachable only once it is listed here; declaring its
 * interface is not enough. Both levels are readonly, so assigning to a text does not compile,
 * though nothing is frozen at run time.
 */
export interface TranslationKeys {
  readonly common: CommonKeys;
  readonly nav: NavKeys;
  readonly auth: AuthKeys;
  readonly games: GamesKeys;
  readonly mobileNav: MobileNavKeys;
  readonly transaction: TransactionKeys;
  readonly header: HeaderKeys;
  readonly error: ErrorKeys;
  readonly account: AccountKeys;
  readonly wallet: WalletKeys;
  readonly bonus: BonusKeys;
  readonly contact: ContactKeys;
  readonly messages: MessagesKeys;
  readonly referral: ReferralKeys;
  readonly bettingReport: BettingReportKeys;
  readonly settings: SettingsKeys;
  readonly polaSlot: PolaSlotKeys;
  readonly notification: NotificationKeys;
  readonly promotion: PromotionKeys;
  readonly changePassword: ChangePasswordKeys;
  readonly tournament: TournamentKeys;
  readonly forgotPassword: ForgotPasswordKeys;
  readonly registerDone: RegisterDoneKeys;
  readonly lottery: LotteryKeys;
  readonly verifyEmail: VerifyEmailKeys;
  readonly loyalty: LoyaltyKeys;
  readonly play: PlayKeys;
  readonly hotMatches: HotMatchesKeys;
  /**
   * The one property here named in the plural after a singular interface, so the path is
   * `regions.banners`.
   */
  readonly regions: RegionKeys;
}
