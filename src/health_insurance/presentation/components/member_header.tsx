/*
 * Draws a row with the member's picture on the left or right, as the layout direction has it, and
 * the texts beside it. The picture is looked up in the asset table by the member's own avatar key,
 * and the relation is worded by the member from the current localizations. The badge is placed as
 * it comes under the relation, and nothing is drawn there without one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Assets } from '../../../core/assets/assets';
import { useAppLocalizations } from '../../../core/l10n/app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import type { FamilyMember } from '../../family_members/domain/family_member';

/** The member a details page is about: picture, name, relation and, when given, a status pill. */
export function MemberHeader({ member, badge }: { member: FamilyMember; badge?: ReactNode }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.row}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Assets[member.avatarPath].image({ width: 64, height: 64 })}
      </View>
      <View style={styles.texts}>
        <AppText size={18} weight="700" color={theme.darkGreenToLightGreen}>
          {member.name}
        </AppText>
        <AppText size={15}>{member.localizedRelation(l10n)}</AppText>
        {badge}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
});
