// Pure parts of the start-up benchmark: medians, ratios and the printed table.

/** The middle value; the mean of the two middle ones for an even count; null when there is none. */
export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** app/floor as "2.41×", or "—" when either side is missing or the floor is zero. */
export function ratio(app, floor) {
  if (app == null || floor == null || floor === 0) return '—';
  return `${(app / floor).toFixed(2)}×`;
}

/**
 * Frame gaps of requestAnimationFrame timestamps: how many are longer than one 60 Hz frame
 * (16.7 ms), and the worst. The page clock is coarsened to 0.1 ms at each end of a gap, so an
 * on-time frame can read up to 16.9 ms; a dropped frame reads 33 ms or more.
 */
export function frameGaps(timestamps, frameMs = 16.7, clockMs = 0.1) {
  let late = 0;
  let worst = 0;
  for (let index = 1; index < timestamps.length; index++) {
    const gap = Math.round((timestamps[index] - timestamps[index - 1]) / clockMs) * clockMs;
    // Half a clock step more, so that float sums on the limit do not tip it.
    if (gap > frameMs + 2 * clockMs + clockMs / 2) late++;
    worst = Math.max(worst, Math.round(gap * 10) / 10);
  }
  return { late, worst };
}

/**
 * One row per figure: its name, the app and floor medians (formatted by `format`), and app/floor.
 * `rows` are { name, unit, app: number[], floor: number[] | null }; a null floor prints "—".
 */
export function figureTable(title, rows) {
  const cells = rows.map((row) => {
    const app = median(row.app);
    const floor = row.floor ? median(row.floor) : null;
    const show = (value) => (value == null ? '—' : `${formatNumber(value)}${row.unit ? ` ${row.unit}` : ''}`);
    return [row.name, show(app), show(floor), row.floor ? ratio(app, floor) : '—'];
  });
  const header = ['figure', 'app median', 'floor median', 'app/floor'];
  const widths = header.map((cell, column) => Math.max(cell.length, ...cells.map((line) => line[column].length)));
  const line = (values) => values.map((value, column) => (column === 0 ? value.padEnd(widths[column]) : value.padStart(widths[column]))).join('  ');
  return [title, line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...cells.map(line)].join('\n');
}

/** Whole numbers as they are, others to one decimal. */
function formatNumber(value) {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}
