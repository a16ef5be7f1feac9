import { isJsonObject, records, type JsonObject } from './json-reader';

/**
 * The home-page document. Its sections are kept as their JSON objects here; the home screen's
 * own records read them.
 */
export interface HomePageData {
  readonly banners: readonly JsonObject[];
  readonly popularGames: readonly JsonObject[];
  readonly paymentMethods: readonly JsonObject[];
  readonly runningText: readonly JsonObject[];
  readonly popups: readonly JsonObject[];
}

export const emptyHomePage: HomePageData = Object.freeze({
  banners: [],
  popularGames: [],
  paymentMethods: [],
  runningText: [],
  popups: [],
});

const asIs = (element: JsonObject) => element;

/** Reads the document, also when it still wears a response envelope. */
export function homePageDataFromJson(json: JsonObject): HomePageData {
  const inner = json.data;
  const source = isJsonObject(inner) && ('success' in json || 'isSuccess' in json) ? inner : json;
  const banners = records(source, ['banners', 'Banners'], asIs);
  const popularGames = records(source, ['popularGames', 'PopularGames'], asIs);
  records(source, ['favoriteGames', 'FavoriteGames'], asIs);
  return {
    banners,
    popularGames,
    paymentMethods: records(source, ['paymentMethods', 'PaymentMethods'], asIs),
    runningText: records(source, ['runningText', 'RunningText'], asIs),
    popups: records(source, ['popups', 'Popups'], asIs),
  };
}
