/*
 * Reads the operator's layout document into one typed LayoutData. layoutDataFromJson is the entry
 * point: it opens the nested objects, hands each to its own reader and puts the results side by
 * side. Absent settings objects stay undefined, while absent lists become empty. Several readers
 * also read keys whose values they drop, so that a wrong type there fails the whole document.
 */
import {
  bool,
  check,
  int,
  optBool,
  optNumber,
  optObject,
  optText,
  records,
  text,
  type JsonObject,
} from './json-reader';

export interface MaintenanceStatus {
  /** Deposits and withdrawals are closed. */
  readonly isDepositWithdrawMaintenanceActive: boolean;
  /** The whole site is closed. */
  readonly isWebsiteMaintenanceActive: boolean;
  /** Notice text of the deposit and withdraw tabs. */
  readonly message?: string;
}

export interface WebsiteSettings {
  readonly maintenanceStatus: MaintenanceStatus;
}

export interface TransactionSettings {
  /** Minutes, truncated to a whole number. */
  readonly depositAverageTime?: number;
  readonly withdrawAverageTime?: number;
}

/** Switches of the bonus screen's menus. */
export interface PromotionSettings {
  readonly enableCommissionMenu: boolean;
  readonly enableCashbackMenu: boolean;
  readonly enableCombinePromoMenu: boolean;
}

export interface ApkUpdateInfo {
  readonly latestVersion: string;
  readonly forceUpdate: boolean;
}

/** Its presence makes the floating prize-wheel button appear. */
export interface SpinWheelButton {
  readonly iconUrl?: string;
}

export interface FloatingButton {
  readonly id: string;
  readonly imageUrl: string;
  /** Display order. */
  readonly seqNo: number;
  readonly linkUrl: string;
  readonly actionType: string;
  readonly isActive: boolean;
}

export interface ContentPageLink {
  readonly slug: string;
  readonly title: string;
  readonly pageType: string;
}

export interface SocialMediaChannel {
  readonly type: string;
  readonly name: string;
  readonly url: string;
}

/** The operator's run-time settings for the whole app. */
export interface LayoutData {
  readonly websiteSettings?: WebsiteSettings;
  readonly transactionSettings?: TransactionSettings;
  readonly promotionSettings?: PromotionSettings;
  readonly floatingButtons: readonly FloatingButton[];
  readonly contentPages: readonly ContentPageLink[];
  readonly socialMedia: readonly SocialMediaChannel[];
  /** Carried, shown by no screen. */
  readonly footerHtml?: string;
  readonly apkUpdate?: ApkUpdateInfo;
  readonly spinWheelButton?: SpinWheelButton;
  /** The whole document, for keys that other screens read themselves. */
  readonly raw: JsonObject;
}

/** Stands in whenever the layout cannot be loaded. */
export const emptyLayout: LayoutData = Object.freeze({
  floatingButtons: [],
  contentPages: [],
  socialMedia: [],
  raw: {},
});

/**
 * Holds the same values as the fallbacks in promotionSettingsFromJson; change both together so
 * that this constant and an empty settings object keep agreeing.
 */
export const defaultPromotionSettings: PromotionSettings = Object.freeze({
  enableCommissionMenu: true,
  enableCashbackMenu: true,
  enableCombinePromoMenu: false,
});

/**
 * May receive the nested status object or the whole settings object, so it has to tolerate keys
 * unrelated to maintenance. An absent flag reads as false.
 */
export function maintenanceStatusFromJson(json: JsonObject): MaintenanceStatus {
  const status: MaintenanceStatus = {
    isDepositWithdrawMaintenanceActive: bool(json, [
      'isDepositWithdrawMaintenanceActive',
      'IsDepositWithdrawMaintenanceActive',
    ]),
    isWebsiteMaintenanceActive: bool(json, [
      'isWebsiteMaintenanceActive',
      'IsWebsiteMaintenanceActive',
    ]),
    message: optText(json, ['message', 'Message', 'maintenanceMessage', 'MaintenanceMessage']),
  };
  // The result is dropped; the call matters because it throws on a wrong type such as {
  // showLiveChat: 1 }.
  optBool(json, [
    'showLiveChat',
    'ShowLiveChat',
    'displayLiveChatOnMaintenance',
    'DisplayLiveChatOnMaintenance',
  ]);
  return status;
}

export function websiteSettingsFromJson(json: JsonObject): WebsiteSettings {
  // Without a nested status object the settings object carries the maintenance keys itself.
  const nested = optObject(json, ['maintenanceStatus', 'MaintenanceStatus']);
  check(json, { defaultSlotProvider: 'text' });
  // With { isWebsiteMaintenanceActive: true } nested is undefined, so the flat flag is read and
  // the site counts as closed. A nested object, even an empty one, hides flat keys beside it.
  return { maintenanceStatus: maintenanceStatusFromJson(nested ?? json) };
}

function truncated(value: number | undefined): number | undefined {
  // Cuts toward zero, so 4.7 becomes 4. Undefined is tested first because Math.trunc would turn it
  // into NaN.
  return value === undefined ? undefined : Math.trunc(value);
}

export function transactionSettingsFromJson(json: JsonObject): TransactionSettings {
  const settings: TransactionSettings = {
    depositAverageTime: truncated(optNumber(json, 'depositAverageTime')),
    withdrawAverageTime: truncated(optNumber(json, 'withdrawAverageTime')),
  };
  // Neither this limit nor the numbers checked below reach the result, yet delayDepositMinutes:
  // '5' fails the whole document.
  optNumber(json, ['maxPendingTransactions', 'maximumPendingTransactions']);
  check(json, {
    withdrawalByTurnoverPercentage: 'number',
    globalLimitPaymentAccount: 'number',
    delayDepositMinutes: 'number',
  });
  return settings;
}

export function promotionSettingsFromJson(json: JsonObject): PromotionSettings {
  check(json, { enableBonusMenu: 'boolean' });
  // The first two menus are on unless switched off; the third is off unless switched on.
  return {
    enableCommissionMenu: bool(json, 'enableCommissionMenu', true),
    enableCashbackMenu: bool(json, 'enableCashbackMenu', true),
    enableCombinePromoMenu: bool(json, 'enableCombinePromoMenu', false),
  };
}

export function apkUpdateInfoFromJson(json: JsonObject): ApkUpdateInfo {
  return {
    latestVersion: text(json, 'latestVersion'),
    forceUpdate: bool(json, 'forceUpdate'),
  };
}

export function spinWheelButtonFromJson(json: JsonObject): SpinWheelButton {
  // The name is not kept, so the fallback text goes nowhere; the call checks the type.
  text(json, ['name', 'Name'], 'Wheel of Fortune');
  return { iconUrl: optText(json, ['iconUrl', 'IconUrl']) };
}

export function floatingButtonFromJson(json: JsonObject): FloatingButton {
  const id = text(json, ['id', 'Id']);
  const imageUrl = text(json, ['imageUrl', 'ImageUrl']);
  optText(json, ['imageAlt', 'ImageAlt']);
  // Missing members get defaults instead of failing: { SeqNo: 2, LinkUrl: '/promotions' } becomes
  // an active button of action type 'Link'. A fractional seqNo such as 1.5 throws.
  return {
    id,
    imageUrl,
    seqNo: int(json, ['seqNo', 'SeqNo']),
    linkUrl: text(json, ['linkUrl', 'LinkUrl']),
    actionType: text(json, ['actionType', 'ActionType'], 'Link'),
    isActive: bool(json, ['isActive', 'IsActive'], true),
  };
}

export function contentPageLinkFromJson(json: JsonObject): ContentPageLink {
  return {
    slug: text(json, 'slug'),
    title: text(json, 'title'),
    pageType: text(json, 'pageType'),
  };
}

export function socialMediaChannelFromJson(json: JsonObject): SocialMediaChannel {
  return {
    type: text(json, 'type'),
    name: text(json, 'name'),
    url: text(json, 'url'),
  };
}

/**
 * The order is the priority: when both spinWheelButton and SpinWheelButton are set, the first one
 * wins.
 */
const spinWheelKeys = [
  'spinWheelButton',
  'SpinWheelButton',
  'giveAwayWheelButton',
  'GiveAwayWheelButton',
] as const;

/** The first of the four prize-wheel keys that is present and not null. */
function parseSpinWheelButton(json: JsonObject): SpinWheelButton | undefined {
  // An empty object is truthy, so { GiveAwayWheelButton: {} } still yields a button, with iconUrl
  // undefined.
  const button = optObject(json, spinWheelKeys);
  return button ? spinWheelButtonFromJson(button) : undefined;
}

/**
 * Returns undefined when the key is absent or null, which stays distinct from the object full of
 * defaults that an empty one gives.
 */
function optRecord<T>(json: JsonObject, key: string, reader: (value: JsonObject) => T) {
  const value = optObject(json, key);
  return value ? reader(value) : undefined;
}

export function layoutDataFromJson(json: JsonObject): LayoutData {
  const scripts = optObject(json, 'scriptManagement');
  const metaTags = optObject(json, 'metaTags');
  // raw is the input object itself, not a copy, so a later change to the parsed JSON would show
  // through it.
  return {
    floatingButtons: scripts
      ? records(scripts, ['floatingButtons', 'FloatingButtons'], floatingButtonFromJson)
      : [],
    footerHtml: metaTags ? optText(metaTags, 'footerHtml') : undefined,
    contentPages: records(json, 'contentPages', contentPageLinkFromJson),
    socialMedia: records(json, 'socialMedia', socialMediaChannelFromJson),
    websiteSettings: optRecord(json, 'websiteSettings', websiteSettingsFromJson),
    transactionSettings: optRecord(json, 'transactionSettings', transactionSettingsFromJson),
    promotionSettings: optRecord(json, 'promotionSettings', promotionSettingsFromJson),
    apkUpdate: optRecord(json, 'apkUpdate', apkUpdateInfoFromJson),
    spinWheelButton: parseSpinWheelButton(json),
    raw: json,
  };
}
