import { parseRouteId } from '../../../core/mvvm/route_arguments';

const has = (query: Readonly<Record<string, string>>, key: string) => Object.prototype.hasOwnProperty.call(query, key);

/** The argument of "guaranteeLetterList": whose letters. */
export class GuaranteeLetterListArgs {
  constructor(readonly profileId: number) {}

  /** None without a valid "profileId", so the page leaves. */
  static fromQuery(query: Readonly<Record<string, string>>): GuaranteeLetterListArgs | undefined {
    const profileId = parseRouteId(query.profileId);
    return profileId === undefined ? undefined : new GuaranteeLetterListArgs(profileId);
  }

  toQuery(): Record<string, string> {
    return { profileId: String(this.profileId) };
  }
}

/** The argument of "guaranteeLetterDetail"; the profile is the list it was opened from. */
export class GuaranteeLetterDetailArgs {
  constructor(
    readonly guaranteeLetterId: number,
    readonly currentProfileId?: number,
  ) {}

  /** None without a valid "guaranteeLetterId", or with a "currentProfileId" that is present but not valid. */
  static fromQuery(query: Readonly<Record<string, string>>): GuaranteeLetterDetailArgs | undefined {
    const letterId = parseRouteId(query.guaranteeLetterId);
    if (letterId === undefined) return undefined;
    if (!has(query, 'currentProfileId')) return new GuaranteeLetterDetailArgs(letterId);
    const profileId = parseRouteId(query.currentProfileId);
    return profileId === undefined ? undefined : new GuaranteeLetterDetailArgs(letterId, profileId);
  }

  toQuery(): Record<string, string> {
    const query: Record<string, string> = { guaranteeLetterId: String(this.guaranteeLetterId) };
    if (this.currentProfileId !== undefined) query.currentProfileId = String(this.currentProfileId);
    return query;
  }
}
