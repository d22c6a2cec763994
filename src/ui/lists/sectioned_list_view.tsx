/*
 * Draws a grouped list by flattening its sections into rows and giving each row to the matching
 * builder from the props. Short lists render every row at once; long ones go through Virtuoso,
 * which mounts only the rows near the visible part. Both ways share the same row renderer and the
 * same keys, so they show the same content.
 */
import { Fragment, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { sectionedRows, type SectionedRow, type SelectorSection } from './sectioned_rows';

/**
 * Both indexes start at 0, and item counts within its own section.
 */
interface ItemPosition {
  section: number;
  item: number;
}

export interface SectionedListViewProps<T> {
  sections: readonly SelectorSection<T>[];
  /**
   * Called for every section, even an empty one or one without a title, so the builder decides
   * when to show nothing.
   */
  headerBuilder: (sectionIndex: number, section: SelectorSection<T>) => ReactNode;
  itemBuilder: (position: ItemPosition, item: T) => ReactNode;
  /**
   * Giving this builder is what creates the separator rows; it is also called after a section's
   * last item.
   */
  separatorBuilder?: (position: ItemPosition, item: T) => ReactNode;
  sectionSeparatorBuilder?: (sectionIndex: number) => ReactNode;
  /** The scrolling element the list lives in (e.g. Ionic content's scroll element); long lists virtualise in it. */
  scrollParent?: HTMLElement;
  padding?: string;
}

// Short lists render directly; long ones are virtualised.
const virtualiseFrom = 150;

/** A list grouped into sections, built from its flat rows. */
export function SectionedListView<T>(props: SectionedListViewProps<T>) {
  const rows = sectionedRows(props.sections, { itemSeparators: !!props.separatorBuilder, sectionSeparators: !!props.sectionSeparatorBuilder });
  const renderRow = (row: SectionedRow): ReactNode => {
    const section = props.sections[row.section];
    switch (row.kind) {
      case 'section':
        return props.headerBuilder(row.section, section);
      case 'item':
        return props.itemBuilder({ section: row.section, item: row.item }, section.items[row.item]);
      case 'itemSeparator':
        return props.separatorBuilder?.({ section: row.section, item: row.item }, section.items[row.item]);
      default:
        return props.sectionSeparatorBuilder?.(row.section);
    }
  };
  // The limit counts rows, not items. Two sections of 40 items make 82 rows and render directly;
  // with item separators they make 162 and are virtualised.
  if (rows.length < virtualiseFrom) {
    return (
      <div className="app-sectioned-list" style={{ padding: props.padding }}>
        {rows.map((row) => (
          <Fragment key={`${row.kind}-${row.section}-${row.item}`}>{renderRow(row)}</Fragment>
        ))}
      </div>
    );
  }
  // Without a scroll parent Virtuoso scrolls by itself and needs a definite height, hence 100% on
  // both elements. With one, the outer element scrolls and the height is left free.
  return (
    <div className="app-sectioned-list" style={{ padding: props.padding, height: props.scrollParent ? undefined : '100%' }}>
      <Virtuoso
        data={rows}
        customScrollParent={props.scrollParent}
        style={props.scrollParent ? undefined : { height: '100%' }}
        computeItemKey={(_index, row) => `${row.kind}-${row.section}-${row.item}`}
        itemContent={(_index, row) => renderRow(row)}
      />
    </div>
  );
}
