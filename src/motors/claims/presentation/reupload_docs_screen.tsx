/*
 * Lets the user send the documents still missing from an existing claim. The screen reads the
 * missing documents by the claim's reference number and gives them to a form with one required
 * field for each, which may hold several files. Picked files are kept in a ref and turned into a
 * single upload when the form validates; success closes the page and shows a confirmation.
 */
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { afterOverlay } from '../../../core/application/command_failure';
import { useProvider } from '../../../core/application/container_react';
import { useRead } from '../../../core/application/use_read';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { MultipleGeneratedFileFields } from '../../../core/presentation/fields';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { runCommand } from '../../../core/presentation/kit/command';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useRouter } from '../../../core/routes/router_context';
import { missingDocFiles, NOTHING_TO_UPLOAD, uploadClaimFiles } from '../application/claim_uploads';
import { claimsRemoteServiceProvider, motorMissingDocsRead } from '../application/claims_providers';
import type { MissingDoc, MotorClaim } from '../domain/motor_claim';
import { showDocumentsUploaded } from './claim_details_screen';
import { CLAIM_TEXTS } from './claim_parts';

interface ReuploadForm {
  files: unknown;
}

function ReuploadBody({ claim, docs }: { claim: MotorClaim; docs: readonly MissingDoc[] }) {
  const pick = usePick();
  const router = useRouter();
  const service = useProvider(claimsRemoteServiceProvider);
  // Starts as an empty map and is read only at submit, so picking files does not render the body
  // again through this ref.
  const files = useRef<ReadonlyMap<MissingDoc, readonly PickedFile[]>>(new Map());
  const { control, handleSubmit } = useForm<ReuploadForm>({ defaultValues: { files: undefined }, mode: 'onSubmit' });

  // Validation comes first: every document is marked required below, so the command does not start
  // until each field passes.
  const submit = handleSubmit(() =>
    runCommand(async () => {
      const answer = await uploadClaimFiles(service, claim, missingDocFiles(files.current));
      // A failed upload ends the command with the failure as its result; the page stays open and
      // the ref still holds the picked files for another try.
      if (answer.isLeft) return answer.value;
      return afterOverlay(() => {
        // The page is popped before the confirmation is shown, so the message belongs to the page
        // underneath and is not removed along with this one.
        router.pop();
        showDocumentsUploaded();
      });
    }).then(() => undefined),
  );

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <MultipleGeneratedFileFields<MissingDoc, ReuploadForm, 'files'>
        control={control}
        name="files"
        items={docs}
        isRequired={() => true}
        label={(doc) => pick({ en: doc.eName, ar: doc.aName })}
        onChanged={(picked) => {
          // Takes a copy of the map, so entries later added to or removed from the field's own map
          // do not change what is held here. The file lists inside are still shared.
          files.current = new Map(picked);
        }}
      />
      <View style={styles.button}>
        <AppButton label={pick(CLAIM_TEXTS.reupload)} onPress={() => void submit()} />
      </View>
    </ScrollView>
  );
}

/** The documents the claims team still needs for a claim, a file or more for each, sent in one upload. */
export function ReuploadMotorClaimDocsDocsScreen({ claim }: { claim: MotorClaim }) {
  const pick = usePick();
  // Keyed by the reference number alone; the full claim is needed only for the upload.
  const docs = useRead(motorMissingDocsRead, claim.refNumber);
  return (
    <PageFrame title={pick(CLAIM_TEXTS.reupload)}>
      <ReadBody state={docs.state} onRetry={docs.retry} empty={{ message: pick(NOTHING_TO_UPLOAD) }}>
        {(list) => <ReuploadBody claim={claim} docs={list} />}
      </ReadBody>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 16 },
  button: { alignItems: 'flex-end', marginTop: 8 },
});
