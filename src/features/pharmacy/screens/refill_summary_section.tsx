import { translate } from '../../../core/locale/translate';
import { ProfileSectionView } from '../../../ui/common/profile_section_view';

/** The refill's patient and contact number, as the review step and the refill detail show them. */
export function RefillSummarySection({ name, company, contactNumber }: { name?: string; company?: string; contactNumber?: string }) {
  const section = {
    title: translate('Summary'),
    items: [
      { label: translate('ClaimProfile'), value: `${name ?? ''} (${company ?? ''})` },
      { label: translate('ContactNumber'), value: contactNumber ?? '' },
    ],
  };
  return (
    <div data-testid="refill-summary">
      <ProfileSectionView section={section} />
    </div>
  );
}
