/*
 * Edits the claim filter held in mmpClaimFilterProvider. The fields show the watched value, and
 * each change writes a new object back through the holder, which renders this screen again with
 * the new choice. React Hook Form only supplies the `control` that the fields require; nothing
 * here is submitted through it. By the time the button is pressed the provider already has every
 * choice, so the button does no more than pop the route.
 */
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useProvider, useWatch } from '../../../core/application/container_react';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { CustomDropDownForm, LabelledField, NewDatePickerField } from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { AppText } from '../../../core/presentation/kit/app_text';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useRouter } from '../../../core/routes/router_context';
import { mmpClaimFilterProvider } from '../application/servicing_providers';
import { MMP_CLAIM_STATUSES, type MMPClaimStatus } from '../domain/mmp_claim';

/**
 * The values behind `control`. 'all' belongs to the drop-down alone: the provider stores null for
 * "no status filter", and the two are translated in the status handler.
 */
interface FilterForm {
  status: MMPClaimStatus | 'all' | undefined;
  from: string | undefined;
  to: string | undefined;
}

/**
 * Months count from zero, so this is 1 January 1900 in local time, the earliest day both pickers
 * offer.
 */
const FIRST_DAY = new Date(1900, 0, 1);
const ALL = { en: 'All', ar: 'الكل' };

/**
 * The claim history's filter: a status (or all of them) and a loss-date range. Each choice applies
 * at once, so the history below already shows it; "Apply Filter" and back both keep it.
 */
export function FilterClaimScreen() {
  const pick = usePick();
  const router = useRouter();
  // `holder` is for writing and `filter` for rendering. The handlers read `holder.value` instead
  // of `filter`, so they build on the latest filter and not on the one captured by a render.
  const holder = useProvider(mmpClaimFilterProvider);
  const filter = useWatch(mmpClaimFilterProvider);
  const { control } = useForm<FilterForm>({
    defaultValues: { status: filter.status ?? undefined, from: undefined, to: undefined },
  });
  // Serves both pickers as the last selectable day and as the day they start from.
  const today = new Date();
  const statusLabel = pick({ en: 'Status', ar: 'الحالة' });
  const fromLabel = pick({ en: 'From', ar: 'من' });
  const toLabel = pick({ en: 'To', ar: 'الى' });
  // 'all' comes first, followed by the statuses in the order of MMP_CLAIM_STATUSES.
  const items = [
    { value: 'all' as const, label: pick(ALL) },
    ...MMP_CLAIM_STATUSES.map((s) => ({ value: s.status, label: pick(s.text) })),
  ];

  return (
    <PageFrame title={pick({ en: 'Filter', ar: 'تصفية' })}>
      <ScrollView contentContainerStyle={styles.column}>
        <LabelledField label={statusLabel}>
          <CustomDropDownForm<MMPClaimStatus | 'all', FilterForm, 'status'>
            control={control}
            name="status"
            hintText={statusLabel}
            accessibilityLabel={statusLabel}
            items={items}
            value={filter.status ?? undefined}
            onChanged={(status) => {
              // Both 'all' and a cleared choice become null, while a real status is stored as it
              // is. The spread keeps the two dates; without it, choosing a status would drop the
              // range.
              holder.value = { ...holder.value, status: status === undefined || status === 'all' ? null : status };
            }}
          />
        </LabelledField>
        <AppText size={15} weight="500">
          {pick({ en: 'Loss Date Range', ar: 'تاريخ الحادثة' })}
        </AppText>
        <NewDatePickerField<FilterForm, 'from'>
          control={control}
          name="from"
          hintText={fromLabel}
          accessibilityLabel={fromLabel}
          firstDate={FIRST_DAY}
          lastDate={today}
          initialDate={today}
          selectedDate={filter.from}
          onChanged={(from) => {
            // Replaces only the start of the range, keeping the status and the end date.
            holder.value = { ...holder.value, from };
          }}
        />
        <NewDatePickerField<FilterForm, 'to'>
          control={control}
          name="to"
          hintText={toLabel}
          accessibilityLabel={toLabel}
          firstDate={FIRST_DAY}
          lastDate={today}
          initialDate={today}
          selectedDate={filter.to}
          onChanged={(to) => {
            // The counterpart for the end of the range. A new object is assigned instead of
            // changing the old one in place.
            holder.value = { ...holder.value, to };
          }}
        />
        <AppButton
          label={pick({ en: 'Apply Filter', ar: 'تصفية' })}
          onPress={() => router.pop()}
          style={styles.apply}
        />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 16 },
  apply: { alignSelf: 'flex-end', marginTop: 8 },
});
