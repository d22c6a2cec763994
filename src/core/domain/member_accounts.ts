import type { AppLogger } from '../diagnostics/logger';
import type { HomepageService } from './homepage_service';

/**
 * Whether an id taken from an address is one of the signed-in member's accounts. A page
 * must not ask the backend for another member's records, so any other id is logged and
 * refused. Backend errors reach the caller.
 */
async function isMemberAccount(homepage: HomepageService, id: number, logger: AppLogger): Promise<boolean> {
  const accounts = (await homepage.getUserInfo(false)).accountList ?? [];
  if (accounts.some((account) => account.id === id)) return true;
  logger.logWarning('A page was opened for a profile that is none of the member\'s accounts; it leaves.');
  return false;
}

/** `isMemberAccount` for a page's start: a failure to read the accounts is handed to the page and counts as no. */
export async function isMemberAccountOrFail(
  homepage: HomepageService,
  id: number,
  logger: AppLogger,
  onError: (error: unknown) => Promise<unknown>,
): Promise<boolean> {
  try {
    return await isMemberAccount(homepage, id, logger);
  } catch (error) {
    await onError(error);
    return false;
  }
}
