import type { ClaimFlowCloseArgs, CloseFlowModalArgs } from './submission_success_flows';

declare module '../../core/app_events' {
  interface AppEventPayloads {
    /** No payload when a step closes the flow without a submission. */
    closeEnterClaimModal: ClaimFlowCloseArgs | undefined;
    closeEnterGuaranteeLetterModal: CloseFlowModalArgs | undefined;
    /** The refill steps send a `RefillModalCloseRequest`, which names its view the same way. */
    closeEnterRefillPrescriptionModal: CloseFlowModalArgs;
  }
}
