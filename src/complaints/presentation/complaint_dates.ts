const two = (n: number) => String(n).padStart(2, '0');

/** A day as the complaint pages write it, in local time: "dd/MM/y" in the list, "dd-MM-y" in the details. */
export function complaintDay(date: Date, separator: '/' | '-'): string {
  return [two(date.getDate()), two(date.getMonth() + 1), String(date.getFullYear())].join(separator);
}
