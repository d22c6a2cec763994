/**
 * The member's bearer token, held in memory for the whole process. A token of
 * only blanks counts as logged out.
 */
let bearerToken = '';

export const SessionToken = {
  get value(): string {
    return bearerToken;
  },
  set(token: string | null | undefined): void {
    bearerToken = token ?? '';
  },
  clear(): void {
    bearerToken = '';
  },
};

export function isLoggedIn(): boolean {
  return bearerToken.trim() !== '';
}
