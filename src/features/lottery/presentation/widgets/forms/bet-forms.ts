import type { BetFormComponent, FormKey, QuickBuyFormComponent } from './bet-form-router';
import { Form4d3d2d } from './form-4d3d2d';
import { FormPosition } from './form-position';
import { FormQuick2d } from './form-quick-2d';

/**
 * The built forms by form key. Each form file adds its line here; a key without a form shows
 * "Form not available for …".
 */
export const betForms: Partial<Record<Exclude<FormKey, 'quick_buy'>, BetFormComponent>> = {
  '4d3d2d': Form4d3d2d,
  position: FormPosition,
  quick_2d: FormQuick2d,
};

/** The quick-buy form, once built. */
export const quickBuyForm: QuickBuyFormComponent | null = null;
