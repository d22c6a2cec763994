/**
 * Types the plain JavaScript figure helpers for TypeScript callers; `app` and `floor` hold one
 * value per load, reduced to medians for printing.
 */
export interface FigureRow {
  name: string;
  unit?: string;
  app: number[];
  floor: number[] | null;
}

export function median(values: number[]): number | null;
export function ratio(app: number | null, floor: number | null): string;
export function frameGaps(timestamps: number[], frameMs?: number, clockMs?: number): { late: number; worst: number };
export function figureTable(title: string, rows: FigureRow[]): string;
