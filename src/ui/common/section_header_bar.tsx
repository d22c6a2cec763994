import { MaxWidthBox } from '../steps/max_width_box';
import './common.css';

/** A full-width strip in the section colour with a title. */
export function SectionHeaderBar({ title }: { title: string }) {
  return (
    <div className="app-section-header">
      <MaxWidthBox>
        <h2 className="app-section-header-title">{title}</h2>
      </MaxWidthBox>
    </div>
  );
}
