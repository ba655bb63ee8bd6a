/*
 * Edits a copy of the approvals filter and hands it back to whoever opened the page. The draft is
 * copied from the shared filter holder once, the fields merge their changes into it, and the
 * button pops the page with the whole draft as the route's result. Nothing here writes to the
 * holder; the approvals list does that once it receives the result. Going back therefore discards
 * the draft without any undo step.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useProvider } from '../../../core/application/container_react';
import { useRead } from '../../../core/application/use_read';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { CustomDropDownForm, LabelledField, NewDatePickerField, ReadDropDown } from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { familyMembersNotifier } from '../../family_members/application/providers';
import type { FamilyMember } from '../../family_members/domain/family_member';
import { HealthTexts } from '../../presentation/health_texts';
import { type ApprovalFilter, approvalFilterProvider, endOfDay } from '../application/providers';
import { MedicalApprovalStatus } from '../domain/medical_approval';

/**
 * Member, status and period of the approvals list. The choices are a draft until "Apply Filter",
 * which closes the page with them for the list to apply; going back leaves the list as it was.
 */
export function MedicalApprovalFilterScreen() {
  const theme = useAppTheme();
  const pick = usePick();
  const router = useRouter();
  const filterHolder = useProvider(approvalFilterProvider);
  // The members the health area loaded when it opened.
  const members = useRead(familyMembersNotifier);
  // The initialiser function runs on the first render only, so a later change to the holder does
  // not overwrite choices already made on this page.
  const [draft, setDraft] = useState<ApprovalFilter>(() => filterHolder.value);
  // Merges into the latest draft rather than the one seen at render, so two changes made before
  // the next render both survive. Fields not named in the change keep their values.
  const change = (changes: Partial<ApprovalFilter>) => setDraft((d) => ({ ...d, ...changes }));
  // Taken anew on each render and given to both date fields as their last date.
  const today = new Date();

  // Passes the full filter, changed or not, so the receiver can replace its own filter without
  // merging.
  const apply = () => router.pop(draft);

  // The filter marks "no choice" with null while the drop-downs use undefined, so each value is
  // converted on the way in and back on the way out. Storing undefined instead would slip past the
  // list page's check for a null status.
  return (
    <PageFrame title={pick(HealthTexts.filter)} titleColor={theme.darkGreenToLightGreen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <LabelledField label={pick({ en: 'Family Member', ar: 'المؤمن' })}>
          <ReadDropDown<FamilyMember>
            accessibilityLabel={pick({ en: 'Family Member', ar: 'المؤمن' })}
            hintText={pick({ en: 'Family Member', ar: 'المؤمن' })}
            read={members}
            labelOf={(m) => m.name}
            value={draft.member ?? undefined}
            onChanged={(member) => change({ member: member ?? null })}
          />
        </LabelledField>
        <LabelledField label={pick(HealthTexts.status)}>
          <CustomDropDownForm<MedicalApprovalStatus>
            accessibilityLabel={pick(HealthTexts.status)}
            hintText={pick(HealthTexts.status)}
            items={MedicalApprovalStatus.values.map((s) => ({
              value: s,
              label: MedicalApprovalStatus.localizedName(s, pick),
            }))}
            value={draft.status ?? undefined}
            onChanged={(status) => change({ status: status ?? null })}
          />
        </LabelledField>
        <LabelledField label={pick({ en: 'Date Range', ar: 'التاريخ' })}>
          <View style={styles.dates}>
            <View style={styles.date}>
              <NewDatePickerField
                accessibilityLabel={pick({ en: 'From', ar: 'من' })}
                hintText={pick({ en: 'From', ar: 'من' })}
                selectedDate={draft.from}
                lastDate={today}
                onChanged={(day) => change({ from: day })}
              />
            </View>
            <View style={styles.date}>
              <NewDatePickerField
                accessibilityLabel={pick({ en: 'To', ar: 'الى' })}
                hintText={pick({ en: 'To', ar: 'الى' })}
                selectedDate={draft.to}
                lastDate={today}
                // A picked "To" day counts whole.
                onChanged={(day) => change({ to: endOfDay(day) })}
              />
            </View>
          </View>
        </LabelledField>
        <View style={styles.apply}>
          <AppButton label={pick({ en: 'Apply Filter', ar: 'تصفية' })} onPress={apply} />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The two date fields share the row's width equally through flex: 1.
 */
const styles = StyleSheet.create({
  form: { gap: 14, paddingBottom: 24 },
  dates: { flexDirection: 'row', gap: 8 },
  date: { flex: 1 },
  apply: { alignItems: 'flex-end' },
});
