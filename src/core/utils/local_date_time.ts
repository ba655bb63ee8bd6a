const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A moment as local ISO-8601 text without a zone, to the millisecond: 2024-05-13T15:30:00.000. The
 * back-end reads such a text as its own local time.
 */
export function localIsoDateTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
