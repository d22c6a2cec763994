/*
 * Renders a claim summary as a column of sections, keeping the built sections in a ref from one
 * render to the next.
 */
import { useRef } from 'react';
import type { ProfileSection } from '../../../ui/common/profile_section';
import { ProfileSectionView } from '../../../ui/common/profile_section_view';
import type { ClaimSummary } from '../models/claim_summary';
import { claimSummarySections } from '../view_models/claim_summary_sections';

/** A claim's summary as titled sections; an owner handing over an equal summary keeps the built sections. */
export function ClaimProfileScreen({ summary, onOpenTicket }: { summary: ClaimSummary; onOpenTicket?: (ticketId: number) => void }) {
  // A ref, not state, because it is filled during render and must not cause another one.
  const built = useRef<{ summary: ClaimSummary; sections: ProfileSection[] } | undefined>(undefined);
  // The first render finds nothing stored and builds; later ones rebuild only when equals reports
  // a difference.
  if (!built.current || !built.current.summary.equals(summary)) {
    built.current = { summary, sections: claimSummarySections(summary, onOpenTicket) };
  }
  return (
    <div className="claim-profile" data-testid="claim-summary">
      {built.current.sections.map((section, index) => (
        <ProfileSectionView key={index} section={section} />
      ))}
    </div>
  );
}
