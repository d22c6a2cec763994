/*
 * Gives the gallery's sections a shared frame, with a title bar above a padded column, and a
 * wrapping row for small controls.
 */
import type { ReactNode } from 'react';
import { SectionHeaderBar } from '../common/section_header_bar';

/**
 * The id goes into a data attribute, not the element's id, so select a section by data-section.
 */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="kit-gallery-section" data-section={id} style={{ marginBottom: 8 }}>
      <SectionHeaderBar title={title} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>{children}</div>
    </section>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>;
}
