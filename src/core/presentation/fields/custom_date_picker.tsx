import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { useWatch } from '../../application/container_react';
import { languageProvider } from '../../application/providers';
import { useAppTheme } from '../theme/use_app_theme';
import type { CustomDatePickerComponent, CustomDatePickerProps } from './custom_date_picker.types';
import { DatePickerCard } from './date_picker_card';
import { dayOf } from './date_rules';

/**
 * The calendar card on iPhone: the platform's inline calendar between the first and last day; a tapped day is
 * only kept until OK hands it over. Cancel, OK before any tap, or a tap beside the card give nothing.
 */
export const CustomDatePicker = (({ open, initialDate, firstDate, lastDate, onClose }: CustomDatePickerProps) => {
  const theme = useAppTheme();
  const lang = useWatch(languageProvider);
  const [tapped, setTapped] = useState<Date | null>(null);
  useEffect(() => {
    if (open) setTapped(null);
  }, [open]);

  return (
    <DatePickerCard open={open} onCancel={() => onClose(null)} onOk={() => onClose(tapped)}>
      <DateTimePicker
        testID="calendar"
        mode="date"
        display="inline"
        value={tapped ?? initialDate}
        minimumDate={firstDate}
        maximumDate={lastDate}
        onValueChange={(_event, date) => setTapped(dayOf(date))}
        accentColor={theme.greenOnCards}
        textColor={theme.onBackground}
        themeVariant={theme.isLight ? 'light' : 'dark'}
        locale={lang}
      />
    </DatePickerCard>
  );
}) satisfies CustomDatePickerComponent;
