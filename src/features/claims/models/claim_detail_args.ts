import { parseRouteId } from '../../../core/mvvm/route_arguments';

/** The argument of "claimDetail": the claim to show, handed over as {"claimId": "<id>"}. */
export class ClaimDetailArgs {
  constructor(readonly claimId: number) {}

  toQuery(): Record<string, string> {
    return { claimId: String(this.claimId) };
  }

  /** Needs "claimId" as a strict id; anything else gives none, so no claim 0 is asked for. */
  static fromQuery(query: Readonly<Record<string, string>>): ClaimDetailArgs | undefined {
    const id = parseRouteId(query['claimId']);
    return id === undefined ? undefined : new ClaimDetailArgs(id);
  }
}
