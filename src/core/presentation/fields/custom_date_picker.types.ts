import type { ReactElement } from 'react';

export interface CustomDatePickerProps {
  /** While true the calendar is shown. */
  open: boolean;
  /** Day the calendar opens on, within the range; all three are days at 00:00. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** Called once per opening: the chosen day, or null when the calendar was closed without one. */
  onClose(day: Date | null): void;
}

/** The calendar dialog; each platform has its own behind this one shape. */
export type CustomDatePickerComponent = (props: CustomDatePickerProps) => ReactElement | null;
