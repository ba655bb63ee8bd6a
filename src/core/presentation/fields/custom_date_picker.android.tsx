import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Texts } from '../../l10n/texts';
import { usePick } from '../../l10n/use_app_localizations';
import { useAppTheme } from '../theme/use_app_theme';
import type { CustomDatePickerComponent, CustomDatePickerProps } from './custom_date_picker.types';
import { dayOf } from './date_rules';

/**
 * The calendar on Android: the platform's own calendar dialog, between the first and last day, with Cancel and
 * OK. Cancel, the back action or a tap beside the dialog give nothing. Android's calendar always has a day
 * marked, so OK there hands over the opening day when no other was tapped.
 */
export const CustomDatePicker = (({ open, initialDate, firstDate, lastDate, onClose }: CustomDatePickerProps) => {
  const pick = usePick();
  const theme = useAppTheme();
  // The dialog opens once per opening, with what the field gave at that moment.
  const latest = useRef({ onClose, initialDate, firstDate, lastDate, pick, theme });
  latest.current = { onClose, initialDate, firstDate, lastDate, pick, theme };

  useEffect(() => {
    if (!open) return;
    const { initialDate, firstDate, lastDate, pick, theme } = latest.current;
    let settled = false;
    const settle = (day: Date | null) => {
      if (settled) return;
      settled = true;
      latest.current.onClose(day);
    };
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initialDate,
      minimumDate: firstDate,
      maximumDate: lastDate,
      positiveButton: { label: pick(Texts.ok), textColor: theme.lightGreen },
      negativeButton: { label: pick(Texts.cancel), textColor: theme.lightGreen },
      onValueChange: (_event, date) => settle(dayOf(date)),
      onDismiss: () => settle(null),
      onError: () => settle(null),
    });
    return () => {
      if (settled) return;
      settled = true;
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [open]);

  return null;
}) satisfies CustomDatePickerComponent;
