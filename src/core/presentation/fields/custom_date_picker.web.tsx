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

const formats = new Map<string, Intl.DateTimeFormat>();
/** One formatter per language and shape, made on first use: making one costs far more than a format. */
const formatIn = (lang: Lang, shape: 'day' | 'month') => {
  const key = `${lang} ${shape}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(
      lang,
      shape === 'day'
        ? { day: 'numeric', month: 'long', year: 'numeric', numberingSystem: 'latn' }
        : { month: 'long', year: 'numeric' },
    );
    formats.set(key, format);
  }
  return format;
};

/** A day as it is read aloud, with the day's number as it is shown (Latin digits): "March 15, 2024". */
const spokenDay = (day: Date, lang: Lang) => formatIn(lang, 'day').format(day);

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

/** The day `n` days after `day` (before it when negative). */
const addDays = (day: Date, n: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + n);

/**
 * How many days an arrow key moves in the month's grid, or undefined for another key: a week up or
 * down, a day along the row, which runs right to left in Arabic.
 */
export function dayStep(key: string, rtl: boolean): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return -7;
    case 'ArrowDown':
      return 7;
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    case 'ArrowRight':
      return rtl ? -1 : 1;
    default:
      return undefined;
  }
}

/** A chevron pointing back (to the previous month) or forward, mirrored right to left. */
function Arrow({ back, color, rtl }: { back: boolean; color: string; rtl: boolean }) {
  const left = back !== rtl;
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d={left ? 'M15 5 L8 12 L15 19' : 'M9 5 L16 12 L9 19'}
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
 * after a tap on the month's title. A tapped day is only kept until OK hands it over. In Arabic the weeks run
 * right to left and the next month is on the left. By keyboard the month is one stop of the Tab key: the
 * arrow keys move between days (a week up and down), into the next or previous month at its ends, and
 * Space or Enter chooses the day.
 */
export const CustomDatePicker = (({ open, initialDate, firstDate, lastDate, onClose }: CustomDatePickerProps) => {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const rtl = lang === 'ar';
  const [tapped, setTapped] = useState<Date | null>(null);
  // The day the keyboard stands on; it takes the focus when the arrows move it.
  const [cursor, setCursor] = useState<Date | null>(null);
  const dayButtons = useRef(new Map<number, { focus(): void } | null>());
  const moved = useRef(false);
  const [month, setMonth] = useState(() => monthStart(initialDate));
  const [choosingYear, setChoosingYear] = useState(false);
  // Each opening starts afresh on the opening day's month.
  const opening = useRef(initialDate);
  opening.current = initialDate;
  useEffect(() => {
    if (!open) return;
    setTapped(null);
    setCursor(null);
    setMonth(monthStart(opening.current));
    setChoosingYear(false);
  }, [open]);
  useEffect(() => {
    if (!moved.current || !cursor) return;
    moved.current = false;
    dayButtons.current.get(cursor.getDate())?.focus();
  }, [cursor]);

  const bounds = { first: firstDate, last: lastDate };
  const today = dayOf(new Date());
  const canGoBack = addMonths(month, -1) >= monthStart(firstDate);
  const canGoForward = addMonths(month, 1) <= monthStart(lastDate);
  const title = formatIn(lang, 'month').format(month);
  const faded = withOpacity(theme.onBackground, 0.3);
  const grid = monthGrid(month);
  const inMonth = (day: Date | null) =>
    day !== null && day.getFullYear() === month.getFullYear() && day.getMonth() === month.getMonth();
  // The one day of the month the Tab key reaches: the keyboard's, the chosen one, today, or the first that can be chosen.
  const stop =
    [cursor, tapped, today].find((d) => inMonth(d) && isWithin(d as Date, bounds)) ??
    grid.find((d) => d !== null && isWithin(d, bounds)) ??
    null;
  const moveFrom = (day: Date, key: string) => {
    const step = dayStep(key, rtl);
    if (step === undefined) return false;
    const next = addDays(day, step);
    if (!isWithin(next, bounds)) return true;
    if (!inMonth(next)) setMonth(monthStart(next));
    moved.current = true;
    setCursor(next);
    return true;
  };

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
              <Arrow back rtl={rtl} color={canGoBack ? theme.greenOnCards : faded} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={pick({ en: 'Next Month', ar: 'الشهر التالي' })}
              accessibilityState={{ disabled: !canGoForward }}
              disabled={!canGoForward}
              onPress={() => setMonth(addMonths(month, 1))}
              style={styles.arrow}
            >
              <Arrow back={false} rtl={rtl} color={canGoForward ? theme.greenOnCards : faded} />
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
            {grid.map((day, i) => {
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
                    ref={(button) => {
                      dayButtons.current.set(day.getDate(), button);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={spokenDay(day, lang)}
                    accessibilityState={{ disabled: !enabled, selected }}
                    disabled={!enabled}
                    tabIndex={enabled && sameDay(day, stop) ? 0 : -1}
                    onKeyDown={(e) => {
                      if (moveFrom(day, e.nativeEvent.key)) e.preventDefault?.();
                    }}
                    onPress={() => {
                      setTapped(day);
                      setCursor(day);
                    }}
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
