import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Assets } from '../../../core/assets/assets';
import { useAppLocalizations } from '../../../core/l10n/app_localizations';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { withOpacity } from '../../../core/presentation/parts/colour';
import { ForwardButton } from '../../../core/presentation/parts/forward_button';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import type { FamilyMember } from '../../family_members/domain/family_member';

/** The height a card takes in a list, for fixed item layouts. */
export const FAMILY_MEMBER_CARD_HEIGHT = 96;

export interface FamilyMemberCardProps {
  member: FamilyMember;
  /** With it the card is a button and shows "View More". */
  onTap?: () => void;
}

/** A member on the policy: picture, name and relation; a button when it leads somewhere. */
export const FamilyMemberCard = memo(function FamilyMemberCard({ member, onTap }: FamilyMemberCardProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const l10n = useAppLocalizations();
  const relation = member.localizedRelation(l10n);
  const content = (
    <>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Assets[member.avatarPath].image({ width: 64, height: 64 })}
      </View>
      <View style={styles.texts}>
        <AppText size={18} weight="700" color={theme.darkGreen}>
          {member.name}
        </AppText>
        <AppText size={15} weight="600" color={theme.black}>
          {relation}
        </AppText>
        {onTap ? <ForwardButton text={pick({ en: 'View More', ar: 'عرض المزيد' })} color={theme.darkGreen} /> : null}
      </View>
    </>
  );
  const look = [
    styles.card,
    {
      backgroundColor: theme.white,
      boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: withOpacity(theme.black, 0.12) }],
    },
  ];
  return onTap ? (
    // Named by what it shows (name, relation, "View More"), so the spoken name is the visible one.
    <Pressable accessibilityRole="button" onPress={onTap} style={look}>
      {content}
    </Pressable>
  ) : (
    <View style={look}>{content}</View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    minHeight: FAMILY_MEMBER_CARD_HEIGHT - 11,
  },
  texts: { flex: 1, gap: 2 },
});
