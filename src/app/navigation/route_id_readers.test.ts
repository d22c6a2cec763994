/*
 * Checks that the routes which take an id from their address agree on what counts as one. The
 * table pairs a route name with a function that puts a text into that route's query and returns
 * the id read from it. Shared lists of refused and accepted texts then run against each entry, so
 * a route whose reader is looser or stricter than the others fails under its own name.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteId, RouteArguments } from '../../core/mvvm/route_arguments';
import { benefitMenuArgsOf } from '../../features/benefits/models/benefit_route_args';
import { TicketDetailArguments } from '../../features/benefits/view_models/ticket_detail_view_model';
import { TicketListArguments } from '../../features/benefits/view_models/ticket_list_view_model';
import { ClaimDetailArgs } from '../../features/claims/models/claim_detail_args';
import { ClaimListArgs } from '../../features/claims/models/enter_claim_close_request';
import { GuaranteeLetterDetailArgs, GuaranteeLetterListArgs } from '../../features/guarantee_letters/models/route_ids';
import { checkInIdOf } from '../../features/home/view_models/patient_check_in_detail_view_model';
import { panelSearchArgumentsFromQuery } from '../../features/panel/models/panel_route_arguments';
import { prescriptionIdOf } from '../../features/pharmacy/models/prescription_list_entry';
import { preselectIdOf } from '../../features/pharmacy/refill/view_models/enter_refill_prescription_details_view_model';

/** Each route's reader of its address id: the id it reads from one query text. */
const readers: [string, (text: string) => number | undefined][] = [
  ['claimList', (text) => ClaimListArgs.fromQuery({ profileId: text })?.profileId],
  ['claimDetail', (text) => ClaimDetailArgs.fromQuery({ claimId: text })?.claimId],
  ['guaranteeLetterList', (text) => GuaranteeLetterListArgs.fromQuery({ profileId: text })?.profileId],
  ['guaranteeLetterDetail', (text) => GuaranteeLetterDetailArgs.fromQuery({ guaranteeLetterId: text })?.guaranteeLetterId],
  ['benefitTicketList / mcTicketList', (text) => TicketListArguments.fromQuery({ profileId: text })?.profileId],
  ['benefitMenu', (text) => benefitMenuArgsOf(new RouteArguments({ query: { profileId: text } }))?.profileId],
  ['panel', (text) => panelSearchArgumentsFromQuery({ profileId: text })?.profileId],
  ['ticketDetail', (text) => TicketDetailArguments.fromQuery({ ticketId: text })?.ticketId],
  ['patientCheckInDetail', (text) => checkInIdOf(new RouteArguments({ query: { checkInId: text } }))],
  ['refillPrescriptionDetail', (text) => prescriptionIdOf({ prescriptionId: text })],
  ['enterRefillPrescriptionDetails', (text) => preselectIdOf(text)],
];

/**
 * Several of these would pass a plain number conversion: Number turns " 7" into 7, "1e3" into 1000
 * and "0x1f" into 31, while parseInt cuts "1.5" to 1. 9007199254740993 is 2^53 + 1, which a number
 * cannot hold exactly, so it would become the id of another record.
 */
const badInputs = ['0', '-1', 'abc', '9007199254740993', '1.5', '', ' 7', '1e3', '0x1f', '7 '];

describe('ids read from an address', () => {
  describe.each(readers)('%s', (_route, read) => {
    it.each(badInputs)('reads "%s" as no id', (text) => {
      // Readers that return an arguments object use optional chaining in the table, so a missing
      // object and an object without an id both pass here.
      expect(read(text)).toBeUndefined();
    });

    // Leading zeros are accepted, so "007" gives 7. The last row is 2^53 - 1, the largest integer
    // that is still exact, and marks the upper end of the accepted range.
    it.each([
      ['7', 7],
      ['007', 7],
      ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ])('reads "%s" as %d', (text, id) => {
      expect(read(text)).toBe(id);
    });
  });

  it('shares one reader for every route', () => {
    // Runs the core parser directly on the same refused texts, then on undefined, which is what a
    // query without the parameter gives.
    expect(badInputs.map(parseRouteId)).toEqual(badInputs.map(() => undefined));
    expect(parseRouteId(undefined)).toBeUndefined();
  });
});
