/*
 * Shows how far the player's identity check has come and lets them send a document when none was
 * sent or the last was rejected. KycTab waits for two queries, profile and status, then draws the
 * status card and perhaps the form. The draft lives in KycTab and is handed down, so it outlasts
 * the form. Submitting uploads the file first, sends the key it got back together with the form's
 * values, and then invalidates the status query, whose new result redraws the card and decides
 * whether the form stays.
 */
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { KycStatus, type KycStatusResponse } from '@/models/kyc';
import { pickDocument, type PickedDocument } from '@/platform/document-picker';
import {
  fullProfileQueryOptions,
  invalidateFullProfile,
  invalidateKycStatus,
  useFullProfile,
  useKycStatus,
} from '@/providers/profile';
import { kycServiceProvider } from '@/providers/service-providers';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppInput } from '@/shared/widgets/ui/app-input';
import { AppSelect } from '@/shared/widgets/ui/app-select';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';
import { StatusBadge } from '@/shared/widgets/ui/status-badge';

import {
  canSubmitKyc,
  isAcceptedKycSize,
  KYC_ID_TYPES,
  kilobytesLabel,
} from '../../utils/kyc-form';
import { AccountIcon, type AccountIconName, accountIcon } from './account-icons';
import { SectionTitle } from './profile-info-tab';
import { ProfileShimmer } from './profile-shimmer';

/**
 * Everything in the card that depends on the status, so StatusCard itself needs no case
 * distinction.
 */
interface CardLook {
  icon: AccountIconName;
  title: string;
  badge: ReactNode;
  lines: string[];
  background: string;
  foreground: string;
}

const BADGE_ID = 'kyc.status-badge';

/**
 * Maps a status to its look. It is a hook because the colours come from the theme, so it must be
 * called on every render of its component.
 */
function useCardLook(status: KycStatusResponse): CardLook {
  const { tokens, colorScheme } = useAppTheme();
  switch (status.status) {
    case KycStatus.pending:
      return {
        icon: 'hourglass',
        title: 'Verification in Progress',
        badge: StatusBadge.pending({ testID: BADGE_ID }),
        lines: ['Your documents are being reviewed. This usually takes 1-2 business days.'],
        background: withAlpha(colorScheme.secondary, 30),
        foreground: colorScheme.secondary,
      };
    case KycStatus.approved: {
      // Fields the server left out are dropped instead of printed as "undefined": with only an
      // idType of KTP, the card has the single line "ID Type: KTP".
      const detail: [string, string | undefined][] = [
        ['ID Type', status.idType],
        ['ID Number', status.idNumber],
        ['Verified At', status.verifiedAt],
      ];
      return {
        icon: 'verified',
        title: 'Identity Verified',
        badge: StatusBadge.success({ testID: BADGE_ID }),
        lines: detail
          .filter(([, value]) => value !== undefined)
          .map(([label, value]) => `${label}: ${value}`),
        background: withAlpha(colorScheme.tertiary, 30),
        foreground: colorScheme.tertiary,
      };
    }
    case KycStatus.rejected:
      // Without a reason the list is empty, and StatusCard then leaves out the block of lines with
      // its margin.
      return {
        icon: 'cancel',
        title: 'Verification Rejected',
        badge: StatusBadge.failed({ testID: BADGE_ID }),
        lines: status.rejectionReason ? [status.rejectionReason] : [],
        background: withAlpha(colorScheme.error, 30),
        foreground: colorScheme.error,
      };
    // Covers notSubmitted and any status not named above.
    default:
      return {
        icon: 'upload-file',
        title: 'Not Submitted',
        badge: <StatusBadge label="Not Submitted" variant="info" testID={BADGE_ID} />,
        lines: ['Submit your identity documents to verify your account.'],
        background: tokens.surfaceAlt,
        foreground: tokens.textMuted,
      };
  }
}

function StatusCard({ status }: { status: KycStatusResponse }) {
  const look = useCardLook(status);
  // Each line serves as its own React key, so the lines of one card must differ; the labels see to
  // that for an approved check.
  return (
    <View style={[styles.card, { backgroundColor: look.background }]} testID="kyc.status-card">
      <View style={styles.cardRow}>
        <AccountIcon name={look.icon} size={22} color={look.foreground} />
        <Text style={[AppTypography.headingSm, styles.cardTitle, { color: look.foreground }]}>
          {look.title}
        </Text>
        {look.badge}
      </View>
      {look.lines.length > 0 ? (
        <View style={styles.lines}>
          {look.lines.map((line) => (
            <Text key={line} style={[AppTypography.bodySm, { color: look.foreground }]}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The form's values; they live as long as the page, also while the Info tab shows. */
interface KycDraft {
  /**
   * The ID type starts as KTP and the file as null; submit refuses to run until a file is there.
   */
  idType: string;
  idNumber: string;
  file: PickedDocument | null;
}

function KycForm({ draft, setDraft }: { draft: KycDraft; setDraft: (next: KycDraft) => void }) {
  const { tokens } = useAppTheme();
  const texts = t();
  const queryClient = useQueryClient();
  const [submitting, setSubmitting] = useState(false);
  // Tells the async steps below whether the form is still on screen when they finish.
  const mounted = useRef(true);
  // Guards against a second submit. Unlike the submitting state, which changes only with the next
  // render, a ref changes at once, so two quick presses can't both get through.
  const busy = useRef(false);
  // Setting true in the effect as well as in useRef matters when React runs the effect again after
  // a cleanup, as Strict Mode does; otherwise the ref would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickFile = async () => {
    // A picker that fails is treated like one that was closed: null comes back and the draft stays
    // as it was.
    const picked = await pickDocument().catch(() => null);
    if (!picked) return;
    // A file that is too large never reaches the draft, so a file chosen before stays selected.
    if (isAcceptedKycSize(picked.size)) {
      setDraft({ ...draft, file: picked });
    } else if (mounted.current) {
      AppSnackBar.show('File too large (max 10 MB)', { durationMs: 4000, tone: 'error' });
    }
  };

  // Sends the form in a fixed order: upload, profile, submission. Each step needs the one before
  // it to have worked, and an exception in any of them skips the rest and ends in the catch below.
  const submit = async () => {
    // Trimmed before the check, so an ID number of spaces counts as empty, and the server gets it
    // without outer blanks.
    const idNumber = draft.idNumber.trim();
    if (busy.current || idNumber === '' || !draft.file) return;
    busy.current = true;
    setSubmitting(true);
    try {
      const service = kycServiceProvider();
      const upload = await service.uploadDocument(draft.file.content, draft.file.name);
      // An upload answer without data or without a key becomes an empty string, so one test covers
      // both.
      const documentKey = upload.data?.documentKey ?? '';
      // Without a document address there is nothing to submit.
      if (documentKey === '') throw new Error(texts.account.uploadNoDocument);
      // The name sent with the document comes from the profile query, through the cache, not from
      // the form. An empty name is sent as undefined.
      const profile = await queryClient.fetchQuery(fullProfileQueryOptions());
      const answer = await service.submitKyc({
        idType: draft.idType,
        idNumber,
        fullNameOnId: profile.fullName || undefined,
        documentUrl: documentKey,
      });
      if (answer.success) {
        // Done even when the form has gone, since the status belongs to the whole app and not to
        // this form. If the new status is pending, KycTab takes the form away.
        void invalidateKycStatus(queryClient);
        if (mounted.current) AppSnackBar.show(texts.common.success);
      } else {
        AppSnackBar.show(answer.message ?? texts.account.failed, { tone: 'error' });
      }
    } catch (error) {
      if (mounted.current) {
        // Anything can be thrown in JavaScript, so a value that isn't an Error is turned into
        // text.
        AppSnackBar.show(error instanceof Error ? error.message : String(error), { tone: 'error' });
      }
    } finally {
      // Released on every way out of the try block, so a failed attempt can be repeated. The state
      // is set only while the form is mounted.
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // The inputs are controlled by the draft, and each change passes up a full copy with one field
  // replaced. The size line appears only if the picker reported a size. While canSubmitKyc says
  // no, the submit button gets no handler at all.
  return (
    <View testID="kyc.form">
      <SectionTitle title="Submit Documents" />
      <View style={styles.gap12} />
      <AppSelect<string>
        label="ID Type"
        value={draft.idType}
        items={KYC_ID_TYPES.map((kind) => ({ value: kind, label: kind }))}
        onChanged={(idType) => setDraft({ ...draft, idType })}
        testID="kyc.id-type"
      />
      <View style={styles.gap12} />
      <AppInput
        label="ID Number"
        value={draft.idNumber}
        onChanged={(idNumber) => setDraft({ ...draft, idNumber })}
        testID="kyc.id-number"
      />
      <View style={styles.gap16} />
      <AppButton
        variant="outline"
        fullWidth
        icon={accountIcon('attach')}
        onPressed={() => void pickFile()}
        testID="kyc.choose-file"
      >
        {draft.file?.name ?? 'Choose File'}
      </AppButton>
      {draft.file?.size !== undefined ? (
        <Text
          style={[AppTypography.bodySm, styles.size, { color: tokens.textMuted }]}
          testID="kyc.file-size"
        >
          {kilobytesLabel(draft.file.size)}
        </Text>
      ) : null}
      <View style={styles.gap20} />
      <AppButton
        variant="primary"
        fullWidth
        icon={accountIcon('send')}
        isLoading={submitting}
        onPressed={
          canSubmitKyc(draft.idNumber, !!draft.file, submitting) ? () => void submit() : undefined
        }
        testID="kyc.submit"
      >
        {texts.common.submit}
      </AppButton>
    </View>
  );
}

/**
 * Shared by both queries of the tab; the caller decides which one the retry reads again.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const texts = t();
  return (
    <EmptyState
      icon="error-outline"
      title={texts.common.error}
      subtitle={message}
      action={
        <AppButton icon={accountIcon('refresh')} onPressed={onRetry}>
          {texts.common.retry}
        </AppButton>
      }
      testID="kyc.error"
    />
  );
}

/** The KYC tab: where verification stands and, while nothing is under review, the document form. */
export function KycTab() {
  const texts = t();
  const queryClient = useQueryClient();
  const profile = useFullProfile();
  const status = useKycStatus();
  // Kept here, above the early returns, so that the entries survive when an error view or the
  // shimmer takes the form's place.
  const [draft, setDraft] = useState<KycDraft>({ idType: 'KTP', idNumber: '', file: null });

  // Errors are checked before loading, so one failed query shows its message even while the other
  // is still on its way. Retry invalidates only the query that failed.
  if (profile.isError) {
    return (
      <ErrorView
        message={profile.error.message}
        onRetry={() => void invalidateFullProfile(queryClient)}
      />
    );
  }
  if (status.isError) {
    return (
      <ErrorView
        message={status.error.message}
        onRetry={() => void invalidateKycStatus(queryClient)}
      />
    );
  }
  if (profile.isPending || status.isPending) return <ProfileShimmer testID="kyc.loading" />;

  // A pending or approved check shows the card alone; after a rejection the form comes back for
  // another try.
  const showForm =
    status.data.status === KycStatus.notSubmitted || status.data.status === KycStatus.rejected;
  // With "handled", a press on a button works at the first tap while the keyboard is open, instead
  // of only closing it.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <SectionTitle title={texts.account.kycVerification} />
      <View style={styles.gap16} />
      <StatusCard status={status.data} />
      {showForm ? (
        <>
          <View style={styles.gap24} />
          <KycForm draft={draft} setDraft={setDraft} />
        </>
      ) : null}
      <View style={styles.gap32} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, alignItems: 'stretch' },
  card: { borderRadius: 12, padding: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1 },
  lines: { marginTop: 12, gap: 4 },
  size: { marginTop: 4 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
