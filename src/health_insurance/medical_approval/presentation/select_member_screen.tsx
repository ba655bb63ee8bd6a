/*
 * Shows the family members it is given as a list of cards and closes with the one tapped. It loads
 * nothing and keeps no state: the members come in through the route's arguments, and the choice
 * leaves through router.pop as the route's result. What happens next is up to the code that opened
 * the page.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Assets } from '../../../core/assets/assets';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { useRouter } from '../../../core/routes/router_context';
import type { FamilyMember } from '../../family_members/domain/family_member';
import { FAMILY_MEMBER_CARD_HEIGHT, FamilyMemberCard } from '../../presentation/components/family_member_card';
import { HealthTexts } from '../../presentation/health_texts';

/** Who on the policy a service is for; closes with the member tapped, or nothing on going back. */
export function SelectMemberScreen({ members }: { members: readonly FamilyMember[] }) {
  const theme = useAppTheme();
  const pick = usePick();
  const router = useRouter();
  // The divider image is decoration, so it is hidden from screen readers on both iOS and Android.
  // The member code serves as the list key and must differ between members, or React would confuse
  // their cards. A tap returns the whole member object, not just its code.
  return (
    <PageFrame title={pick(HealthTexts.medicalApprovals)}>
      <AppText size={19} weight="700" align="center" color={theme.darkGreenToLightGreen} accessibilityRole="header">
        {pick(HealthTexts.selectMember)}
      </AppText>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.divider}>
        {Assets.divider2.image({ height: 12 })}
      </View>
      <FlatList
        data={members}
        keyExtractor={(m) => m.memberCode}
        contentContainerStyle={styles.list}
        getItemLayout={(_, index) => ({
          length: FAMILY_MEMBER_CARD_HEIGHT,
          offset: FAMILY_MEMBER_CARD_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) => <FamilyMemberCard member={item} onTap={() => router.pop(item)} />}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  divider: { alignItems: 'center', marginVertical: 6 },
  list: { gap: 11, paddingBottom: 12 },
});
