/*
 * Lays out one detail section as a title strip above a list. Each item becomes a LabelValueRow,
 * which handles tap actions and missing values; a section without items still shows its strip.
 */
import { MaxWidthBox } from '../steps/max_width_box';
import { LabelValueRow } from './label_value_row';
import type { ProfileSection } from './profile_section';
import { SectionHeaderBar } from './section_header_bar';
import './common.css';

/** One section of a detail page: header strip, then its rows with hairlines between. */
export function ProfileSectionView({ section }: { section: ProfileSection }) {
  // Rows are keyed by position, so two items may share a label.
  return (
    <div className="app-profile-section">
      <SectionHeaderBar title={section.title} />
      <MaxWidthBox>
        <ul className="app-profile-rows">
          {section.items.map((item, index) => (
            <li key={index} className="app-profile-row">
              <LabelValueRow item={item} padding="0 16px" />
            </li>
          ))}
        </ul>
      </MaxWidthBox>
    </div>
  );
}
