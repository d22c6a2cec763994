/*
 * Times GuaranteeLetterListResult.fromJson on one large list that is already an object, so parsing
 * JSON text is not part of the measurement.
 */
import { bench, describe } from 'vitest';
import type { JsonObject } from '../../../core/api/json_readers';
import { listItemJson } from '../testing/guarantee_letter_fixtures';
import { GuaranteeLetterListResult } from './guarantee_letter_list';

// The list is not paged: a forced refresh reads every letter of the filter at once.
const rows = 2_000;
/**
 * Built once, outside the measured callback. Codes and months cycle with the index: i = 7 gives
 * status 1, service type 7 and month 08.
 */
const parsed = {
  guaranteeLetters: Array.from({ length: rows }, (_, i) =>
    listItemJson(i + 1, { status: i % 6, serviceType: [5, 7, 8][i % 3], creationTime: `2025-${String((i % 12) + 1).padStart(2, '0')}-14T10:05:42.000+08:00` }),
  ),
  filterOptions: { days: [30, 60, 90], years: [2025, 2024], serviceTypes: [5, 7, 8], guaranteeLetterStatuses: [0, 1, 2, 3, 4, 5], hasCheckedInGuaranteeLetter: true },
} as JsonObject;

describe(`a guarantee-letter list of ${rows} rows`, () => {
  bench('read by its reader', () => {
    // Checking the count keeps a read that loses rows from passing as a fast one.
    if (GuaranteeLetterListResult.fromJson(parsed).guaranteeLetters.length !== rows) throw new Error('wrong count');
  });
});
