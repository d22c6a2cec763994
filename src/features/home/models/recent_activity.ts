/*
 * Turns the selected profile's recent records into three carousel sections, each with its items,
 * title key, "view all" route, height and key. The items come straight from the profile, so
 * another profile needs newly built sections. The page position is the only part of a section that
 * changes after building.
 */
import type { HomeProfile } from '../../../core/domain/home_profile';
import type { RecentClaim, RecentGuaranteeLetter, RecentUtilisation } from '../../../core/domain/home_records';
import type { RouteDeclaration } from '../../../core/mvvm/route_declaration';
import type { RouteName } from '../../../core/mvvm/route_names';
import { guaranteeLetterListRoute } from '../../guarantee_letters/guarantee_letters_routes';
import { benefitTicketListRoute } from '../../benefits/benefits_routes';
import { claimListRoute } from '../../claims/claims_routes';

export type RecentActivityEnum = 'utilisationHistory' | 'reimbursementClaims' | 'guaranteeLetters';

/**
 * The kind is tied to the item type, so checking kind lets TypeScript narrow items to the matching
 * records.
 */
export type RecentActivityItems =
  | { kind: 'utilisationHistory'; items: readonly RecentUtilisation[] }
  | { kind: 'reimbursementClaims'; items: readonly RecentClaim[] }
  | { kind: 'guaranteeLetters'; items: readonly RecentGuaranteeLetter[] };

/** One recent-activity carousel of the selected profile. */
export class RecentActivitySection {
  /**
   * Mutable and starting at the first page; a newly built section therefore begins at 0 again.
   */
  currentPage = 0;
  /** Bumped when the carousel must go back to its first page. */
  resetCount = 0;

  constructor(
    readonly content: RecentActivityItems,
    readonly titleKey: string,
    readonly viewAllRoute: RouteDeclaration<RouteName>,
    readonly height: number,
    readonly key: string,
  ) {}

  /**
   * Read from the content rather than stored, so it can't disagree with the items.
   */
  get kind(): RecentActivityEnum {
    return this.content.kind;
  }

  get itemCount(): number {
    return this.content.items.length;
  }

  /**
   * Raises the count even when the page is already 0, so two resets in a row give 1 and then 2 and
   * each can be told apart from the last.
   */
  resetPage(): void {
    this.currentPage = 0;
    this.resetCount += 1;
  }
}

/** The three sections in their order; no profile gives none. */
export function buildRecentActivitySections(profile: HomeProfile | undefined): RecentActivitySection[] {
  if (profile === undefined) return [];
  // A profile with empty lists still gives three sections, each with an itemCount of 0.
  return [
    new RecentActivitySection(
      { kind: 'utilisationHistory', items: profile.utilisationHistories },
      'UtilisationHistory',
      benefitTicketListRoute,
      140,
      'RecentUtilisationHistorySection',
    ),
    new RecentActivitySection({ kind: 'reimbursementClaims', items: profile.claims }, 'ReimbursementClaims', claimListRoute, 140, 'RecentReimbursementClaimsSection'),
    new RecentActivitySection(
      { kind: 'guaranteeLetters', items: profile.guaranteeLetters },
      'GuaranteeLetters_T',
      guaranteeLetterListRoute,
      160,
      'RecentGuaranteeLettersSection',
    ),
  ];
}
