import { useCallback, useEffect, useRef, useState } from 'react';

import type {
  LotteryMarketDetail,
  PlaceLotteryBetItem,
  PlaceLotteryBetsRequest,
  PreviewBetsResult,
} from '@/models/lottery';
import { lotteryServiceProvider } from '@/providers/service-providers';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { BetConfirmationSheet, type SheetRow } from '../bet-confirmation-sheet';
import { formatBetMoney } from './bet-money';

export const PLACED_TEXT = 'Taruhan berhasil dipasang!';
export const PLACE_FAILED_TEXT = 'Gagal memasang taruhan';
export const PREVIEW_FAILED_TEXT = 'Preview failed';

/** What a form's Submit built: the items to send, or the message that stops it. */
export type BuiltBets = { items: PlaceLotteryBetItem[] } | { message: string };

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function showPlaced() {
  AppSnackBar.show(PLACED_TEXT, { durationMs: 4000 });
}

export interface PreviewCycleOptions {
  market: LotteryMarketDetail;
  /** Empties the form's own fields; run by `reset` and after a successful placement. */
  onReset: () => void;
  /** Text of a failed placement without a message (default "Gagal memasang taruhan"). */
  placeFailureText?: string;
  /** How a failed placement's bar shows (default fixed). */
  placeFailureBehavior?: 'fixed' | 'floating';
}

export interface PreviewCycle {
  errorMessage: string | null;
  setErrorMessage: (message: string | null) => void;
  isSubmitting: boolean;
  preview: PreviewBetsResult | null;
  pendingRequest: PlaceLotteryBetsRequest | null;
  /** Builds, then asks the server for a preview; a tap while a request runs sends nothing. */
  submit: (build: () => BuiltBets) => Promise<void>;
  /** Places exactly the previewed request; a tap while a request runs sends nothing. */
  confirm: () => Promise<void>;
  /** "Kembali": drops the preview and voids one on its way; keeps the fields. */
  back: () => void;
  /** Empties the form and drops message and preview; a preview still on its way is void. */
  reset: () => void;
}

/**
 * The preview forms' cycle: submit → server preview → "Konfirm" → placement → reset. Answers
 * that arrive after the form has gone, or a preview that arrives after a reset, change nothing.
 */
export function usePreviewCycle({
  market,
  onReset,
  placeFailureText = PLACE_FAILED_TEXT,
  placeFailureBehavior = 'fixed',
}: PreviewCycleOptions): PreviewCycle {
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  const [preview, setPreview] = useState<{
    result: PreviewBetsResult;
    request: PlaceLotteryBetsRequest;
  } | null>(null);
  const mounted = useMounted();
  // What runs now, set before the first await so a second tap in the same frame sees it.
  const running = useRef<'preview' | 'place' | null>(null);
  const generation = useRef(0);
  const resetFields = useRef(onReset);
  useEffect(() => {
    resetFields.current = onReset;
  });

  const reset = useCallback(() => {
    generation.current += 1;
    if (running.current === 'preview') {
      running.current = null;
      setSubmitting(false);
    }
    setErrorMessage(null);
    setPreview(null);
    resetFields.current();
  }, []);

  const submit = useCallback(
    async (build: () => BuiltBets) => {
      if (running.current) return;
      const built = build();
      if ('message' in built) {
        setErrorMessage(built.message);
        return;
      }
      const request: PlaceLotteryBetsRequest = { marketId: market.marketId, bets: built.items };
      running.current = 'preview';
      const sentIn = generation.current;
      setErrorMessage(null);
      setSubmitting(true);
      const response = await lotteryServiceProvider().previewBets(request);
      if (!mounted.current || sentIn !== generation.current) return;
      running.current = null;
      setSubmitting(false);
      if (response.success && response.data) {
        setPreview({ result: response.data, request });
      } else {
        setErrorMessage(response.message ?? PREVIEW_FAILED_TEXT);
      }
    },
    [market.marketId, mounted],
  );

  const confirm = useCallback(async () => {
    const request = preview?.request;
    if (!request || running.current) return;
    running.current = 'place';
    setSubmitting(true);
    const response = await lotteryServiceProvider().placeBets(request);
    running.current = null;
    if (!mounted.current) return;
    setSubmitting(false);
    if (response.success) {
      showPlaced();
      reset();
    } else {
      AppSnackBar.show(response.message ?? placeFailureText, {
        behavior: placeFailureBehavior,
        tone: 'error',
      });
    }
  }, [preview, mounted, reset, placeFailureText, placeFailureBehavior]);

  // Like reset, leaving the fields: a preview still on its way is void.
  const back = useCallback(() => {
    generation.current += 1;
    if (running.current === 'preview') {
      running.current = null;
      setSubmitting(false);
    }
    setPreview(null);
  }, []);

  return {
    errorMessage,
    setErrorMessage,
    isSubmitting,
    preview: preview?.result ?? null,
    pendingRequest: preview?.request ?? null,
    submit,
    confirm,
    back,
    reset,
  };
}

export interface SheetCycleOptions {
  market: LotteryMarketDetail;
  /** Empties the form's own fields; run by `reset` and after a successful placement. */
  onReset: () => void;
}

export interface SheetOpening {
  items: PlaceLotteryBetItem[];
  /** The discount line, shown when its amount is above 0. */
  discount?: { label: string; amount: number };
}

export interface SheetCycle {
  errorMessage: string | null;
  setErrorMessage: (message: string | null) => void;
  /** Builds, then opens the confirmation sheet whose "Konfirmasi" places the items. */
  submit: (build: () => BuiltBets | SheetOpening) => void;
  reset: () => void;
}

/** The sheet forms' cycle: submit → confirmation sheet → placement → reset. */
export function useSheetCycle({ market, onReset }: SheetCycleOptions): SheetCycle {
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const mounted = useMounted();
  const resetFields = useRef(onReset);
  useEffect(() => {
    resetFields.current = onReset;
  });

  const reset = useCallback(() => {
    setErrorMessage(null);
    resetFields.current();
  }, []);

  const submit = useCallback(
    (build: () => BuiltBets | SheetOpening) => {
      const built = build();
      if ('message' in built) {
        setErrorMessage(built.message);
        return;
      }
      setErrorMessage(null);
      const stake = built.items.reduce((sum, item) => sum + item.betAmount, 0);
      const discount = 'discount' in built ? built.discount : undefined;
      const off = discount && discount.amount > 0 ? discount.amount : 0;
      const rows: SheetRow[] = [
        { label: 'Bet Count', value: String(built.items.length) },
        { label: 'Total Amount', value: `Rp ${formatBetMoney(stake)}` },
      ];
      if (discount && off > 0)
        rows.push({ label: discount.label, value: `-Rp ${formatBetMoney(off)}` });
      const request: PlaceLotteryBetsRequest = { marketId: market.marketId, bets: built.items };
      void BetConfirmationSheet.show({
        rows,
        totalValue: `Rp ${formatBetMoney(stake - off)}`,
        onConfirm: async () => {
          const response = await lotteryServiceProvider().placeBets(request);
          if (!mounted.current) return false;
          if (response.success) {
            showPlaced();
            reset();
            return true;
          }
          AppSnackBar.show(response.message ?? 'Gagal', { tone: 'error' });
          return false;
        },
      });
    },
    [market.marketId, mounted, reset],
  );

  return { errorMessage, setErrorMessage, submit, reset };
}
