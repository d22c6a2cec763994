/** One section of a sectioned list: its items and its title ("" for no header). */
export interface SelectorSection<T> {
  items: readonly T[];
  title: () => string;
}

type SectionedRowKind = 'section' | 'item' | 'itemSeparator' | 'sectionSeparator';

export interface SectionedRow {
  kind: SectionedRowKind;
  section: number;
  /** 0 for section rows. */
  item: number;
}

/**
 * The flat rows behind a sectioned list: per section a header, each item (with a separator
 * after every item when asked, the last included), then a section separator when asked.
 */
export function sectionedRows<T>(sections: readonly SelectorSection<T>[], options: { itemSeparators: boolean; sectionSeparators: boolean }): SectionedRow[] {
  const rows: SectionedRow[] = [];
  sections.forEach((section, sectionIndex) => {
    rows.push({ kind: 'section', section: sectionIndex, item: 0 });
    section.items.forEach((_item, itemIndex) => {
      rows.push({ kind: 'item', section: sectionIndex, item: itemIndex });
      if (options.itemSeparators) rows.push({ kind: 'itemSeparator', section: sectionIndex, item: itemIndex });
    });
    if (options.sectionSeparators) rows.push({ kind: 'sectionSeparator', section: sectionIndex, item: 0 });
  });
  return rows;
}
