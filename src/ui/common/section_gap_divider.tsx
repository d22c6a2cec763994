import './common.css';

/** The 16-pixel band between sections of detail and review screens. */
export function SectionGapDivider() {
  return <div className="app-section-gap" role="separator" />;
}
