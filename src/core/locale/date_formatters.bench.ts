import { bench, describe } from 'vitest';
import { appZoneDate } from './app_time';
import { formatDateStamp, formatLongDateNoWeekday } from './date_formatters';
import { resetProcessState } from '../process_state';

// The notification list writes one date stamp per row; a scroll draws many rows at once.
const dates = Array.from({ length: 1000 }, (_, index) => appZoneDate(2026, 5, 15, index % 24, index % 60));

describe('notification row dates', () => {
  bench('1,000 date stamps in Bahasa Melayu, formatters already made', () => {
    for (const date of dates) formatDateStamp(date, 'ms_MY');
  });

  bench('1,000 long dates in English, formatters made afresh first', () => {
    resetProcessState();
    for (const date of dates) formatLongDateNoWeekday(date, 'en_MY');
  });
});
