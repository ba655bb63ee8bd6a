const two = (n: number) => String(n).padStart(2, '0');

/** A day in local time as the pages write it: "dd/MM/y" (05/03/2024), or with another separator. */
export function formatDay(date: Date, separator: '/' | '-' = '/'): string {
  return [two(date.getDate()), two(date.getMonth() + 1), String(date.getFullYear())].join(separator);
}
