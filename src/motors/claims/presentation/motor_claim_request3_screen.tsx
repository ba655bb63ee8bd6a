/*
 * Shows the documents step of a motor claim, step 3 of 4, and passes the picked files on to step
 * 4. The screen reads the document list for the claim type, narrows it by the requester's type and
 * hands it to the body. The body splits it into a mandatory section and a menu of optional
 * documents, where choosing one moves it into a second file section. Picked files collect in two
 * refs, one for each section, which are joined when the form validates on Next.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { useRead } from '../../../core/application/use_read';
import type { PickedFile } from '../../../core/infrastructure/data_picker_service';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { SingelGeneratedFileFields } from '../../../core/presentation/fields';
import { AttachIcon } from '../../../core/presentation/fields/field_icons';
import { AppText } from '../../../core/presentation/kit/app_text';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { motorClaimDocsProvider } from '../application/claim_docs';
import type { MotorClaimDocToUpload } from '../domain/claim_request';
import type { ClaimDocumentsStepArgs } from '../domain/claim_steps';
import { claimDocsFor, type MotorClaimDoc, optionalDocs, requiredDocs } from '../domain/motor_claim_doc';
import { MotorClaimRequest4Route } from '../routes';
import { ClaimStepCard, ClaimStepPage } from './claim_step_card';

const TEXTS = {
  attachments: { en: 'Attachments', ar: 'المرفقات' },
  mandatory: { en: 'Mandatory Attachments', ar: 'المرفقات المطلوبة' },
  addOptional: { en: 'Click to add optional attachment', ar: 'اضغط لإضافة مرفق اختياري' },
  invoiceNotice: {
    en: 'Compensation is not provided except after receiving the final invoices and purchasing the parts',
    ar: 'لا يتم التعويض بالقيمة المضافة الا بعد استلام الفواتير النهائية وشراء القطع',
  },
} as const;

/** The documents whose labels carry the final-invoice notice, by section. */
const NOTICE_IN_MANDATORY = ['11'];
/**
 * Id '5' shows the notice once its document is chosen from the menu, but not in the mandatory
 * section; '11' shows it in both.
 */
const NOTICE_IN_CHOSEN = ['11', '5'];

/**
 * Left as unknown because the submit handler ignores the form's values: the form decides whether
 * Next may proceed, while the files themselves arrive through onChanged.
 */
interface DocsForm {
  mandatory: unknown;
  optional: unknown;
}

/**
 * Keeps the map's insertion order and reduces each document to its id; an empty map gives an empty
 * list.
 */
const uploadsOf = (files: Map<MotorClaimDoc, PickedFile>): MotorClaimDocToUpload[] =>
  [...files].map(([doc, file]) => ({ id: doc.id, file }));

/**
 * The theme and pick hooks run before the early return, so their order stays the same whether or
 * not the notice is shown.
 */
function Notice({ doc, ids }: { doc: MotorClaimDoc; ids: readonly string[] }) {
  const theme = useAppTheme();
  const pick = usePick();
  if (!ids.includes(doc.id)) return null;
  return (
    <AppText size={12} color={theme.redOnCards}>
      {pick(TEXTS.invoiceNotice)}
    </AppText>
  );
}

/** The optional documents not chosen yet, offered in a menu under the add button. */
function OptionalMenu({
  remaining,
  onChoose,
}: {
  remaining: readonly MotorClaimDoc[];
  /**
   * Called once for each choice, after the menu has been told to close; the caller must take the
   * document out of `remaining`, since nothing is removed here.
   */
  onChoose: (doc: MotorClaimDoc) => void;
}) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const [open, setOpen] = useState(false);
  const label = pick(TEXTS.addOptional);
  return (
    <View>
      <View style={styles.addRow}>
        <AppText size={14} weight="500" style={styles.grow}>
          {label}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-expanded={open}
          aria-haspopup="menu"
          onPress={() => setOpen((o) => !o)}
          style={[styles.addButton, { backgroundColor: theme.white, borderColor: theme.border }]}
        >
          <AttachIcon color={theme.black} />
        </Pressable>
      </View>
      {open ? (
        <View role="menu" style={[styles.menu, { backgroundColor: theme.background, borderColor: theme.border }]}>
          {remaining.map((doc, i) => (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: a document the back-end lists twice is offered twice; the menu closes on every choice.
              key={`${doc.id}:${i}`}
              role="menuitem"
              accessibilityLabel={doc.localize(lang)}
              onPress={() => {
                // The menu component stays mounted while other optional documents remain, so
                // without this it would stay open over a list that has just shrunk.
                setOpen(false);
                onChoose(doc);
              }}
              style={styles.menuItem}
            >
              <AppText size={14} weight="500">
                {doc.localize(lang)}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Mounted with a loaded list. The required documents are worked out again on every render, while
 * the optional ones are held in state, because choosing one changes which list it belongs to.
 */
function DocumentsBody({ docs, args }: { docs: readonly MotorClaimDoc[]; args: ClaimDocumentsStepArgs }) {
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const router = useRouter();
  const required = requiredDocs(docs);
  // The optional documents as the step opened; each leaves the menu once chosen.
  const [remaining, setRemaining] = useState(() => optionalDocs(docs));
  // Kept in the order of choosing, which is the order of the file fields below. A chosen document
  // is not moved back to the menu.
  const [chosen, setChosen] = useState<MotorClaimDoc[]>([]);
  // Refs rather than state: the files are read only when Next is pressed, so a pick need not
  // render this body again. A section that is never shown leaves its list empty.
  const mandatoryFiles = useRef<MotorClaimDocToUpload[]>([]);
  const optionalFiles = useRef<MotorClaimDocToUpload[]>([]);
  const { control, handleSubmit } = useForm<DocsForm>({
    defaultValues: { mandatory: undefined, optional: undefined },
    mode: 'onSubmit',
  });

  // react-hook-form calls this only after the fields pass validation, so a failed check leaves the
  // user on this step.
  const next = handleSubmit(() => {
    // `docs` comes after the spread, so it wins over any field of that name in `args`. Two
    // mandatory files and one optional give three entries, mandatory first; no files at all give
    // an empty list, not undefined.
    void router.push(MotorClaimRequest4Route({ ...args, docs: [...mandatoryFiles.current, ...optionalFiles.current] }));
  });

  return (
    <ClaimStepCard title={pick(TEXTS.attachments)} stepCount={4} currentStep={3} onNext={() => void next()}>
      {required.length > 0 ? (
        <View style={styles.section}>
          <AppText size={15} weight="500">{`${pick(TEXTS.mandatory)}:`}</AppText>
          <SingelGeneratedFileFields<MotorClaimDoc, DocsForm, 'mandatory'>
            control={control}
            name="mandatory"
            items={required}
            isRequired={(doc) => doc.mandatory}
            label={(doc) => doc.localize(lang)}
            hint={(doc) => <Notice doc={doc} ids={NOTICE_IN_MANDATORY} />}
            onChanged={(files) => {
              // The whole list is replaced on each change rather than added to, so a file that is
              // no longer in the map is not sent on.
              mandatoryFiles.current = uploadsOf(files);
            }}
          />
        </View>
      ) : null}
      {remaining.length > 0 ? (
        <OptionalMenu
          remaining={remaining}
          onChoose={(doc) => {
            setChosen((list) => [...list, doc]);
            // Removal goes by id, not by position: with ids '7', '7' and '9' in the menu, choosing
            // either '7' adds one document to the chosen list and leaves only '9'. An emptied list
            // hides the menu and its button.
            setRemaining((list) => list.filter((d) => d.id !== doc.id));
          }}
        />
      ) : null}
      {chosen.length > 0 ? (
        <SingelGeneratedFileFields<MotorClaimDoc, DocsForm, 'optional'>
          control={control}
          name="optional"
          items={chosen}
          isRequired={(doc) => doc.mandatory}
          label={(doc) => doc.localize(lang)}
          hint={(doc) => <Notice doc={doc} ids={NOTICE_IN_CHOSEN} />}
          onChanged={(files) => {
            optionalFiles.current = uploadsOf(files);
          }}
        />
      ) : null}
    </ClaimStepCard>
  );
}

/**
 * The claim's documents: a file for every mandatory document and, from a menu, any optional one.
 * Nothing is sent here; Next hands the chosen files to the terms step. The authorisation letters
 * are mandatory unless the owner or the driver applies.
 */
export function MotorClaimRequest3Screen(args: ClaimDocumentsStepArgs) {
  const docs = useRead(motorClaimDocsProvider, args.applicant.claimType);
  // Passed to `claimDocsFor` on render and not to the read, which depends on the claim type alone.
  const requesterTypeId = args.applicant.people.requesterTypeId;
  return (
    <ClaimStepPage>
      <ReadBody state={docs.state} onRetry={docs.retry}>
        {(list) => <DocumentsBody docs={claimDocsFor(list, requesterTypeId)} args={args} />}
      </ReadBody>
    </ClaimStepPage>
  );
}

/**
 * The add button's radius of 22 is half its side of 44, which makes it a circle; the menu hides
 * overflow so that its items are clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  grow: { flex: 1 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  addButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { marginTop: 4, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
