/** The argument of "claimDetail": the claim to show, handed over as {"claimId": "<id>"}. */
export class ClaimDetailArgs {
  constructor(readonly claimId: number) {}

  toQuery(): Record<string, string> {
    return { claimId: String(this.claimId) };
  }

  /** Needs "claimId" as an integer text above 0; anything else gives none, so no claim 0 is asked for. */
  static fromQuery(query: Readonly<Record<string, string>>): ClaimDetailArgs | undefined {
    const text = query['claimId'];
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    const id = Number(text);
    return Number.isSafeInteger(id) && id > 0 ? new ClaimDetailArgs(id) : undefined;
  }
}
