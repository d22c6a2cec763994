import type { Finding } from './runner';

/**
 * TEMPORARY ALLOW-LIST of screen-audit findings that are being mended on other branches (or wait
 * for a decision on the palette). Each entry excuses the findings of one route and check whose
 * detail contains `match`. Remove entries as their fixes land; the list should end empty.
 */
export const PENDING_FIXES: readonly { route: string; check: Finding['check']; match: string; reason: string }[] = [];
