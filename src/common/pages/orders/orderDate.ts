const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PLACED = /^(\d{2}) ([A-Z][a-z]{2}), (\d{4})$/;

/**
 * An order's "created" date ("05 Mar, 2023") with a two-digit year ("05 Mar, 23"); a date in any
 * other form is shown as received.
 */
export function shortOrderDate(created: string): string {
  const match = PLACED.exec(created.trim());
  if (match === null) return created;
  const [, day, month, year] = match as unknown as [string, string, string, string];
  const dayNumber = Number(day);
  if (!MONTHS.includes(month) || dayNumber < 1 || dayNumber > 31) return created;
  return `${day} ${month}, ${year.slice(2)}`;
}
