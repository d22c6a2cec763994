import type { RouteName } from '../../../core/mvvm/route_names';

/** The payload of "closeEnterRefillPrescriptionModal": the one view to open once the flow has closed. */
export class RefillModalCloseRequest {
  constructor(readonly viewName: RouteName) {}
}
