import { parseRouteId } from '../../../core/mvvm/route_arguments';

/** The payload of "closeEnterClaimModal": the patient whose claims are listed once the flow closes. */
export interface EnterClaimCloseRequest {
  readonly profileId: number;
}

/** The profile id of a close payload; none for a payload without a usable id. */
export function closeRequestProfileId(payload: unknown): number | undefined {
  if (payload === null || typeof payload !== 'object') return undefined;
  const id = (payload as { profileId?: unknown }).profileId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** The argument of "claimList": the profile whose claims are listed. */
export class ClaimListArgs {
  constructor(readonly profileId: number) {}

  toQuery(): Record<string, string> {
    return { profileId: String(this.profileId) };
  }

  /** Needs the key "profileId" with a strict id (a safe integer above 0). */
  static fromQuery(query: Readonly<Record<string, string>>): ClaimListArgs | undefined {
    const id = parseRouteId(query['profileId']);
    return id === undefined ? undefined : new ClaimListArgs(id);
  }
}
