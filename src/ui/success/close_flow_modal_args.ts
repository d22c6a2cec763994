/** The payload of the "close…Modal" events: where the flow's caller should go next, and what was submitted. */
export interface CloseFlowModalArgs {
  viewName?: string;
  reference?: unknown;
}
