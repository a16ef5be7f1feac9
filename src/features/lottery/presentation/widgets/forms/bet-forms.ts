import type { BetFormComponent, FormKey, QuickBuyFormComponent } from './bet-form-router';
import { Form4d3d2d } from './form-4d3d2d';
import { Form5050 } from './form-5050';
import { Form50502d } from './form-5050-2d';
import { FormAngkaTarung } from './form-angka-tarung';
import { FormBbCampuran } from './form-bb-campuran';
import { FormColok } from './form-colok';
import { FormColokBebas2d } from './form-colok-bebas-2d';
import { FormColokJitu } from './form-colok-jitu';
import { FormColokNaga } from './form-colok-naga';
import { FormKei } from './form-kei';
import { FormKembangKempis } from './form-kembang-kempis';
import { FormKombinasi } from './form-kombinasi';
import { FormPosition } from './form-position';
import { FormQuick2d } from './form-quick-2d';
import { FormQuickBuy } from './form-quick-buy';
import { FormShio } from './form-shio';
import { FormSilangHomo } from './form-silang-homo';
import { FormTepiTengah } from './form-tepi-tengah';

/**
 * The built forms by form key. Each form file adds its line here; a key without a form shows
 * "Form not available for …".
 */
export const betForms: Partial<Record<Exclude<FormKey, 'quick_buy'>, BetFormComponent>> = {
  '4d3d2d': Form4d3d2d,
  position: FormPosition,
  quick_2d: FormQuick2d,
  colok: FormColok,
  colok_jitu: FormColokJitu,
  kei: FormKei,
  shio: FormShio,
  kombinasi: FormKombinasi,
  colok_bebas_2d: FormColokBebas2d,
  colok_naga: FormColokNaga,
  '5050': Form5050,
  '5050_2d': Form50502d,
  tepi_tengah: FormTepiTengah,
  silang_homo: FormSilangHomo,
  kembang_kempis: FormKembangKempis,
  bb_campuran: FormBbCampuran,
  angka_tarung: FormAngkaTarung,
};

/** The quick-buy form. */
export const quickBuyForm: QuickBuyFormComponent | null = FormQuickBuy;
