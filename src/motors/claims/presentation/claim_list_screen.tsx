/*
 * Shows the motor claims it is handed as a searchable list of cards and opens the details of the
 * one tapped. Nothing is loaded here: the claims come in as a prop, the search text is the only
 * state, and the visible rows are worked out again from both on each render. A card is drawn from
 * its claim alone and takes no press handler, because the list wraps it in a Pressable that does
 * the navigation.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Assets } from '../../../core/assets/assets';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { CustomTextFormField } from '../../../core/presentation/fields/custom_text_form_field';
import { EmptyBody } from '../../../core/presentation/parts/empty_body';
import { ForwardButton } from '../../../core/presentation/parts/forward_button';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { BlueBadge } from '../../../core/presentation/parts/status_badges';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import { formatDay } from '../../../core/utils/dates';
import { filterFunction, type MotorClaim } from '../domain/motor_claim';
import { MotorClaimDetailsRoute } from '../routes';
import { CLAIM_TEXTS, ClaimCardFrame, ClaimLine } from './claim_parts';

/** One claim of the list; the whole card opens its details. */
export function MotorClaimCard({ claim }: { claim: MotorClaim }) {
  const pick = usePick();
  const theme = useAppTheme();
  // The reference and claim numbers go through String because ClaimLine takes only text as its
  // value.
  return (
    <ClaimCardFrame>
      <ClaimLine
        label={pick({ en: 'Ref No', ar: 'رقم المطالبة' })}
        value={String(claim.refNumber)}
        valueBold
        valueColor={theme.redOnBackground}
        end={<BlueBadge text={claim.status} />}
      />
      <ClaimLine label={pick(CLAIM_TEXTS.accidentNumber)} value={claim.accidentNumber} />
      <ClaimLine label={pick(Texts.name)} value={claim.claimantName} />
      <ClaimLine label={pick(Texts.claimNumber)} value={String(claim.claimNumber)} />
      <ClaimLine label={pick(CLAIM_TEXTS.accidentDate)} value={formatDay(claim.accidentDate)} />
      <ClaimLine label={pick(CLAIM_TEXTS.docsStatus)} value={claim.docsStatus} valueColor={theme.blueOnCards} />
      <View style={styles.forward}>
        <ForwardButton />
      </View>
    </ClaimCardFrame>
  );
}

/** The claims of the inquiry, in the reply's order, with a search by prefix; the search starts empty on each visit. */
export function MotorInquireScreen({ claims }: { claims: readonly MotorClaim[] }) {
  const pick = usePick();
  const router = useRouter();
  const [search, setSearch] = useState('');
  // filter builds a new array, so the readonly claims are left untouched. An empty result, from no
  // claims or from a search that matches none, gives the same message, and the search field stays
  // above it so the text can be changed.
  const shown = claims.filter((c) => filterFunction(c, search));
  const searchHint = pick({ en: 'Type To Search', ar: 'اكتب للبحث' });
  // A row's key joins both numbers, so 12 and 5 give "12-5"; rows may share one number but not the
  // pair.
  return (
    <PageFrame title={pick(Texts.claimInquiry)}>
      <CustomTextFormField
        hintText={searchHint}
        accessibilityLabel={searchHint}
        value={search}
        onChangeText={setSearch}
        suffixIcon={Assets.search.image({ width: 20, height: 20 })}
      />
      {shown.length === 0 ? (
        <EmptyBody message={pick({ en: "We Couldn't Find Any Claims..", ar: 'لم يتم العثور على أيّ مطالبات..' })} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {shown.map((claim) => (
            <Pressable
              key={`${claim.refNumber}-${claim.claimNumber}`}
              accessibilityRole="button"
              onPress={() => void router.push(MotorClaimDetailsRoute({ claim }))}
            >
              <MotorClaimCard claim={claim} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </PageFrame>
  );
}

/**
 * flex-end follows the layout direction, so the forward button changes sides in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  list: { gap: 12, paddingVertical: 12 },
  forward: { alignItems: 'flex-end' },
});
