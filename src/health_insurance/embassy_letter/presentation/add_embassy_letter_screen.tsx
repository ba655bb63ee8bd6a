/*
 * Collects a member and a passport number, requests the letter and hands its address to the
 * device. The form validates first; the submit handler then runs the request and the opening as
 * one command, whose returned failure covers either step. A local flag carries the outcome out of
 * the command and decides whether the page closes.
 */
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { Apis } from '../../../core/config/settings';
import { usePick } from '../../../core/l10n/use_app_localizations';
import {
  CustomDropDownForm,
  type DropDownItem,
  LabelledField,
  LabelledTextField,
} from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { CommandFailure, runCommand } from '../../../core/presentation/kit/command';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useRouter } from '../../../core/routes/router_context';
import { launchDocument } from '../../../core/utils/launcher';
import { Vaildators } from '../../../core/utils/validators';
import type { FamilyMember } from '../../family_members/domain/family_member';
import { HealthTexts } from '../../presentation/health_texts';
import { embassyLetterRemoteServiceProvider } from '../application/providers';

export interface AddEmbassyLetterScreenProps {
  members: readonly FamilyMember[];
}

interface LetterForm {
  /**
   * Undefined until a member is picked, which is why the submit handler has to narrow it.
   */
  member: FamilyMember | undefined;
  passport: string;
}

const NOT_OPENED = {
  en: 'The letter is ready but could not be opened on this device. Please try again.',
  ar: 'الخطاب جاهز لكن تعذر فتحه على هذا الجهاز. يرجى المحاولة مرة أخرى.',
};

/**
 * A letter for an embassy stating a member's cover: the member and the passport number go to the
 * back-end, which answers with the document's address; it opens outside the app and the page
 * closes. When the document cannot be opened the page stays, with what was typed, and says so.
 */
export function AddEmbassyLetterScreen({ members }: AddEmbassyLetterScreenProps) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const service = useProvider(embassyLetterRemoteServiceProvider);
  // With `reValidateMode` also on submit, an error shown after a failed attempt is not checked
  // again while the user types, but at the next press of the button.
  const { control, handleSubmit } = useForm<LetterForm>({
    defaultValues: { member: undefined, passport: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // Each item's value is the member object itself, so the handler can read the member code and
  // policy number without a lookup.
  const items: DropDownItem<FamilyMember>[] = members.map((m) => ({ value: m, label: m.name }));
  const required = (value: unknown) => Vaildators.notNull(value, lang);

  const generateLetter = handleSubmit(async ({ member, passport }) => {
    // Validation should have stopped an empty choice already; this check narrows the type for the
    // lines below.
    if (!member) return;
    // Declared outside the command so that it can be read afterwards. It stays false when the
    // request fails, as the command then returns before the launch.
    let opened = false;
    await runCommand(async () => {
      const link = await service.generateLetter(member.memberCode, passport, member.policyNumber);
      if (link.isLeft) return CommandFailure.ofFailure(link.value);
      opened = await launchDocument(link.value, Apis.baseUrl);
      // Returning undefined means success; a letter that was made but not opened is reported as a
      // failure with its own text.
      return opened ? undefined : CommandFailure.failed(NOT_OPENED);
    });
    // Runs after the command has finished, so a failure leaves the page and its form in place.
    if (opened) router.pop();
  });

  const memberLabel = pick(HealthTexts.selectMember);
  return (
    <PageFrame title={pick({ en: 'New Embassy Letter', ar: 'خطاب جديد' })}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <LabelledField label={memberLabel}>
          <CustomDropDownForm<FamilyMember, LetterForm, 'member'>
            control={control}
            name="member"
            accessibilityLabel={memberLabel}
            hintText={memberLabel}
            items={items}
            validator={required}
          />
        </LabelledField>
        <LabelledTextField<LetterForm, 'passport'>
          control={control}
          name="passport"
          label={pick({ en: 'Passport Number', ar: 'رقم جواز السفر' })}
          textInputAction="done"
          validator={required}
        />
        <AppButton
          label={pick({ en: 'Generate Letter', ar: 'إنشاء خطاب' })}
          onPress={() => void generateLetter()}
          style={styles.button}
        />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14, paddingBottom: 12 },
  button: { alignSelf: 'flex-end', marginTop: 8 },
});
