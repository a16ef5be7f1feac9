import type { BetFormComponent, FormKey, QuickBuyFormComponent } from './bet-form-router';

/**
 * The built forms by form key. Each form file adds its line here; a key without a form shows
 * "Form not available for …".
 */
export const betForms: Partial<Record<Exclude<FormKey, 'quick_buy'>, BetFormComponent>> = {};

/** The quick-buy form, once built. */
export const quickBuyForm: QuickBuyFormComponent | null = null;
