import type { UserInfoResult } from './home_records';

/** Which profiles the signed-in member may act for, with each one's latest activity. */
export interface HomepageService {
  /**
   * The member's profiles, kept for a day unless `forceRefresh`; never null (an
   * unreadable answer is an empty result). Backend errors reach the caller.
   */
  getUserInfo(forceRefresh: boolean): Promise<UserInfoResult>;
  /** Forgets the kept answer. */
  clearCaches(): void;
}
