/** Whether the member must pass biometrics again. */
export const ReAuthStatus = {
  featureDisabled: 'featureDisabled',
  reAuthUnneeded: 'reAuthUnneeded',
  reAuthNeeded: 'reAuthNeeded',
} as const;
export type ReAuthStatus = (typeof ReAuthStatus)[keyof typeof ReAuthStatus];

/** Biometric re-authentication; the account feature provides the kinds. */
export interface BioAuthService {
  readonly status: ReAuthStatus;
  /** true on success, false on failure; may throw, which callers count as a failure. */
  authenticate(reason: string): Promise<boolean>;
  /** Stores now (app zone) as the last successful authentication. */
  markAuthenticated(): Promise<void>;
}
