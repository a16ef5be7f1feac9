import type { BetFormComponent, FormKey, QuickBuyFormComponent } from './bet-form-router';
import { Form4d3d2d } from './form-4d3d2d';
import { FormColok } from './form-colok';
import { FormColokJitu } from './form-colok-jitu';
import { FormKei } from './form-kei';
import { FormKombinasi } from './form-kombinasi';
import { FormPosition } from './form-position';
import { FormQuick2d } from './form-quick-2d';
import { FormShio } from './form-shio';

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
};

/** The quick-buy form, once built. */
export const quickBuyForm: QuickBuyFormComponent | null = null;
