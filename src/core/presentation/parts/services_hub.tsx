import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../kit/app_text';
import { useAppTheme } from '../theme/use_app_theme';
import { CustomAppBar } from './custom_app_bar';
import { UserGreeting } from './user_greeting';

export interface ServicesHubProps {
  /** The area's name, on the white tab under the greeting. */
  readonly title: string;
  readonly titleSize?: number;
  /** Keeps the title on one line, shrinking it to fit when `shrinkTitle` is set. */
  readonly oneLineTitle?: boolean;
  readonly shrinkTitle?: boolean;
  /** The area's picture beside the title; hidden from screen readers. */
  readonly picture: ReactNode;
  /** What the area is about, under the title. */
  readonly description: string;
  readonly descriptionSize: number;
  readonly descriptionWeight?: '500';
  /** The space above the description. */
  readonly descriptionGap: 12 | 16;
  readonly justified?: boolean;
  /** The page's side margin; the title's tab reaches out to the edge. */
  readonly inset?: 16 | 20;
  /** Lets the content fill the page's height (for a body that centres its progress or failure). */
  readonly fill?: boolean;
  /** The service cards. */
  readonly children: ReactNode;
}

/** The home of an area: the greeting, the area's name and picture, what it is about, then its services. */
export function ServicesHub(props: ServicesHubProps) {
  const theme = useAppTheme();
  const inset = props.inset ?? 20;

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <CustomAppBar />
      <ScrollView contentContainerStyle={[props.fill && styles.fill, { paddingHorizontal: inset, paddingBottom: 24 }]}>
        {/* Across the width, beside nothing, so a member's full name has room. */}
        <UserGreeting />
        <View style={styles.titleRow}>
          <View style={styles.titleText}>
            {/* White in both themes, so the dark green reads on it. */}
            <View style={[styles.label, { backgroundColor: theme.white, marginStart: -inset }]}>
              <AppText
                size={props.titleSize ?? 20}
                weight="700"
                color={theme.darkGreen}
                numberOfLines={props.oneLineTitle ? 1 : undefined}
                adjustsFontSizeToFit={props.shrinkTitle}
                accessibilityRole="header"
              >
                {props.title}
              </AppText>
            </View>
          </View>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {props.picture}
          </View>
        </View>
        <AppText
          size={props.descriptionSize}
          weight={props.descriptionWeight}
          style={[{ marginTop: props.descriptionGap }, props.justified && styles.justified]}
        >
          {props.description}
        </AppText>
        {props.children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleText: { flex: 1, gap: 10, alignItems: 'flex-start' },
  label: {
    paddingVertical: 6,
    paddingStart: 20,
    paddingEnd: 28,
    borderTopEndRadius: 30,
    borderBottomEndRadius: 30,
  },
  justified: { textAlign: 'justify' },
});
