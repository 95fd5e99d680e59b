/** The texts of switch dates, shared by the switch schedule and the side drawer. */

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * A switch date "yyyy-MM-dd" shown as "dd-MM-yyyy". The read is lenient: numbers of any length
 * between the "-", anything after the day ignored, and a day or month past its range carried over
 * as the calendar does ("2021-13-01" is 01-01-2022). A text that does not match stays as it is.
 */
export function getFormattedDate(text: string): string {
  const match = /^(\d+)-(\d+)-(\d+)/.exec(text);
  if (match === null) return text;
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(date.getTime())) return text;
  return `${pad(date.getUTCDate(), 2)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCFullYear(), 4)}`;
}

/** Day, month and year of a display date; "N/A" for the day of a text without "-", missing parts empty. */
export function splitDisplayDate(displayDate: string): { day: string; month: string; year: string } {
  if (!displayDate.includes('-')) return { day: 'N/A', month: '', year: '' };
  const [day = '', month = '', year = ''] = displayDate.split('-');
  return { day, month, year };
}
