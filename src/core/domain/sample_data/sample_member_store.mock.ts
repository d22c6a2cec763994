import { SessionToken } from '../../session_token';

// The sample log-in's bearer token names the member it was issued to.
const tokenPrefix = 'mock-token-';
const tokenPattern = /^mock-token-(\d+)-/;

/** The bearer token the sample log-in issues to a member. */
export function sampleSessionToken(userId: number, issuedAt = Date.now()): string {
  return `${tokenPrefix}${userId}-${issuedAt.toString(36)}`;
}

/** The member the current session belongs to; 0 when nobody is logged in (or the token is not a sample one). */
export function sampleSignedInUserId(token = SessionToken.value): number {
  const match = tokenPattern.exec(token);
  return match ? Number(match[1]) : 0;
}

/**
 * One store per signed-in member, made on first use and kept for the process, so that what one
 * member submits or withdraws is what every later answer to that member shows.
 */
export class SampleMemberStores<T> {
  private readonly stores = new Map<number, T>();

  /** The store of the member now signed in, built by `build` at that member's first use. */
  current(build: () => T): T {
    const userId = sampleSignedInUserId();
    let store = this.stores.get(userId);
    if (store === undefined) {
      store = build();
      this.stores.set(userId, store);
    }
    return store;
  }

  /** Test reset: every member starts again from the sample data. */
  reset(): void {
    this.stores.clear();
  }
}
