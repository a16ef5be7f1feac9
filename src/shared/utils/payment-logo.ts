/*
 * Turns a bank or e-wallet name as a person or server writes it into the address of its logo. The
 * table is written by code, then turned round once at load into a map from name to code.
 * getPaymentLogoUrl first normalizes the name through that map, then picks the folder by theme and
 * lets the CDN configuration complete the path.
 */
import { CdnConfig, type CdnUrls } from '@/core/config/cdn-config';

/** Bank and e-wallet names (upper case) by logo code. */
const namesByCode: Record<string, string[]> = {
  CIMB: ['CIMB NIAGA'],
  OCBC: ['OCBC NISP'],
  BCA: ['BANK CENTRAL ASIA', 'BANK BCA'],
  MANDIRI: ['BANK MANDIRI'],
  BNI: ['BANK NEGARA INDONESIA', 'BANK BNI'],
  BRI: ['BANK RAKYAT INDONESIA', 'BANK BRI'],
  BTN: ['BANK TABUNGAN NEGARA', 'BANK BTN'],
  BSI: ['BANK SYARIAH INDONESIA', 'BANK BSI'],
  PERMATA: ['BANK PERMATA'],
  DANAMON: ['BANK DANAMON'],
  PANIN: ['BANK PANIN'],
  MEGA: ['BANK MEGA'],
  JAGO: ['BANK JAGO'],
  MUAMALAT: ['BANK MUAMALAT'],
  SINARMAS: ['BANK SINARMAS'],
  NOBU: ['BANK NOBU'],
  MAYAPADA: ['BANK MAYAPADA'],
  MNC: ['BANK MNC'],
  BLU: ['BCA DIGITAL'],
  BANKNEO: ['BNC', 'BANK NEO', 'NEO COMMERCE', 'BANK NEO COMMERCE'],
  LINEBANK: ['LINE BANK', 'HANA BANK'],
  SEABANK: ['SEA BANK'],
  MAYBANK: ['MAYBANK INDONESIA'],
  BTPN: ['BANK BTPN'],
  KB_BUKOPIN: ['KB BUKOPIN', 'BUKOPIN'],
  SHOPEEPAY: ['SHOPEE PAY'],
  LINKAJA: ['LINK AJA'],
  GOPAY: ['GO PAY'],
  ASTRAPAY: ['ASTRA PAY'],
  JENIUSPAY: ['JENIUS PAY'],
  DBS: ['BANK DBS', 'DBS INDONESIA', 'BANK DBS INDONESIA'],
  HSBC: ['HSBC INDONESIA'],
  CITIBANK: ['CITIBANK INDONESIA'],
  UOB: ['UOB INDONESIA'],
  COMMONWEALTH: ['BANK COMMONWEALTH'],
  CTBC: ['BANK CTBC', 'CTBC INDONESIA'],
  JTRUST: ['BANK JTRUST'],
  RAYA: ['BANK RAYA', 'BANK RAYA INDONESIA'],
  VICTORIA: ['BANK VICTORIA'],
  WOORI: ['BANK WOORI', 'WOORI SAUDARA', 'BANK WOORI SAUDARA'],
  QNB: ['BANK QNB', 'QNB INDONESIA'],
  BII: ['BANK INTERNASIONAL INDONESIA'],
  BJB: ['BANK BJB', 'BANK JABAR BANTEN'],
  DKI: ['BANK DKI'],
  JATENG: ['BANK JATENG'],
  JATIM: ['BANK JATIM'],
  BALI: ['BPD BALI', 'BANK BPD BALI'],
  DIY: ['BPD DIY', 'BANK BPD DIY'],
  NTB: ['NTB SYARIAH', 'BANK NTB SYARIAH', 'BANK NTB'],
  NTT: ['BANK NTT'],
  KALBAR: ['BANK KALBAR'],
  KALTENG: ['BANK KALTENG'],
  KALSEL: ['BANK KALSEL'],
  KALTIMTARA: ['BANK KALTIMTARA'],
  SULSELBAR: ['BANK SULSELBAR'],
  SULTRA: ['BANK SULTRA'],
  SULUTGO: ['BANK SULUTGO'],
  PAPUA: ['BANK PAPUA'],
  MALUKU: ['BANK MALUKU', 'BANK MALUKU MALUT'],
  SUMUT: ['BANK SUMUT'],
  SUMBAR: ['BANK NAGARI', 'BANK SUMBAR'],
  RIAUKEPRI: ['BANK RIAU KEPRI'],
  JAMBI: ['BANK JAMBI'],
  BENGKULU: ['BANK BENGKULU'],
  LAMPUNG: ['BANK LAMPUNG'],
  BANTEN: ['BANK BANTEN'],
  VIRTUALACCOUNT: ['VIRTUAL ACCOUNT'],
  BANK_TRANSFER: ['BANK TRANSFER'],
  EMONEY: ['MANDIRI E-MONEY'],
  TAPCASH: ['BNI TAPCASH'],
  FLAZZ: ['BCA FLAZZ'],
  SPAYLATER: ['SHOPEE PAYLATER'],
  INDOSAT: ['INDOSAT OOREDOO', 'INDOSAT OOREDOO HUTCHISON'],
  XL: ['XL AXIATA'],
  PLN: ['PLN PRABAYAR', 'TOKEN LISTRIK'],
  AMEX: ['AMERICAN EXPRESS'],
  ATMBERSAMA: ['ATM BERSAMA'],
};

/** Upper-case bank or e-wallet name -> logo code. */
export const bankCodeByName: ReadonlyMap<string, string> = new Map(
  Object.entries(namesByCode).flatMap(([code, names]) => names.map((name) => [name, code])),
);

/** The logo code of a free-form bank or e-wallet name ("bank central asia" -> "BCA"). */
export function normalizeBankCode(name: string | null | undefined): string {
  // The map's keys are upper case without outer blanks, so the input must take that form before
  // any lookup.
  const upper = (name ?? '').trim().toUpperCase();
  if (upper === '') return upper;
  // The full name is tried before "BANK" is cut off, since many entries need it: "LINE BANK" gives
  // "LINEBANK", whereas cutting first would leave "LINE".
  const known = bankCodeByName.get(upper);
  if (known) return known;
  if (upper.startsWith('BANK ')) {
    const rest = upper.slice(5);
    // The shortened name gets a second lookup: "BANK CIMB NIAGA" is not listed, but "CIMB NIAGA"
    // is and gives "CIMB". If that fails too, the rest serves as the code, so "BANK FOO" gives
    // "FOO".
    return bankCodeByName.get(rest) ?? rest;
  }
  // Reached only when the name does not start with "BANK ". The blank is part of the test, so
  // "SEABANK" stays whole, as does "BANK" alone.
  if (upper.endsWith(' BANK')) {
    const rest = upper.slice(0, -5);
    return bankCodeByName.get(rest) ?? rest;
  }
  // Codes given directly, such as "BCA", usually end here because the map holds names, not codes.
  // Unknown names pass through as well, so a result is no proof that the table knows it.
  return upper;
}

/**
 * The logo of a bank or e-wallet on the asset CDN. The plain folder holds the logos drawn for
 * dark backgrounds, the "dark" folder those for light ones.
 */
export function getPaymentLogoUrl(
  codeOrName: string | null | undefined,
  options: { isDarkTheme: boolean },
  cdn: Pick<CdnUrls, 'resolve'> = CdnConfig,
): string {
  const code = normalizeBankCode(codeOrName);
  // Must come before the theme choice: an empty code would otherwise yield a file named just
  // ".svg".
  if (code === '') return cdn.resolve('/Images/banks/default.svg');
  return cdn.resolve(
    `${options.isDarkTheme ? '/Images/banks/' : '/Images/banks/dark/'}${code}.svg`,
  );
}
