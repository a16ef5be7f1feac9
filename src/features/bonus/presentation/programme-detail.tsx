/*
 * Loads and draws one programme of either kind, with the player's activations below it. The caller
 * passes functions that find the programme, fetch the activations and describe the rows, so
 * nothing here depends on cashback or commission fields. One load runs the dashboard query first
 * and the activations second, and writes to state only while the page is still shown. The same
 * load serves the first showing, the retry button and the pull to refresh. Two exported helpers
 * shape the data for the callers.
 */
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { authCurrencySymbol } from '@/models/auth-state';
import type { BonusDashboard } from '@/models/bonus-dashboard';
import { useAuthStore } from '@/providers/auth-store';
import { bonusDashboardQueryOptions } from '@/providers/bonus';
import { FormatUtils } from '@/shared/utils/format-utils';
import { AppCard } from '@/shared/widgets/ui/app-card';
import { Icon, type IconSource } from '@/shared/widgets/ui/app-icon';
import { AsyncContent } from '@/shared/widgets/ui/async-content';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { useLoadOnShow } from '@/shared/mixins/use-load-on-show';
import { useStillShown } from '@/shared/mixins/use-still-shown';

import { HistoryIcon } from './widgets/bonus-icons';

/**
 * The common shape of both kinds of activation. The amount is raw and createdAt is unformatted;
 * both are formatted when drawn.
 */
export interface DetailActivation {
  title: string | null;
  amount: number;
  status: string;
  createdAt: string;
}

/** A service's activations as the page lists them; a failed answer stays failed. */
export function listedActivations<
  A extends { title: string | null; status: string; createdAt: string },
>(answer: ApiResponse<A[]>, amountOf: (activation: A) => number): ApiResponse<DetailActivation[]> {
  // A success without data also becomes an error, since the page would have nothing to list. An
  // empty array is data and stays a success. Only the message is carried over, as an empty text
  // when there is none.
  if (!answer.success || !answer.data) return ApiResponse.error(answer.message ?? '');
  // Amounts are read through amountOf because each kind names its field differently; the status
  // code and trace id are kept.
  return ApiResponse.success(
    answer.data.map((activation) => ({
      title: activation.title,
      amount: amountOf(activation),
      status: activation.status,
      createdAt: activation.createdAt,
    })),
    answer.statusCode,
    answer.traceId,
  );
}

/** The rows every programme ends with: its minimum plays and, once it has a start, its period. */
export function playsAndPeriodRows(card: {
  minPlayCount: number;
  periodStart: string | null;
  periodEnd: string | null;
}): [string, string][] {
  const rows: [string, string][] = [['Min Plays', String(card.minPlayCount)]];
  // The start decides: without one, an end date is not shown either. A start of 2026-12-24 with no
  // end gives "24/12/2026 - ".
  if (card.periodStart !== null) {
    const end = card.periodEnd !== null ? FormatUtils.date(card.periodEnd) : '';
    rows.push(['Period', `${FormatUtils.date(card.periodStart)} - ${end}`]);
  }
  return rows;
}

/**
 * C is the programme type that find returns, and describe receives that same type.
 */
export interface ProgrammeDetailProps<C> {
  /** Finds the programme in the dashboard. */
  find: (dashboard: BonusDashboard) => C | undefined;
  /**
   * Shown as the page's error when find returns undefined.
   */
  notFound: string;
  /**
   * May report failure in its answer or by throwing: the first leaves the list as it was, the
   * second becomes the page's error.
   */
  loadActivations: () => Promise<ApiResponse<DetailActivation[]>>;
  /** Title, description and the label/value rows of the programme. */
  describe: (
    card: C,
    currency: (amount: number) => string,
  ) => {
    title: string;
    description: string | null;
    /**
     * The label is used as React key and in the testID, so labels must be unique within one
     * programme.
     */
    rows: [string, string][];
  };
  /**
   * Stands in for an activation whose own title is null.
   */
  activationTitle: string;
  activationIcon: IconSource;
  testID: string;
}

/**
 * One programme of the cached dashboard (waiting for it while it loads, never reloading it) and
 * the player's latest activations of its kind.
 */
export function ProgrammeDetail<C>({
  find,
  notFound,
  loadActivations,
  describe,
  activationTitle,
  activationIcon,
  testID,
}: ProgrammeDetailProps<C>) {
  const { colorScheme, tokens } = useAppTheme();
  const queryClient = useQueryClient();
  // Null until a programme was found; a later load that fails does not clear it.
  const [card, setCard] = useState<C | null>(null);
  const [activations, setActivations] = useState<DetailActivation[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const shown = useStillShown();

  // Clears the old error before it starts, so a retry does not show the previous message while
  // loading.
  const load = async () => {
    setLoading(true);
    setError(null);
    try {
      // fetchQuery joins a request for the same key that is already running. It throws when the
      // query fails, which ends in the catch below and skips the activations.
      const dashboard = await queryClient.fetchQuery(bonusDashboardQueryOptions());
      const found = find(dashboard);
      // The programme being absent is an error for the page but does not end the load; the
      // activations are still asked for.
      if (found === undefined) {
        if (shown.current) setError(notFound);
      } else if (shown.current) {
        setCard(found);
      }
      const answer = await loadActivations();
      // An answer that reports failure keeps the activations listed so far and sets no error.
      if (answer.success && answer.data && shown.current) setActivations(answer.data);
    } catch (raised) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
      if (shown.current) setError(raised instanceof Error ? raised.message : String(raised));
    } finally {
      // Runs on success and failure alike, so the loading state cannot stay on while the page is
      // shown.
      if (shown.current) setLoading(false);
    }
  };

  useLoadOnShow(load);

  // Read straight from the store without subscribing: a changed symbol appears with the next
  // render, it does not cause one.
  const symbol = authCurrencySymbol(useAuthStore.getState());
  const currency = (amount: number) => FormatUtils.currency(symbol, amount);
  const muted = colorScheme.onSurfaceVariant;

  // Stays null until a card is there, leaving AsyncContent to show the loading or error state.
  let content: ReactNode = null;
  if (card !== null) {
    // Called on each render, so describe should only compute values and have no side effects.
    const view = describe(card, currency);
    // The pull control is never shown as refreshing; progress is passed to AsyncContent through
    // isLoading. Activations carry no id, so their position serves as key.
    content = (
      <ScrollView
        contentContainerStyle={styles.scroll}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void load()}
            tintColor={tokens.primary}
            colors={[tokens.primary]}
          />
        }
        testID={`${testID}.content`}
      >
        <AppCard padding={16}>
          <Text role="heading" style={[AppTypography.headingMd, { color: colorScheme.onSurface }]}>
            {view.title}
          </Text>
          {view.description ? (
            <Text style={[AppTypography.bodySm, styles.description, { color: muted }]}>
              {view.description}
            </Text>
          ) : null}
          <View style={[styles.divider, { backgroundColor: colorScheme.outlineVariant }]} />
          {view.rows.map(([label, value]) => (
            <View style={styles.row} key={label} testID={`${testID}.row.${label}`}>
              <Text style={[AppTypography.bodySm, { color: muted }]}>{label}</Text>
              <Text style={[AppTypography.bodySmMedium, { color: colorScheme.onSurface }]}>
                {value}
              </Text>
            </View>
          ))}
        </AppCard>
        <Text style={[AppTypography.titleMd, styles.heading, { color: colorScheme.onSurface }]}>
          Activation History
        </Text>
        {activations.length === 0 ? (
          <EmptyState
            icon={HistoryIcon}
            title="No Activations"
            subtitle="No activation history yet."
          />
        ) : (
          activations.map((activation, i) => (
            <AppCard
              key={i}
              padding={12}
              style={styles.activation}
              testID={`${testID}.activation.${i}`}
            >
              <View style={styles.activationRow}>
                <View
                  style={[styles.avatar, { backgroundColor: colorScheme.surfaceContainerHigh }]}
                >
                  <Icon source={activationIcon} size={20} color={tokens.primary} />
                </View>
                <View style={styles.grow}>
                  <Text style={[AppTypography.bodySmMedium, { color: colorScheme.onSurface }]}>
                    {activation.title ?? activationTitle}
                  </Text>
                  <Text style={[AppTypography.captionSm, { color: muted }]}>
                    {`${currency(activation.amount)} · ${activation.status}`}
                  </Text>
                </View>
                <Text style={[AppTypography.captionSm, { color: muted }]}>
                  {FormatUtils.date(activation.createdAt)}
                </Text>
              </View>
            </AppCard>
          ))
        )}
      </ScrollView>
    );
  }

  return (
    <View style={styles.root} testID={testID}>
      <AsyncContent
        isLoading={loading}
        error={error}
        onRetry={() => void load()}
        testID={`${testID}.state`}
      >
        {content}
      </AsyncContent>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { padding: 16, flexGrow: 1 },
  description: { marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  heading: { marginTop: 16, marginBottom: 8 },
  activation: { marginBottom: 8 },
  activationRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
});
