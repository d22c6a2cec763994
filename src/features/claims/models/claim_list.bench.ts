/*
 * Times ClaimListResult.fromJson on a generated answer of 2,000 rows. One benchmark starts from an
 * object that is already parsed and the other from the JSON text, so the gap between them is the
 * cost of JSON.parse.
 */
import { bench, describe } from 'vitest';
import type { JsonObject } from '../../../core/api/json_readers';
import { claimRowJson } from '../testing/claim_fixtures';
import { ClaimListResult } from './claim_list';

// The claim list is not paged: a forced refresh reads every claim of the filter at once.
const rows = 2_000;
/**
 * Types repeat every 9 rows and months every 12: index 13 gets type 7 and month 02.
 */
const result = {
  claims: Array.from({ length: rows }, (_, i) =>
    claimRowJson(i + 1, { serviceType: [1, 2, 3, 5, 7, 8, 9, 251, 200][i % 9], creationTime: `2025-${String((i % 12) + 1).padStart(2, '0')}-14T10:05:42.000+08:00` }),
  ),
  filterOptions: { days: [30, 60, 90], years: [2025, 2024, 2023], serviceTypes: [1, 2, 3, 5, 7, 8, 9, 251, 200], claimStatuses: [0, 1, 2, 3, 4, 5, 6, 7] },
};
const text = JSON.stringify(result);
const parsed = JSON.parse(text) as JsonObject;

describe(`a claim list of ${rows} rows (${(text.length / 1024).toFixed(0)} KB)`, () => {
  bench('read by its reader', () => {
    // Throws if rows were lost, so a wrong read can't pass as a fast one.
    if (ClaimListResult.fromJson(parsed).claims.length !== rows) throw new Error('wrong count');
  });

  bench('decoded from text and read', () => {
    if (ClaimListResult.fromJson(JSON.parse(text) as JsonObject).claims.length !== rows) throw new Error('wrong count');
  });
});
