/*
 * Converts the home-page document into one typed object, first stepping inside a response envelope
 * if there is one. `homePageDataFromJson` picks the source object and hands each list to the
 * converter of its element; games go to `gameFromJson`. A wrong type anywhere in the keys read
 * throws out of the whole call, so a caller gets a complete document or an error. Absent lists
 * come back empty.
 */
import { gameFromJson, type Game } from './game';
import {
  bool,
  check,
  int,
  isJsonObject,
  optBool,
  optText,
  records,
  text,
  type JsonObject,
} from './json-reader';

/** One banner picture. */
export interface BannerItem {
  readonly id: string;
  readonly imageDesktopUrl: string;
  readonly imageMobileUrl: string;
}

/** One page of the banner carousel: one picture ("single") or a stack of them ("group"). */
export interface BannerGroup {
  /**
   * Any text is accepted; an absent type becomes "group".
   */
  readonly type: string;
  readonly banners: readonly BannerItem[];
}

export interface RunningTextItem {
  readonly message: string;
}

/** A payment method of the home page's logo strips. */
export interface PaymentMethodItem {
  readonly paymentName: string;
  readonly paymentMethod: string;
  readonly isDisplayLogo: boolean;
  readonly logoFilePath: string | null;
  /**
   * Absent counts as online.
   */
  readonly isOnline: boolean;
}

/** An announcement popup of the home page. */
export interface HomePopup {
  readonly id: string;
  readonly title: string | null;
  /** HTML. */
  readonly description: string | null;
  readonly bannerUrl: string | null;
  readonly bannerWebpUrl: string | null;
  readonly link: string | null;
  /**
   * Free text, "OnPageLoad" when absent.
   */
  readonly trigger: string;
  readonly seqNo: number;
}

/** The home-page document. */
export interface HomePageData {
  readonly banners: readonly BannerGroup[];
  readonly popularGames: readonly Game[];
  readonly paymentMethods: readonly PaymentMethodItem[];
  readonly runningText: readonly RunningTextItem[];
  readonly popups: readonly HomePopup[];
}

/**
 * The freeze is shallow: it stops the properties from being reassigned, while the lists inside are
 * guarded only by their readonly types. This one object is shared by its users, so the lists must
 * not be changed.
 */
export const emptyHomePage: HomePageData = Object.freeze({
  banners: [],
  popularGames: [],
  paymentMethods: [],
  runningText: [],
  popups: [],
});

export function bannerItemFromJson(json: JsonObject): BannerItem {
  const item: BannerItem = {
    id: text(json, ['id', 'Id']),
    imageDesktopUrl: text(json, ['imageDesktopUrl', 'ImageDesktopUrl']),
    imageMobileUrl: text(json, ['imageMobileUrl', 'ImageMobileUrl']),
  };
  // These three reads keep nothing; they make a banner with a wrongly typed value fail.
  optText(json, ['alt', 'Alt']);
  optBool(json, 'openInNewTab');
  optText(json, ['link', 'Link']);
  return item;
}

export function bannerGroupFromJson(json: JsonObject): BannerGroup {
  const type = text(json, ['type', 'Type'], 'group');
  optText(json, ['groupCode', 'GroupCode']);
  return { type, banners: records(json, ['banners', 'Banners'], bannerItemFromJson) };
}

export function runningTextItemFromJson(json: JsonObject): RunningTextItem {
  const item = { message: text(json, ['message', 'Message']) };
  check(json, { seqNo: 'integer' });
  return item;
}

/**
 * Only the two names have a PascalCase spelling. The flags and the logo path are read in camelCase
 * alone and otherwise take their defaults: logo hidden, no path, online.
 */
export function paymentMethodItemFromJson(json: JsonObject): PaymentMethodItem {
  return {
    paymentName: text(json, ['paymentName', 'PaymentName']),
    paymentMethod: text(json, ['paymentMethod', 'PaymentMethod']),
    isDisplayLogo: bool(json, 'isDisplayLogo'),
    logoFilePath: optText(json, 'logoFilePath') ?? null,
    isOnline: bool(json, 'isOnline', true),
  };
}

export function homePopupFromJson(json: JsonObject): HomePopup {
  const id = text(json, ['id', 'Id']);
  const title = optText(json, ['title', 'Title']) ?? null;
  const description = optText(json, ['description', 'Description']) ?? null;
  const bannerUrl = optText(json, ['bannerUrl', 'BannerUrl']) ?? null;
  const bannerWebpUrl = optText(json, ['bannerWebpUrl', 'BannerWebpUrl']) ?? null;
  const link = optText(json, ['link', 'Link']) ?? null;
  optBool(json, 'openInNewTab');
  const trigger = text(json, ['trigger', 'Trigger'], 'OnPageLoad');
  // A fraction such as 1.5 throws, and an absent number becomes 0.
  const seqNo = int(json, ['seqNo', 'SeqNo']);
  return { id, title, description, bannerUrl, bannerWebpUrl, link, trigger, seqNo };
}

/** Reads the document, also when it still wears a response envelope. */
export function homePageDataFromJson(json: JsonObject): HomePageData {
  const inner = json.data;
  // Both conditions are needed: `data` must be an object, and a success key must stand beside it.
  // `in` tests for presence only, so { success: false, data: {...} } is unwrapped too. In the
  // other cases the outer object is taken as the document.
  const source = isJsonObject(inner) && ('success' in json || 'isSuccess' in json) ? inner : json;
  const banners = records(source, ['banners', 'Banners'], bannerGroupFromJson);
  const popularGames = records(source, ['popularGames', 'PopularGames'], gameFromJson);
  // Favourites are converted and dropped, so a malformed one still fails the document.
  records(source, ['favoriteGames', 'FavoriteGames'], gameFromJson);
  const paymentMethods = records(
    source,
    ['paymentMethods', 'PaymentMethods'],
    paymentMethodItemFromJson,
  );
  const runningText = records(source, ['runningText', 'RunningText'], runningTextItemFromJson);
  // The popups keep the order of the document; `seqNo` is carried along but not used for sorting
  // here.
  const popups = records(source, ['popups', 'Popups'], homePopupFromJson);
  return { banners, popularGames, paymentMethods, runningText, popups };
}
