/*
 * Supplies a fake claims service for tests, with mocks that record their calls and, where they
 * return data, resolve to empty results or a fixed submission result.
 */
import { vi } from 'vitest';
import { ListResult } from '../../../../core/api/json_readers';
import { ClaimDetail } from '../../models/claim_detail';
import { ClaimListResult } from '../../models/claim_list';
import { ClaimSubmitOptions } from '../../models/claim_submit_options';
import type { InpatientClaimForm } from '../../models/inpatient_claim_form';
import { SubmitClaimResult, type SubmitClaimRequest } from '../../models/submit_claim';
import type { ClaimService } from '../../services/claim_service';

/** A claims service whose every operation is a mock with a plain answer. */
export function fakeClaimService() {
  // Checking with satisfies, not a return type, keeps the mock types visible, so tests can still
  // override answers, while a missing operation fails to compile.
  return {
    getClaim: vi.fn(async (_id: number) => ClaimDetail.empty()),
    getClaimsWithFilter: vi.fn(async (..._args: unknown[]) => new ClaimListResult()),
    getSubmitClaimOptions: vi.fn(async () => new ClaimSubmitOptions()),
    submitClaim: vi.fn(async (_request: SubmitClaimRequest) => new SubmitClaimResult(7, 'CL-0007')),
    withdrawClaim: vi.fn(async (_id: number) => undefined),
    getInpatientClaimForms: vi.fn(async () => ListResult.empty<InpatientClaimForm>()),
    clearCaches: vi.fn(),
    clearInpatientClaimFormsCache: vi.fn(),
  } satisfies ClaimService;
}
