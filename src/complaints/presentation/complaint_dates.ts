import { formatDay } from '../../core/utils/dates';

/** A day as the complaint pages write it, in local time: "dd/MM/y" in the list, "dd-MM-y" in the details. */
export function complaintDay(date: Date, separator: '/' | '-'): string {
  return formatDay(date, separator);
}
