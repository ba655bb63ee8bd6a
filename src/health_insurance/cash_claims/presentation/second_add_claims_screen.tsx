/*
 * Gathers the claim's documents by document type and keeps the shared claim notifier in step with
 * them. The types are loaded first and the file fields are built from them. Each change turns the
 * whole map of picked files into a flat list that replaces the one in the notifier, so by the time
 * the member moves on, the submit handler has nothing left to hand over and just opens the last
 * step.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useProvider } from '../../../core/application/container_react';
import { cashClaimsDocTypesNotifier } from '../../../core/application/service_providers';
import { useRead, useResetOnLeave } from '../../../core/application/use_read';
import type { CashClaimDocType } from '../../../core/entities/lookups';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { FormSectionHeading, MultipleGeneratedFileFields } from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useRouter } from '../../../core/routes/router_context';
import { addClaimNotifier } from '../application/providers';
import type { ClaimDocument } from '../domain/cash_claim_form';
import { ThirdAddClaimFormRoute } from '../routes';
import { claimStepsTitle } from './claim_texts';

/**
 * A Map compares object keys by identity, so the files belong to the very type objects that were
 * loaded, not to any object with the same code.
 */
interface DocumentsForm {
  documents: Map<CashClaimDocType, PickedFile[]>;
}

/** The picked files as the claim carries them: grouped by type in list order, each type's in picking order. */
export function claimDocuments(files: ReadonlyMap<CashClaimDocType, readonly PickedFile[]>): ClaimDocument[] {
  // Each file becomes a document of its own with its type's code and mandatory flag. Two files for
  // a first type, none for a second and one for a third give three documents; the type without
  // files leaves no entry.
  return [...files].flatMap(([type, picked]) =>
    picked.map((file) => ({ type: type.type, mandatory: type.mandatory, file })),
  );
}

/** The second step of a new cash claim: the documents, per document type. */
export function SecondAddClaimsScreen() {
  const pick = usePick();
  const router = useRouter();
  const claim = useProvider(addClaimNotifier);
  const { state, retry } = useRead(cashClaimsDocTypesNotifier);
  // Each opening starts the document types afresh.
  useResetOnLeave(cashClaimsDocTypesNotifier);
  const { control, handleSubmit } = useForm<DocumentsForm>();

  // The form starts empty on each mount, so the notifier's list is emptied too; otherwise files
  // picked on an earlier visit could still go out with the claim.
  useEffect(() => {
    claim.setFilesPathes([]);
  }, [claim]);

  const next = handleSubmit(() => void router.push(ThirdAddClaimFormRoute()));

  return (
    <PageFrame title={claimStepsTitle(pick)}>
      <ReadBody state={state} onRetry={retry}>
        {(types) => (
          <ScrollView contentContainerStyle={styles.form}>
            <FormSectionHeading>{pick({ en: 'Documents', ar: 'المستندات' })}</FormSectionHeading>
            <MultipleGeneratedFileFields<CashClaimDocType, DocumentsForm, 'documents'>
              control={control}
              name="documents"
              items={types}
              isRequired={(t) => t.mandatory}
              label={(t) => t.name}
              onChanged={(files) => claim.setFilesPathes(claimDocuments(files))}
            />
            <View style={styles.next}>
              <AppButton label={pick(Texts.next)} onPress={() => void next()} />
            </View>
          </ScrollView>
        )}
      </ReadBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14, paddingBottom: 24 },
  next: { alignItems: 'flex-end' },
});
