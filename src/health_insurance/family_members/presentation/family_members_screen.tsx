/*
 * Splits the people on one policy into the main member, who fills the avatar, name and relation at
 * the top, and the dependants, who fill the list below. Both are worked out again from the members
 * prop on each render, and the screen holds no state of its own. Without a main member the head
 * shrinks to the Dependants heading and its divider.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { Assets } from '../../../core/assets/assets';
import { useAppLocalizations } from '../../../core/l10n/app_localizations';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { AppText } from '../../../core/presentation/kit/app_text';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { FAMILY_MEMBER_CARD_HEIGHT, FamilyMemberCard } from '../../presentation/components/family_member_card';
import { dependantsOf, type FamilyMember, mainMemberOf } from '../domain/family_member';

export interface FamilyMembersScreenProps {
  members: readonly FamilyMember[];
}

/**
 * Lets the list place a row without measuring it: row 3 starts at three card heights. This holds
 * because the item style fixes each row to that same height; a list header, separator or top
 * padding would have to be added to the offset.
 */
const layout = (_: ArrayLike<FamilyMember> | null | undefined, index: number) => ({
  length: FAMILY_MEMBER_CARD_HEIGHT,
  offset: FAMILY_MEMBER_CARD_HEIGHT * index,
  index,
});

/** Who is on the policy: the main member, then the dependants in the order they came. */
export function FamilyMembersScreen({ members }: FamilyMembersScreenProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const l10n = useAppLocalizations();
  const main = mainMemberOf(members);
  const dependants = dependantsOf(members);
  // Reads nothing from the render scope, since styles lives at module level, which is why the
  // empty dependency list never serves a stale value.
  const renderItem: ListRenderItem<FamilyMember> = useCallback(
    ({ item }) => (
      <View style={styles.item}>
        <FamilyMemberCard member={item} />
      </View>
    ),
    [],
  );

  return (
    <PageFrame title={pick({ en: 'Family Members', ar: 'عائلتي' })}>
      <View style={styles.head}>
        {main ? (
          <>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              {Assets[main.avatarPath].image({ width: 90, height: 90 })}
            </View>
            <AppText size={16} weight="700" align="center" color={theme.darkGreenToLightGreen}>
              {main.name}
            </AppText>
            <AppText size={15} weight="600" align="center">
              {main.localizedRelation(l10n)}
            </AppText>
          </>
        ) : null}
        <AppText size={19} weight="700" align="center" color={theme.redOnBackground} accessibilityRole="header">
          {pick({ en: 'Dependants', ar: 'التابعين' })}
        </AppText>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {Assets.divider2.image({ width: 200, color: theme.onBackground })}
        </View>
      </View>
      <FlatList
        data={dependants}
        keyExtractor={(m) => m.memberCode}
        renderItem={renderItem}
        getItemLayout={layout}
        contentContainerStyle={styles.list}
      />
    </PageFrame>
  );
}

/**
 * The bottom padding of item lies inside its fixed height, so the gap between cards does not push
 * the later rows past the offsets given by layout.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 4, marginBottom: 12 },
  list: { paddingBottom: 12 },
  item: { height: FAMILY_MEMBER_CARD_HEIGHT, paddingBottom: 11 },
});
