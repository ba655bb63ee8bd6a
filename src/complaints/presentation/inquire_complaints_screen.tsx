import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { stateProvider } from '../../core/application/container';
import { useProvider, useWatch } from '../../core/application/container_react';
import { GettersState } from '../../core/application/state/getters_state';
import { useResetOnLeave } from '../../core/application/use_read';
import { Assets } from '../../core/assets/assets';
import { Texts } from '../../core/l10n/texts';
import { usePick } from '../../core/l10n/use_app_localizations';
import { CustomTextFormField } from '../../core/presentation/fields';
import { AppText } from '../../core/presentation/kit/app_text';
import { FixedRowList } from '../../core/presentation/kit/fixed_row_list';
import { CustomAppBar } from '../../core/presentation/parts/custom_app_bar';
import { KeyboardDismissArea } from '../../core/presentation/parts/keyboard_dismiss_area';
import { ReadBody } from '../../core/presentation/parts/read_body';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../core/routes/router_context';
import { toAsciiDigits } from '../../core/utils/digits';
import {
  complaintInquireIqamaProvider,
  complaintInquirePhoneProvider,
  inquireComplaintNotifier,
} from '../application/inquire_complaint_notifier';
import type { Complaint } from '../domain/complaint';
import { ComplainDetailsRoute } from '../routes';
import { COMPLAINT_CARD_HEIGHT, complaintRows } from './complaint_card';
import { ComplaintTexts } from './complaint_texts';

const complaintKey = (c: Complaint) => String(c.id);

/** The text typed in the list's search field; reset when the list closes. */
const searchedComplaintProvider = stateProvider('searchedComplaintProvider', () => '');

/**
 * Whether a complaint stays listed for the search: its number starts with the text, ignoring case and
 * taking Arabic-Indic digits as digits; blanks count.
 */
export function matchesComplaintSearch(complaint: Complaint, search: string): boolean {
  return search === '' || complaint.number.toLowerCase().startsWith(toAsciiDigits(search).toLowerCase());
}

/** The list state as the page shows it: a loaded list narrowed by the search, every other state as it is. */
export function filteredComplaints(state: GettersState<Complaint[]>, search: string): GettersState<Complaint[]> {
  return GettersState.maybeWhen(state, {
    loaded: (list) => GettersState.loaded(list.filter((c) => matchesComplaintSearch(c, search))),
    orElse: () => state,
  });
}

/**
 * The customer's complaints, newest first, with a search by number. The login has already asked for
 * the list; this page shows what it finds. Leaving it ends the inquiry: the search, the identity
 * typed at the login and the list are all dropped.
 */
export function InquireComplaintsScreen() {
  const theme = useAppTheme();
  const pick = usePick();
  const router = useRouter();
  const searchHolder = useProvider(searchedComplaintProvider);
  const search = useWatch(searchedComplaintProvider);
  const notifier = useProvider(inquireComplaintNotifier);
  const listState = useWatch(inquireComplaintNotifier);
  const shown = useMemo(() => filteredComplaints(listState, search), [listState, search]);

  useResetOnLeave(
    searchedComplaintProvider,
    complaintInquireIqamaProvider,
    complaintInquirePhoneProvider,
    inquireComplaintNotifier,
  );

  const open = useCallback(
    (complaint: Complaint) => void router.push(ComplainDetailsRoute({ complaintId: complaint.id })),
    [router],
  );
  const rows = useMemo(() => complaintRows(open), [open]);

  const body = (
    <ReadBody
      state={shown}
      onRetry={() => void notifier.retry()}
      empty={{ message: pick({ en: "We Couldn't Find Any Complaint", ar: 'لم نسطتع إيجاد أيّ شكاوي' }) }}
    >
      {(complaints) => (
        <View style={[styles.panel, { backgroundColor: theme.cardsBackground }]}>
          <FixedRowList
            data={complaints}
            keyExtractor={complaintKey}
            rowHeight={COMPLAINT_CARD_HEIGHT}
            gap={12}
            padding={12}
            keyboardShouldPersistTaps="handled"
            testID="complaint-list"
            {...rows}
          />
        </View>
      )}
    </ReadBody>
  );

  return (
    <KeyboardDismissArea style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <AppText size={22} weight="700" align="center" accessibilityRole="header">
        {pick(ComplaintTexts.complaintInquiry)}
      </AppText>
      <View style={styles.search}>
        <CustomTextFormField
          hintText={pick(Texts.typeToSearch)}
          value={search}
          onChangeText={(text) => {
            searchHolder.value = text;
          }}
          suffixIcon={Assets.search.image({ width: 20, height: 20 })}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1 },
  panel: { flex: 1, marginHorizontal: 12, marginBottom: 12, borderRadius: 12 },
});
