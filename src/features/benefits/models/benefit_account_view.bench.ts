/*
 * Times two costs of showing benefits with Vitest: building an account view with its summaries,
 * pools and menu rows, and reading a large JSON answer into a record. The input is built once
 * while the module loads, so the timed functions do not pay for it. Each view benchmark reads the
 * lazy display values and adds up their text lengths, which forces the values to be computed.
 */
import { bench, describe } from 'vitest';
import type { JsonObject } from '../../../core/api/json_readers';
import { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { accountJson, historyJson, poolJson } from '../testing/benefits_fixtures';
import { AccountBenefits } from './account_benefits';
import { BenefitAccountView } from './benefit_account_view';
import { buildPoolRows, buildTypeRows, defaultSelectedType, visiblePoolRows, visibleTypeRows } from './benefit_menu_rows';

// Every outpatient-side type, then repeats, to 30 covered service types.
const outpatientCodes = TenantPanelType.members.filter((m) => !['hospitalisation', 'kelAso', 'maternity', 'defaultValue'].includes(m)).map((m) => TenantPanelType.codeOf(m));
const codes = Array.from({ length: 30 }, (_, i) => outpatientCodes[i % outpatientCodes.length]);
/**
 * Pool i takes entry i % 9, so pools 8, 17 and so on up to 98 get code 4, per visit. Those 11 of
 * the 100 pools are left out of the limit summaries.
 */
const cycles = [0, 1, 2, 3, 5, 6, 7, 8, 4];

/**
 * Pool 51 shows the mix: type 1, unlimited, allowance 1010, and consumptions 0, 57 and 63 from (51
 * * offset) % 300. Every fifth pool reports no consumption.
 */
const account = AccountBenefits.fromJson(
  accountJson({
    accountCoveredBenefits: codes.map((serviceType) => ({ benefitName: `Benefit ${serviceType}`, serviceType })),
    pools: Array.from({ length: 100 }, (_, i) =>
      poolJson({
        type: i % 3 === 0 ? 1 : 0,
        cycle: cycles[i % cycles.length],
        cycleInterval: i % 4,
        allowance: 500 + i * 10,
        isUnlimited: i % 17 === 0,
        poolBenefits: [0, 7, 13].map((offset) => ({ benefitName: null, serviceType: codes[(i + offset) % codes.length], consumption: i % 5 === 0 ? null : (i * offset) % 300 })),
      }),
    ),
  }),
);

describe('a view of 100 pools and 30 service types', () => {
  bench('made with its summaries, pool texts, usage bars and locked amounts', () => {
    // The view keeps its summaries after the first read, so it must be made inside the timed
    // function; a shared one would time cache hits.
    const view = new BenefitAccountView(account, false);
    let length = 0;
    for (const kinds of view.limitSummaries.values()) for (const summary of kinds.values()) length += summary.limitText.length + summary.balanceText.length + summary.balanceLabel.length;
    for (const pool of view.pools) {
      length += pool.allowanceText.length + pool.consumptionText.length + pool.usageSegments.length;
      for (const entry of pool.entries) length += entry.consumptionText.length + entry.badge.displayName.length;
    }
    for (const locked of view.lockedAmounts) length += locked.amountText.length + locked.checkInText.length;
    if (length === 0) throw new Error('nothing shown');
  });

  bench('made with its summaries and the menu rows of both tabs, as the menu shows them', () => {
    const view = new BenefitAccountView(account, false);
    const selected = defaultSelectedType(view);
    const poolRows = buildPoolRows(view);
    const typeRows = buildTypeRows(view);
    let length = 0;
    // Rows are taken twice, without a selected type and with the default one, to cover both states
    // of the menu.
    for (const row of [...visiblePoolRows(poolRows, undefined), ...visiblePoolRows(poolRows, selected)]) {
      length += row.summary.balanceText.length + (row.checkInText?.().length ?? 0);
      for (const badge of row.badges) length += badge.displayName.length;
    }
    for (const row of [...visibleTypeRows(view, typeRows, undefined), ...visibleTypeRows(view, typeRows, selected)]) {
      length += row.budgetSummary.balanceText.length + row.budgetSummary.balanceLabel.length + (row.checkInText?.().length ?? 0);
      for (const badge of row.badges) length += badge.displayName.length;
    }
    if (length === 0) throw new Error('nothing shown');
  });
});

const entries = 20_000;
const answer = accountJson({ utilisationHistories: Array.from({ length: entries }, (_, i) => historyJson({ patientTicketId: i + 1, serviceType: codes[i % codes.length] })) });
const text = JSON.stringify(answer);
/**
 * Parsed once outside the benchmarks, so the first one times the reader alone while the second
 * also pays for JSON.parse.
 */
const parsed = JSON.parse(text) as JsonObject;

// The size counts UTF-16 units of the text, which equals bytes as long as the text is ASCII.
describe(`an answer with ${entries} utilisation entries (${(text.length / 1024 / 1024).toFixed(1)} MB)`, () => {
  bench('read by its reader', () => {
    if (AccountBenefits.fromJson(parsed).utilisationHistories.length !== entries) throw new Error('wrong count');
  });

  bench('decoded from text and read', () => {
    if (AccountBenefits.fromJson(JSON.parse(text) as JsonObject).utilisationHistories.length !== entries) throw new Error('wrong count');
  });
});
