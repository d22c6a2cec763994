/** The payload of the "close…Modal" events: where the flow's caller should go next, and what was submitted. */
export interface CloseFlowModalArgs {
  viewName?: string;
  reference?: unknown;
}

/** The payload of "closeEnterClaimModal" after a submission: the patient whose claim list opens. */
export interface ClaimFlowCloseArgs {
  profileId: number;
}
