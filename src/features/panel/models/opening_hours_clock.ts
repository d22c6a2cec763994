/** The app zone's offset, fixed: Kuala Lumpur has kept +08:00 since 1982. */
export const appZoneOffsetMs = 8 * 60 * 60 * 1000;
export const appZoneOffsetText = '+08:00';
const dayMs = 24 * 60 * 60 * 1000;

/** Milliseconds since midnight at the fixed offset. */
export function timeOfDayMs(date: Date): number {
  return (((date.getTime() + appZoneOffsetMs) % dayMs) + dayMs) % dayMs;
}

/** ISO weekday (Monday 1 to Sunday 7) at the fixed offset. */
export function isoWeekday(date: Date): number {
  const day = new Date(date.getTime() + appZoneOffsetMs).getUTCDay();
  return day === 0 ? 7 : day;
}

// A recent day, so the formatter's zone data agrees with the fixed offset.
const referenceMidnight = Date.UTC(2000, 0, 3) - appZoneOffsetMs;

/** The same time of day on a recent date, for formatting through the app zone. */
export function onReferenceDay(date: Date): Date {
  return new Date(referenceMidnight + timeOfDayMs(date));
}
