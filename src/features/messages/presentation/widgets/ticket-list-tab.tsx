/*
 * Shows the tickets below a status filter and a category filter. List and filters live in the
 * ticket store: the tab reads them through `useTicketListStore` and requests changes through
 * `ticketListNotifier`, keeping no copy of its own. Pressing a filter opens a bottom sheet, and
 * the picked value goes to the notifier. Tapping a card pushes that ticket's route. The tab itself
 * calls `load` only for a retry or a refresh.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { MessagesKeys } from '@/i18n/keys';
import { categoryLabel, statusLabel, ticketCategories, ticketStatuses } from '@/models/ticket';
import { ticketListNotifier, useTicketListStore } from '@/providers/tickets';
import { AppBottomSheet } from '@/shared/widgets/ui/app-bottom-sheet';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { EntryList, ListLoading } from '@/shared/widgets/ui/entry-list';

import { MessageIcons } from './message-icons';
import { TicketCard } from './ticket-card';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

interface Choice {
  /**
   * The raw value the filter is set to; `null` means no filter.
   */
  value: string | null;
  label: string;
}

/** A sheet of choices; resolves with the picked row, or `undefined` when dismissed. */
function pickChoice(choices: Choice[], current: string | null, testID: string) {
  // The picked value is wrapped in an object because `null` is a real choice. Picking the "all"
  // row resolves with `{ value: null }`, while dismissing the sheet resolves with `undefined`.
  // With a bare value the callers' truthiness checks could not tell the two apart.
  return AppBottomSheet.show<{ value: string | null }>({
    maxHeightFactor: 0.8,
    testID,
    child: (close) => (
      <ChoiceRows choices={choices} current={current} close={close} testID={testID} />
    ),
  });
}

function ChoiceRows({
  choices,
  current,
  close,
  testID,
}: {
  choices: Choice[];
  current: string | null;
  /**
   * The argument is `unknown`, so the compiler does not check it against the type given to
   * `AppBottomSheet.show`. The object passed on a press must keep the `{ value }` shape that
   * `pickChoice` promises.
   */
  close: (value?: unknown) => void;
  testID: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.choices}>
      {choices.map((choice) => {
        // With no filter set, `current` is `null` and equals the value of the "all" row, so that
        // row gets the check mark without a special case.
        const selected = choice.value === current;
        // `all` stands in for `null` in the key and the test id, so no real status or category may
        // have that value, or two rows would share a key.
        return (
          <Pressable
            key={choice.value ?? 'all'}
            role="menuitem"
            aria-selected={selected}
            onPress={() => close({ value: choice.value })}
            style={[
              styles.choice,
              selected ? { backgroundColor: colorScheme.surfaceContainerHigh } : null,
            ]}
            testID={`${testID}.${choice.value ?? 'all'}`}
          >
            <Text
              style={[
                AppTypography.bodyMd,
                { color: selected ? colorScheme.primary : colorScheme.onSurface },
              ]}
            >
              {choice.label}
            </Text>
            {selected ? <AppIcon name="check" size={20} color={colorScheme.primary} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function FilterChip({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      {...touchSlop({ top: 4, bottom: 4 })}
      style={[styles.filter, { borderColor: colorScheme.outlineVariant }]}
      testID={testID}
    >
      <Text
        numberOfLines={1}
        style={[AppTypography.labelMd, styles.filterText, { color: colorScheme.onSurface }]}
      >
        {label}
      </Text>
      <MessageIcons.arrowDown size={18} color={colorScheme.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The unfiltered row comes first, followed by one row for each entry of `ticketStatuses` in its
 * order. The value stays raw for the store and only the label is translated, so a status added to
 * that list appears here without further changes.
 */
function statusChoices(keys: MessagesKeys): Choice[] {
  return [
    { value: null, label: keys.allStatus },
    ...ticketStatuses.map((value) => ({ value, label: statusLabel(value, keys) })),
  ];
}

function categoryChoices(keys: MessagesKeys): Choice[] {
  return [
    { value: null, label: keys.allCategories },
    ...ticketCategories.map((value) => ({ value, label: categoryLabel(value, keys) })),
  ];
}

/** The Tickets tab: two filters, then the list in its loading, error, empty or full state. */
export function TicketListTab() {
  const { colorScheme } = useAppTheme();
  const keys = t().messages;
  // Selects the whole state, so any change in the store renders the tab again. The body and the
  // chips between them read the loading flag, the error, the tickets and both filters.
  const state = useTicketListStore((s) => s);

  // The sheet marks the filter that was current in the render that opened it.
  const chooseStatus = async () => {
    const picked = await pickChoice(
      statusChoices(keys),
      state.statusFilter,
      'messages.statusSheet',
    );
    // Only a dismissed sheet gives a falsy result. `{ value: null }` is truthy, so picking the
    // "all" row does reach the notifier and clears the filter.
    if (picked) ticketListNotifier.setStatusFilter(picked.value);
  };
  const chooseCategory = async () => {
    const picked = await pickChoice(
      categoryChoices(keys),
      state.categoryFilter,
      'messages.categorySheet',
    );
    // The same rule as for the status: dismissing leaves the category filter as it was.
    if (picked) ticketListNotifier.setCategoryFilter(picked.value);
  };

  let body;
  // The order of these checks matters. Loading wins over an error or tickets still held in the
  // state, and the list is reached only when there is neither loading nor an error, so a failed
  // load is not mistaken for an empty list.
  if (state.loading) {
    body = <ListLoading testID="messages.tickets.loading" />;
  } else if (state.error !== null) {
    body = (
      <View style={styles.center} testID="messages.tickets.error">
        <AppIcon name="error-outline" size={48} color={colorScheme.error} />
        <Text style={[AppTypography.bodyMd, styles.centerText, { color: colorScheme.onSurface }]}>
          {keys.loadTicketsFailed}
        </Text>
        <AppButton onPressed={() => void ticketListNotifier.load()} testID="messages.tickets.retry">
          {t().common.tryAgain}
        </AppButton>
      </View>
    );
  } else {
    // The empty state is handed to `EntryList` instead of being a branch here, so refreshing is
    // wired up for an empty result too. Rows are keyed by ticket id.
    body = (
      <EntryList
        items={state.tickets}
        keyOf={(ticket) => ticket.id}
        gap={8}
        onRefresh={() => void ticketListNotifier.load()}
        contentStyle={styles.list}
        renderRow={(item) => (
          <TicketCard ticket={item} keys={keys} onTap={() => push(Routes.ticket(item.id))} />
        )}
        empty={
          <EmptyState
            icon={MessageIcons.mail}
            title={keys.noMessagesFound}
            subtitle={keys.noMessagesSubtitle}
            testID="messages.tickets.empty"
          />
        }
        testID="messages.tickets.list"
      />
    );
  }

  // The filters sit outside `body`, so they remain visible and usable while the list is loading,
  // failed or empty.
  return (
    <View style={styles.root}>
      <View style={styles.filters}>
        <FilterChip
          label={
            state.statusFilter === null ? keys.allStatus : statusLabel(state.statusFilter, keys)
          }
          onTap={() => void chooseStatus()}
          testID="messages.filter.status"
        />
        <FilterChip
          label={
            state.categoryFilter === null
              ? keys.allCategories
              : categoryLabel(state.categoryFilter, keys)
          }
          onTap={() => void chooseCategory()}
          testID="messages.filter.category"
        />
      </View>
      <View style={styles.root}>{body}</View>
    </View>
  );
}

/**
 * `root` is used both for the tab and for the area around `body`. The inner use gives the body all
 * the height left under the filters, which `center` needs to place the error in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  filters: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 36,
  },
  filterText: { flexShrink: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centerText: { textAlign: 'center' },
  // Room under the last card for the new-message button.
  list: { paddingBottom: 96 },
  choices: { paddingVertical: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
});
