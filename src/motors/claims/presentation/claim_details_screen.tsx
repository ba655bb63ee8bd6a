/*
 * Shows one claim's fields as labelled lines with up to two follow-up buttons below. The claim
 * comes in as a prop and is not fetched again here, so the page keeps the same values after an
 * upload. The re-upload button pushes another route carrying the same claim, while the invoice is
 * picked, uploaded and answered on this page. The success dialog is opened by an exported
 * function, apart from the screen, so other code can show the same one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { afterOverlay } from '../../../core/application/command_failure';
import { useProvider } from '../../../core/application/container_react';
import { dataPickerProvider } from '../../../core/application/service_providers';
import { Assets } from '../../../core/assets/assets';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { SuccessDialog } from '../../../core/presentation/dialogs/success_dialog';
import { AppButton } from '../../../core/presentation/kit/app_button';
import { runCommand } from '../../../core/presentation/kit/command';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { BlueBadge } from '../../../core/presentation/parts/status_badges';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { formatDay } from '../../../core/utils/dates';
import { Dialogs } from '../../../core/utils/dialogs';
import { DOCUMENTS_UPLOADED, uploadClaimFiles } from '../application/claim_uploads';
import { claimsRemoteServiceProvider } from '../application/claims_providers';
import type { MotorClaim } from '../domain/motor_claim';
import { ReuploadMotorClaimDocsDocsRoute } from '../routes';
import { CLAIM_TEXTS, ClaimCardFrame, ClaimLine } from './claim_parts';

/** Tells the customer the documents went through. */
export function showDocumentsUploaded(): void {
  Dialogs.showCustomDialog(<UploadedDialog />, { label: DOCUMENTS_UPLOADED });
}

/**
 * A component of its own because usePick is a hook: showDocumentsUploaded runs outside rendering
 * and could not pick the language itself.
 */
function UploadedDialog() {
  const pick = usePick();
  return <SuccessDialog title={pick(DOCUMENTS_UPLOADED)} />;
}

/**
 * One claim in full, as it was when opened, with its follow-ups: the missing documents while they
 * are incomplete, the invoice once the claim is closed.
 */
export function MotorClaimDetailsScreen({ claim }: { claim: MotorClaim }) {
  const pick = usePick();
  const theme = useAppTheme();
  const router = useRouter();
  const picker = useProvider(dataPickerProvider);
  const service = useProvider(claimsRemoteServiceProvider);

  // The value returned to runCommand tells how the upload ended: undefined when there is nothing
  // to say, the failure when the upload did not succeed, or the wrapped dialog call on success.
  const uploadInvoice = () =>
    runCommand(async () => {
      const picked = await picker.pickPDFFile();
      // A cancelled pick is no error: the command ends before any request goes out.
      if (!picked) return undefined;
      // This name ends up in the stored file's name: a picked scan.pdf is filed under the upload
      // time followed by "_invoice.pdf", so the file's own name gives just the extension.
      const answer = await uploadClaimFiles(service, claim, [{ name: 'invoice', file: picked }]);
      return answer.isLeft ? answer.value : afterOverlay(showDocumentsUploaded);
    });

  // The two flags are independent: a closed claim with documents missing gets both buttons. The
  // outer check keeps an empty row, with its top margin of 14, from being drawn when neither
  // applies.
  return (
    <PageFrame title={pick({ en: 'Claim Details', ar: 'تفاصيل الطلب' })}>
      <ScrollView contentContainerStyle={styles.column}>
        <ClaimCardFrame>
          <ClaimLine
            label={pick(Texts.claimNumber)}
            value={String(claim.refNumber)}
            valueBold
            valueColor={theme.redOnBackground}
            end={<BlueBadge text={claim.status} />}
          />
          <ClaimLine icon={Assets.id} label={pick(Texts.name)} value={claim.claimantName} />
          <ClaimLine
            icon={Assets.id}
            label={pick({ en: 'ID/IQAMA', ar: 'الإقامة / الهوية' })}
            value={claim.claimantID}
          />
          <ClaimLine icon={Assets.number} label={pick(CLAIM_TEXTS.accidentNumber)} value={claim.accidentNumber} />
          <ClaimLine icon={Assets.number} label={pick(Texts.claimNumber)} value={String(claim.claimNumber)} />
          <ClaimLine icon={Assets.date} label={pick(CLAIM_TEXTS.accidentDate)} value={formatDay(claim.accidentDate)} />
          <ClaimLine
            icon={Assets.car}
            label={pick({ en: 'Vehicle Model', ar: 'نوع المركبة' })}
            value={claim.vehicleModel}
          />
          <ClaimLine
            icon={Assets.car}
            label={pick({ en: 'Vehicle Maker', ar: 'صانع المركبة' })}
            value={claim.vehicleMake}
          />
          <ClaimLine
            icon={Assets.plate}
            label={pick({ en: 'Plate Number', ar: 'رقم اللوحة' })}
            value={claim.plateNumber}
          />
          <ClaimLine label={pick(CLAIM_TEXTS.docsStatus)} value={claim.docsStatus} valueColor={theme.blueOnCards} />
          {claim.isMissingDocs || claim.canUploadInvoice ? (
            <View style={styles.actions}>
              {claim.isMissingDocs ? (
                <AppButton
                  label={pick(CLAIM_TEXTS.reupload)}
                  variant="outlined"
                  onPress={() => void router.push(ReuploadMotorClaimDocsDocsRoute({ claim }))}
                />
              ) : null}
              {claim.canUploadInvoice ? (
                <AppButton
                  label={pick({ en: 'Upload Invoice', ar: 'رفع الفاتورة' })}
                  variant="outlined"
                  onPress={() => void uploadInvoice()}
                />
              ) : null}
            </View>
          ) : null}
        </ClaimCardFrame>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * flexWrap lets the second button drop to a new line where both do not fit side by side.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 14 },
});
