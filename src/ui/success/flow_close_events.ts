import type { ClaimFlowCloseArgs, CloseFlowModalArgs } from './close_flow_modal_args';

declare module '../../core/app_events' {
  interface AppEventPayloads {
    /** No payload when a step closes the flow without a submission. */
    closeEnterClaimModal: ClaimFlowCloseArgs | undefined;
    closeEnterGuaranteeLetterModal: CloseFlowModalArgs | undefined;
    /** The refill steps send a `RefillModalCloseRequest`, which names its view the same way. */
    closeEnterRefillPrescriptionModal: CloseFlowModalArgs;
  }
}
