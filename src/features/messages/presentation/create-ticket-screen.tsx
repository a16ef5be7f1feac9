/*
 * Collects subject, category, urgency and description for a support ticket and sends them to the
 * ticket service. The input lives in component state; submit runs validateTicketForm over it,
 * stores the flags for the fields to show, and goes on only when none is set. A stored ticket
 * reloads the ticket list, shows a snack bar and leaves the page, while a failure keeps the form
 * filled for another try. Two refs guard the asynchronous part: busy blocks a second request, and
 * mounted stops work on a page already gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { backOr } from '@/core/router/navigation';
import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import {
  categoryLabel,
  ticketCategories,
  ticketUrgencies,
  urgencyLabel,
  type TicketUrgency,
} from '@/models/ticket';
import { ticketListNotifier } from '@/providers/tickets';
import { ticketServiceProvider } from '@/providers/service-providers';
import { AppButton } from '@/shared/widgets/ui/app-button';
import { AppInput } from '@/shared/widgets/ui/app-input';
import { AppSelect } from '@/shared/widgets/ui/app-select';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { urgencyColor } from './widgets/ticket-labels';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/**
 * True marks a field to be shown as missing. Urgency has no flag because it starts at a valid
 * value and its chips can only replace it with another.
 */
interface FieldErrors {
  subject: boolean;
  category: boolean;
  description: boolean;
}

const noErrors: FieldErrors = { subject: false, category: false, description: false };

/** Which required fields are empty (blank counts as empty); checked only on submit. */
export function validateTicketForm(form: {
  subject: string;
  category: string | null;
  description: string;
}): FieldErrors {
  // Only null counts as a missing category, while both texts are trimmed first: subject '   ' with
  // category 'bug' gives subject true and category false.
  return {
    subject: form.subject.trim() === '',
    category: form.category === null,
    description: form.description.trim() === '',
  };
}

/** The form of a new support message. */
export function CreateTicketScreen() {
  const { colorScheme } = useAppTheme();
  const keys = t().messages;
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [urgency, setUrgency] = useState<TicketUrgency>('medium');
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, whereas submitting only reaches the handlers with the next render, so
  // this is what stops the second of two quick presses.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode can clean up an effect and rerun it on the same
    // component, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    if (busy.current) return;
    const found = validateTicketForm({ subject, category, description });
    // Stored even when nothing is missing, so that error texts from an earlier attempt disappear.
    setErrors(found);
    // The flag already covers a null category; the direct test is what lets TypeScript treat
    // category as a string in the request below.
    if (found.subject || found.category || found.description || category === null) return;
    // Set only after validation has passed: the early return above lies outside the try, so a lock
    // taken before it would never be released.
    busy.current = true;
    setSubmitting(true);
    try {
      const response = await ticketServiceProvider().createTicket({
        categoryType: category,
        subject: subject.trim(),
        urgencyType: urgency,
        message: description.trim(),
      });
      // Leaving here still runs the finally block. No navigation happens, so a player who has
      // already left is not pulled to another page.
      if (!mounted.current) return;
      if (response.success) {
        void ticketListNotifier.load();
        AppSnackBar.show(keys.messageCreated);
        backOr('/account/messages');
      } else {
        // A refusal that carries a message shows that message; only null or undefined falls back
        // to the general text.
        AppSnackBar.show(response.message ?? keys.messageCreateFailed, { tone: 'error' });
      }
    } catch {
      if (mounted.current) AppSnackBar.show(keys.messageCreateFailed, { tone: 'error' });
    } finally {
      // Released on every path out of the try, whether the page is still mounted or not.
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const required = keys.fillRequiredFields;
  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      testID="messages.create.screen"
    >
      <Text style={[AppTypography.bodySm, { color: colorScheme.onSurfaceVariant }]}>
        {keys.createNewMessageSubtitle}
      </Text>
      <AppInput
        label={keys.subject}
        hint={keys.subjectHint}
        value={subject}
        onChanged={setSubject}
        errorText={errors.subject ? required : null}
        testID="messages.create.subject"
      />
      <AppSelect<string>
        label={keys.category}
        hint={keys.selectCategory}
        value={category}
        items={ticketCategories.map((value) => ({ value, label: categoryLabel(value, keys) }))}
        onChanged={setCategory}
        errorText={errors.category ? required : null}
        testID="messages.create.category"
      />
      <View style={styles.urgency}>
        <Text style={[AppTypography.bodySmMedium, { color: colorScheme.onSurface }]}>
          {keys.urgencyLevel}
        </Text>
        <View style={styles.chips}>
          {ticketUrgencies.map((value) => {
            const selected = value === urgency;
            const color = urgencyColor(value);
            return (
              <Pressable
                key={value}
                role="radio"
                aria-checked={selected}
                onPress={() => setUrgency(value)}
                style={[
                  styles.chip,
                  selected
                    ? { backgroundColor: withAlpha(color, 40), borderColor: color }
                    : { borderColor: colorScheme.outlineVariant },
                ]}
                {...touchSlop({ top: 7, bottom: 7 })}
                testID={`messages.create.urgency.${value}`}
              >
                <Text
                  style={[
                    AppTypography.labelMd,
                    { color: selected ? colorScheme.onSurface : colorScheme.onSurfaceVariant },
                  ]}
                >
                  {urgencyLabel(value, keys)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <AppInput
        label={keys.description}
        hint={keys.descriptionHint}
        value={description}
        onChanged={setDescription}
        maxLines={5}
        errorText={errors.description ? required : null}
        testID="messages.create.description"
      />
      <AppButton
        fullWidth
        isLoading={submitting}
        onPressed={submitting ? undefined : () => void submit()}
        testID="messages.create.submit"
      >
        {submitting ? keys.creating : keys.createMessage}
      </AppButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  urgency: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
});
