/*
 * Times reading a search answer of a thousand clinics, each with seven days of two periods,
 * through the same list reader and PanelLocation.fromJson.
 */
import { bench, describe } from 'vitest';
import { objectItems, readList, type JsonObject } from '../../../core/api/json_readers';
import { panelLocationJson } from '../../guarantee_letters/testing/guarantee_letter_fixtures';
import { PanelLocation } from './panel_location';

// A clinic search answers every clinic around a position, each with a week of hours.
const clinics = 1_000;
const week = Array.from({ length: 7 }, (_, day) => ({
  day,
  is24Hours: false,
  periods: [
    { openTime: '2001-01-01T08:30:00.000+08:00', closeTime: '2001-01-01T13:00:00.000+08:00' },
    { openTime: '2001-01-01T14:00:00.000+08:00', closeTime: '2001-01-01T21:00:00.000+08:00' },
  ],
  isPublicHoliday: false,
  publicHolidayName: null,
  hasSpecialHours: false,
}));
/**
 * Built once outside the measured function, so only reading is timed. The clinics share one week
 * array but have distinct values from 1 to 1000.
 */
const answer: JsonObject = { items: Array.from({ length: clinics }, (_, i) => ({ ...panelLocationJson, value: i + 1, days: week })) };

describe(`${clinics} clinics with a week of hours each`, () => {
  bench('read by their reader', () => {
    // The count check makes a run fail if entries are lost.
    if (readList(answer, 'items', objectItems(PanelLocation.fromJson)).length !== clinics) throw new Error('wrong count');
  });
});
