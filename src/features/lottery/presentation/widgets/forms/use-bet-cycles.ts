import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/api/_base/api-response';
import type {
  LotteryMarketDetail,
  PlaceLotteryBetItem,
  PlaceLotteryBetsRequest,
  PlaceLotteryBetsResult,
  PreviewBetsResult,
} from '@/models/lottery';
import { lotteryServiceProvider } from '@/providers/service-providers';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { useStillShown } from '@/shared/mixins/use-still-shown';

import { BetConfirmationSheet, type SheetRow } from '../bet-confirmation-sheet';
import { formatBetMoney } from './bet-money';

export const PLACED_TEXT = 'Taruhan berhasil dipasang!';
export const PLACE_FAILED_TEXT = 'Gagal memasang taruhan';
export const PREVIEW_FAILED_TEXT = 'Preview failed';

/** What a form's Submit built: the items to send, or the message that stops it. */
export type BuiltBets = { items: PlaceLotteryBetItem[] } | { message: string };

function showPlaced() {
  AppSnackBar.show(PLACED_TEXT, { durationMs: 4000 });
}

/** What a Submit built for the server, or the message that stops it. */
export type BuiltRequest<R> = { request: R } | { message: string };

export interface RequestCycleOptions<R> {
  /** Asks the server for a preview of the request. */
  sendPreview: (request: R) => Promise<ApiResponse<PreviewBetsResult>>;
  /** Places exactly the previewed request. */
  sendPlacement: (request: R) => Promise<ApiResponse<PlaceLotteryBetsResult>>;
  /** Empties the form's own fields; run by `reset` and after a successful placement. */
  onReset: () => void;
  /** Text of a failed placement without a message (default "Gagal memasang taruhan"). */
  placeFailureText?: string;
  /** How a failed placement's bar shows (default fixed). */
  placeFailureBehavior?: 'fixed' | 'floating';
}

export interface RequestCycle<R> {
  errorMessage: string | null;
  setErrorMessage: (message: string | null) => void;
  isSubmitting: boolean;
  preview: PreviewBetsResult | null;
  pendingRequest: R | null;
  /** Builds, then asks the server for a preview; a tap while a request runs sends nothing. */
  submit: (build: () => BuiltRequest<R>) => Promise<void>;
  /** Places exactly the previewed request; a tap while a request runs sends nothing. */
  confirm: () => Promise<void>;
  /** "Kembali": drops the preview and voids one on its way; keeps the fields. */
  back: () => void;
  /** Empties the form and drops message and preview; a preview still on its way is void. */
  reset: () => void;
}

/**
 * The cycle of every form with a preview panel: submit → server preview → "Konfirm" →
 * placement → reset. Answers that arrive after the form has gone, or a preview that arrives
 * after a reset or "Kembali", change nothing. A placement the server accepted counts as placed,
 * also when its answer could not be read.
 */
export function useRequestCycle<R>({
  sendPreview,
  sendPlacement,
  onReset,
  placeFailureText = PLACE_FAILED_TEXT,
  placeFailureBehavior = 'fixed',
}: RequestCycleOptions<R>): RequestCycle<R> {
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  const [preview, setPreview] = useState<{ result: PreviewBetsResult; request: R } | null>(null);
  const mounted = useStillShown();
  // What runs now, set before the first await so a second tap in the same frame sees it.
  const running = useRef<'preview' | 'place' | null>(null);
  // Bumped by reset and "Kembali": a preview sent before the bump is void.
  const generation = useRef(0);
  const latest = useRef({ sendPreview, sendPlacement, onReset });
  useEffect(() => {
    latest.current = { sendPreview, sendPlacement, onReset };
  });

  // Drops the preview and voids one on its way.
  const dropPreview = useCallback(() => {
    generation.current += 1;
    if (running.current === 'preview') {
      running.current = null;
      setSubmitting(false);
    }
    setPreview(null);
  }, []);

  const reset = useCallback(() => {
    dropPreview();
    setErrorMessage(null);
    latest.current.onReset();
  }, [dropPreview]);

  const submit = useCallback(
    async (build: () => BuiltRequest<R>) => {
      if (running.current) return;
      const built = build();
      if ('message' in built) {
        setErrorMessage(built.message);
        return;
      }
      const { request } = built;
      running.current = 'preview';
      const sentIn = generation.current;
      setErrorMessage(null);
      setSubmitting(true);
      const response = await latest.current.sendPreview(request);
      if (!mounted.current || sentIn !== generation.current) return;
      running.current = null;
      setSubmitting(false);
      if (response.success && response.data) {
        setPreview({ result: response.data, request });
      } else {
        setErrorMessage(response.message ?? PREVIEW_FAILED_TEXT);
      }
    },
    [mounted],
  );

  const confirm = useCallback(async () => {
    if (!preview || running.current) return;
    running.current = 'place';
    setSubmitting(true);
    const response = await latest.current.sendPlacement(preview.request);
    running.current = null;
    if (!mounted.current) return;
    setSubmitting(false);
    if (response.accepted) {
      showPlaced();
      reset();
    } else {
      AppSnackBar.show(response.message ?? placeFailureText, {
        behavior: placeFailureBehavior,
        tone: 'error',
      });
    }
  }, [preview, mounted, reset, placeFailureText, placeFailureBehavior]);

  return {
    errorMessage,
    setErrorMessage,
    isSubmitting,
    preview: preview?.result ?? null,
    pendingRequest: preview?.request ?? null,
    submit,
    confirm,
    back: dropPreview,
    reset,
  };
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

export interface PreviewCycle extends Omit<RequestCycle<PlaceLotteryBetsRequest>, 'submit'> {
  /** Builds the items, then asks the server for a preview; a tap while a request runs sends nothing. */
  submit: (build: () => BuiltBets) => Promise<void>;
}

/** The request cycle of the forms that build bet items for the market. */
export function usePreviewCycle({ market, ...options }: PreviewCycleOptions): PreviewCycle {
  const cycle = useRequestCycle<PlaceLotteryBetsRequest>({
    ...options,
    sendPreview: (request) => lotteryServiceProvider().previewBets(request),
    sendPlacement: (request) => lotteryServiceProvider().placeBets(request),
  });
  const { submit: submitRequest } = cycle;
  const marketId = market.marketId;
  const submit = useCallback(
    (build: () => BuiltBets) =>
      submitRequest(() => {
        const built = build();
        return 'message' in built
          ? built
          : { request: { marketId, bets: built.items } satisfies PlaceLotteryBetsRequest };
      }),
    [submitRequest, marketId],
  );
  return { ...cycle, submit };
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
  const mounted = useStillShown();
  // One sheet until its placement has settled: a sheet this form opened is still open, or the
  // placement its "Konfirmasi" started is still on its way (a sheet dismissed meanwhile does
  // not end it, and a second sheet would place the same bets again).
  const sheetOpen = useRef(false);
  const placing = useRef(false);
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
      // Set before the sheet shows, so a second press in the same frame opens nothing.
      if (sheetOpen.current || placing.current) return;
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
      sheetOpen.current = true;
      void BetConfirmationSheet.show({
        rows,
        totalValue: `Rp ${formatBetMoney(stake - off)}`,
        onConfirm: async () => {
          placing.current = true;
          let response: ApiResponse<PlaceLotteryBetsResult>;
          try {
            response = await lotteryServiceProvider().placeBets(request);
          } finally {
            placing.current = false;
          }
          // Placed bets are placed whether or not the form is still there: the sheet closes
          // and says so, and only the form's reset needs the form.
          if (response.accepted) {
            showPlaced();
            if (mounted.current) reset();
            return true;
          }
          if (!mounted.current) return false;
          AppSnackBar.show(response.message ?? 'Gagal', { tone: 'error' });
          return false;
        },
      }).finally(() => {
        sheetOpen.current = false;
      });
    },
    [market.marketId, mounted, reset],
  );

  return { errorMessage, setErrorMessage, submit, reset };
}
