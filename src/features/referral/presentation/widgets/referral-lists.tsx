/*
 * Shows referred players and commission history under two tabs, with a date filter on the first
 * and paging on both. The dates, page counters and selected tab belong to the parent: a press
 * calls back, the parent stores the new value, and the changed props become new query arguments
 * here. Each list goes through the same order of outcomes: error, loading, empty, then rows with a
 * footer.
 */
import { format } from 'date-fns/format';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import type { ReferralPage } from '@/models/referral';
import { useReferralList, useReferralRewards } from '@/providers/referral';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppIcon } from '@/shared/widgets/ui/app-icon';
import { showDatePicker } from '@/shared/widgets/ui/date-picker';
import { EmptyState } from '@/shared/widgets/ui/empty-state';

import { requestDate } from '../referral-format';
import { ReferralCard, RewardCard } from './referral-cards';
import { referralIcon } from './referral-icons';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

const groupIcon = referralIcon('group');
const giftIcon = referralIcon('gift-card');

/** The first day the filter offers. */
const FIRST_FILTER_DAY = new Date(2024, 0, 1);

/**
 * Exported because the page size is part of the query keys. The screen's refresh builds its keys
 * with the same constant, so a change here keeps both sides matching.
 */
export const REFERRAL_LIST_PAGE_SIZE = 50;

/**
 * Everything the section shows or changes is controlled from outside; it keeps no state of its
 * own. Page numbers start at 1, and tab 0 is the referrals while 1 is the commission history.
 */
export interface ReferralListsProps {
  fromDate: Date;
  toDate: Date;
  referralsPage: number;
  rewardsPage: number;
  tab: 0 | 1;
  onTab: (tab: 0 | 1) => void;
  onFromDate: (date: Date) => void;
  onToDate: (date: Date) => void;
  onReferralsPage: (page: number) => void;
  onRewardsPage: (page: number) => void;
  /** The page's error view (its retry reloads the settings). */
  renderError: (message: string) => React.ReactNode;
  /** The page's loading placeholder. */
  renderLoading: () => React.ReactNode;
}

/**
 * Works for either list, since it reads the paging fields and not the items. counter is the page
 * the parent has asked for, while page is the answer at hand, and the two can differ for a moment.
 */
function Footer<T>({
  page,
  counter,
  onPage,
}: {
  page: ReferralPage<T>;
  counter: number;
  onPage: (page: number) => void;
}) {
  const { tokens } = useAppTheme();
  const texts = t();
  const total = `${texts.referral.totalReferralsLabel}: ${page.totalCount}`;
  // With one page or none there is nowhere to go, so the total stands alone without buttons.
  if (page.totalPages <= 1) {
    return (
      <Text
        style={[AppTypography.bodySm, styles.centred, { color: tokens.textMuted }]}
        testID="referral.footer"
      >
        {total}
      </Text>
    );
  }
  // Two checks guard each button. The answer's flags decide whether there is a handler at all, and
  // the counter is then compared with the limits. On page 2 of 3, next asks for 3; if the counter
  // is already 3 while the answer for page 2 is still shown, 3 < 3 is false and the press does
  // nothing.
  return (
    <View style={styles.footer} testID="referral.footer">
      <Text style={[AppTypography.bodySm, styles.fill, { color: tokens.textMuted }]}>{total}</Text>
      <AppButton
        variant="outline"
        size="icon"
        icon="chevron-left"
        accessibilityLabel="Previous page"
        onPressed={page.hasPreviousPage ? () => counter > 1 && onPage(counter - 1) : undefined}
        testID="referral.footer.previous"
      />
      <Text
        style={[AppTypography.bodySm, { color: tokens.textPrimary }]}
        testID="referral.footer.page"
      >
        {`${texts.transaction.page} ${page.pageNumber} / ${page.totalPages}`}
      </Text>
      <AppButton
        variant="outline"
        size="icon"
        icon="chevron-right"
        accessibilityLabel="Next page"
        onPressed={
          page.hasNextPage ? () => counter < page.totalPages && onPage(counter + 1) : undefined
        }
        testID="referral.footer.next"
      />
    </View>
  );
}

/**
 * Shows one end of the date range and opens a picker when pressed. It reports the choice through
 * onPicked and goes on showing the date prop until the parent changes it.
 */
function DateBox({
  date,
  onPicked,
  testID,
}: {
  date: Date;
  onPicked: (date: Date) => void;
  testID: string;
}) {
  const { colorScheme, tokens } = useAppTheme();
  const pick = async () => {
    // Read at each press, not at render, so the last day on offer is right even if the page has
    // stayed open past midnight.
    const today = new Date();
    const picked = await showDatePicker({
      initial: date,
      firstDate: FIRST_FILTER_DAY,
      lastDate: today,
      testID: `${testID}.picker`,
    });
    // A picker that gives back no date leaves the current one in place.
    if (picked) {
      // Rebuilt from year, month and day to drop the time: 15 March at 14:30 becomes 15 March at
      // 00:00 local time.
      onPicked(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void pick()}
      testID={testID}
      {...touchSlop({ top: 2, bottom: 2 })}
      style={[styles.dateBox, { borderColor: colorScheme.outlineVariant }]}
    >
      <AppIcon name="calendar" size={16} color={tokens.textMuted} />
      <Text style={[AppTypography.bodySm, { color: tokens.textPrimary }]}>
        {format(date, 'dd/MM/yyyy')}
      </Text>
    </Pressable>
  );
}

/** The two tabs at the foot of the referral page: referred players and commission history. */
export function ReferralLists(props: ReferralListsProps) {
  const { colorScheme, tokens } = useAppTheme();
  const { height } = useWindowDimensions();
  const texts = t();
  // Both lists load as soon as the section shows, whichever tab is selected.
  const referrals = useReferralList({
    fromDate: requestDate(props.fromDate),
    page: props.referralsPage,
    pageSize: REFERRAL_LIST_PAGE_SIZE,
    toDate: requestDate(props.toDate),
  });
  // The commission history has its own page counter and takes no dates, so changing the filter
  // affects the referrals alone.
  const rewards = useReferralRewards(props.rewardsPage, REFERRAL_LIST_PAGE_SIZE);

  // Builds one tab. Selection comes from the parent's value and shows in the underline and label
  // colours as well as in the accessibility state, so screen readers announce it too.
  const tabButton = (index: 0 | 1, label: string) => {
    const selected = props.tab === index;
    return (
      <Pressable
        key={index}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => props.onTab(index)}
        testID={`referral.tab.${index === 0 ? 'referrals' : 'commission'}`}
        style={[
          styles.tab,
          { borderBottomColor: selected ? tokens.primary : colorScheme.outlineVariant },
        ]}
      >
        <Text
          style={[AppTypography.buttonMd, { color: selected ? tokens.primary : tokens.textMuted }]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  let body;
  if (props.tab === 0) {
    let list;
    // The error is tested before the data, so a failed reload replaces rows that may still be
    // held. Checking for missing data next makes it safe to read items afterwards.
    if (referrals.isError) list = props.renderError(String(referrals.error));
    else if (!referrals.data) list = props.renderLoading();
    else if (referrals.data.items.length === 0) {
      list = (
        <EmptyState
          icon={groupIcon}
          title={texts.referral.noReferrals}
          subtitle={texts.referral.noReferralsMessage}
          testID="referral.referrals.empty"
        />
      );
    } else {
      // Rows are keyed by item id, which lets React match them up when a reload changes their
      // order.
      list = (
        <View style={styles.items}>
          {referrals.data.items.map((item) => (
            <ReferralCard key={item.id} item={item} />
          ))}
          <Footer
            page={referrals.data}
            counter={props.referralsPage}
            onPage={props.onReferralsPage}
          />
        </View>
      );
    }
    // The filter sits outside list, so it stays usable while the rows load, fail or turn out
    // empty. Picking a date already changes the query's arguments; the search button sets the page
    // back to 1, so a shorter range isn't read from a later page.
    body = (
      <>
        <View style={styles.filter}>
          <DateBox date={props.fromDate} onPicked={props.onFromDate} testID="referral.from" />
          <Text style={{ color: tokens.textMuted }}>—</Text>
          <DateBox date={props.toDate} onPicked={props.onToDate} testID="referral.to" />
          <AppButton
            variant="primary"
            size="md"
            onPressed={() => props.onReferralsPage(1)}
            testID="referral.search"
          >
            {texts.common.search}
          </AppButton>
        </View>
        {list}
      </>
    );
  } else if (rewards.isError) {
    body = props.renderError(String(rewards.error));
  } else if (!rewards.data) {
    body = props.renderLoading();
  } else if (rewards.data.items.length === 0) {
    body = (
      <EmptyState
        icon={giftIcon}
        title={texts.referral.noCommissionHistory}
        subtitle={texts.referral.inviteFriends}
        testID="referral.rewards.empty"
      />
    );
  } else {
    body = (
      <View style={styles.items}>
        {rewards.data.items.map((reward) => (
          <RewardCard key={reward.id} reward={reward} />
        ))}
        <Footer page={rewards.data} counter={props.rewardsPage} onPage={props.onRewardsPage} />
      </View>
    );
  }

  // This list scrolls inside the screen's own vertical ScrollView, so it needs a bounded height:
  // 60% of the window, or 480 at a height of 800. nestedScrollEnabled lets the inner list take the
  // gesture on Android. A ScrollView mounts all its rows at once, which is worth remembering
  // before raising the page size.
  return (
    <View testID="referral.lists">
      <View style={styles.tabs} role="tablist">
        {tabButton(0, texts.referral.myReferrals)}
        {tabButton(1, texts.referral.commissionHistory)}
      </View>
      <ScrollView
        style={{ height: height * 0.6 }}
        contentContainerStyle={styles.tabBody}
        nestedScrollEnabled
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * The tabs share the width equally, and both draw an underline of 2, so selecting one changes its
 * colour without shifting the layout.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  tabBody: { paddingTop: 12, paddingBottom: 16 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    height: 40,
  },
  items: { gap: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  fill: { flex: 1 },
  centred: { textAlign: 'center', marginTop: 4 },
});
