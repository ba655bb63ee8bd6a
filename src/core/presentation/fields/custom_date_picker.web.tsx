import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import type { Lang } from '../../infrastructure/language_service';
import { usePick } from '../../l10n/use_app_localizations';
import { AppText } from '../kit/app_text';
import { withOpacity } from '../parts/colour';
import { useAppTheme } from '../theme/use_app_theme';
import type { CustomDatePickerComponent, CustomDatePickerProps } from './custom_date_picker.types';
import { DatePickerCard } from './date_picker_card';
import { dayOf, isWithin, sameDay } from './date_rules';

const weekdays: Record<Lang, readonly string[]> = {
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  ar: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
};

/** A day as it is read aloud, with the day's number as it is shown (Latin digits): "March 15, 2024". */
const spokenDay = (day: Date, lang: Lang) =>
  new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'long', year: 'numeric', numberingSystem: 'latn' }).format(
    day,
  );

const monthStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
const addMonths = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth() + n, 1);

/** The days of a month laid out in weeks from Sunday; null fills the cells before the first day. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = monthStart(month);
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(first.getFullYear(), first.getMonth(), d));
  return cells;
}

function Arrow({ back, color }: { back: boolean; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d={back ? 'M15 5 L8 12 L15 19' : 'M9 5 L16 12 L9 19'}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The calendar card in the browser, where no platform calendar exists: a month of days between the first and
 * last day (others drawn faded and not tappable), months paged with arrows, and the year chosen from a list
 * after a tap on the month's title. A tapped day is only kept until OK hands it over.
 */
export const CustomDatePicker = (({ open, initialDate, firstDate, lastDate, onClose }: CustomDatePickerProps) => {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const [tapped, setTapped] = useState<Date | null>(null);
  const [month, setMonth] = useState(() => monthStart(initialDate));
  const [choosingYear, setChoosingYear] = useState(false);
  // Each opening starts afresh on the opening day's month.
  const opening = useRef(initialDate);
  opening.current = initialDate;
  useEffect(() => {
    if (!open) return;
    setTapped(null);
    setMonth(monthStart(opening.current));
    setChoosingYear(false);
  }, [open]);

  const bounds = { first: firstDate, last: lastDate };
  const today = dayOf(new Date());
  const canGoBack = addMonths(month, -1) >= monthStart(firstDate);
  const canGoForward = addMonths(month, 1) <= monthStart(lastDate);
  const title = new Intl.DateTimeFormat(lang, { month: 'long', year: 'numeric' }).format(month);
  const faded = withOpacity(theme.onBackground, 0.3);

  const years: number[] = [];
  for (let y = firstDate.getFullYear(); y <= lastDate.getFullYear(); y++) years.push(y);
  const chooseYear = (year: number) => {
    let next = new Date(year, month.getMonth(), 1);
    if (next < monthStart(firstDate)) next = monthStart(firstDate);
    if (next > monthStart(lastDate)) next = monthStart(lastDate);
    setMonth(next);
    setChoosingYear(false);
  };

  return (
    <DatePickerCard open={open} onCancel={() => onClose(null)} onOk={() => onClose(tapped)}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${pick({ en: 'Choose Year', ar: 'اختر السنة' })}: ${title}`}
          onPress={() => setChoosingYear((c) => !c)}
        >
          <AppText size={16} weight="700" color={theme.greenOnCards}>
            {title}
          </AppText>
        </Pressable>
        {!choosingYear && (
          <View style={styles.paging}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pick({ en: 'Previous Month', ar: 'الشهر السابق' })}
              accessibilityState={{ disabled: !canGoBack }}
              disabled={!canGoBack}
              onPress={() => setMonth(addMonths(month, -1))}
              style={styles.arrow}
            >
              <Arrow back color={canGoBack ? theme.greenOnCards : faded} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pick({ en: 'Next Month', ar: 'الشهر التالي' })}
              accessibilityState={{ disabled: !canGoForward }}
              disabled={!canGoForward}
              onPress={() => setMonth(addMonths(month, 1))}
              style={styles.arrow}
            >
              <Arrow back={false} color={canGoForward ? theme.greenOnCards : faded} />
            </Pressable>
          </View>
        )}
      </View>
      {choosingYear ? (
        <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
          {years.map((year) => (
            <Pressable
              key={year}
              accessibilityRole="button"
              accessibilityLabel={String(year)}
              accessibilityState={{ selected: year === month.getFullYear() }}
              onPress={() => chooseYear(year)}
              style={[styles.year, year === month.getFullYear() && { backgroundColor: theme.greenOnCards }]}
            >
              <AppText
                size={14}
                align="center"
                color={year === month.getFullYear() ? theme.cardsBackground : theme.onBackground}
              >
                {String(year)}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <>
          <View style={styles.week}>
            {weekdays[lang].map((d, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the weekday letters repeat; their place is fixed.
              <View key={i} style={styles.cell}>
                <AppText size={12} weight="700" align="center" color={theme.greenOnCards}>
                  {d}
                </AppText>
              </View>
            ))}
          </View>
          <View style={styles.week}>
            {monthGrid(month).map((day, i) => {
              if (!day) {
                // biome-ignore lint/suspicious/noArrayIndexKey: the blank cells before the first day have only a place.
                return <View key={`blank-${i}`} style={styles.cell} />;
              }
              const enabled = isWithin(day, bounds);
              const selected = sameDay(day, tapped);
              const isToday = sameDay(day, today);
              return (
                <View key={day.getDate()} style={styles.cell}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={spokenDay(day, lang)}
                    accessibilityState={{ disabled: !enabled, selected }}
                    disabled={!enabled}
                    onPress={() => setTapped(day)}
                    style={[
                      styles.day,
                      isToday && { borderWidth: 1, borderColor: theme.greenOnCards },
                      selected && { backgroundColor: theme.greenOnCards },
                    ]}
                  >
                    <AppText
                      size={14}
                      align="center"
                      color={selected ? theme.cardsBackground : enabled ? theme.onBackground : faded}
                    >
                      {String(day.getDate())}
                    </AppText>
                  </Pressable>
                </View>
              );
            })}
          </View>
        </>
      )}
    </DatePickerCard>
  );
}) satisfies CustomDatePickerComponent;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  paging: { flexDirection: 'row', gap: 8 },
  arrow: { padding: 6 },
  week: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 2 },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  years: { maxHeight: 260 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  year: { width: '25%', paddingVertical: 10, borderRadius: 50 },
});
