/*
 * Shows a header button that opens and closes a body of children. Two flags drive it: `expanded`
 * is what the user sees and changes at once on a tap, while `childrenShown` stays true until the
 * closing transition has ended, so the content does not vanish midway. A tap also saves the new
 * flag in the page's storage when a key is given, and a tile mounted later with that key starts
 * from it.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import { usePageStorage } from './page_storage';
import { TintedBox } from './tinted_box';
import './tiles.css';

export interface ExpandableTileProps {
  title: ReactNode;
  leading?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Keep the header parts' own colours instead of tinting them. */
  keepOwnColors?: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** Keep the children built while collapsed. */
  keepChildrenAlive?: boolean;
  childrenAlignment?: 'start' | 'center' | 'end' | 'stretch';
  childrenPadding?: string;
  /**
   * Tints the leading, title, subtitle and trailing parts while the tile is open; without it, or
   * when collapsed, they get no tint.
   */
  expandedHeaderColor?: string;
  expandedIconColor?: string;
  /** Where the expanded flag is kept on the page, so it survives scrolling away. */
  storageKey?: string;
  testId?: string;
}

/** A rounded tile whose header toggles its children with a 200 ms animation. */
export function ExpandableTile(props: ExpandableTileProps) {
  const storage = usePageStorage();
  const bodyId = useId();
  // A stored flag wins over `initiallyExpanded`, even when it is false, so a tile the user closed
  // stays closed. The initialiser runs once per mount; later changes to either prop do not move an
  // existing tile.
  const [expanded, setExpanded] = useState<boolean>(
    () => (props.storageKey ? storage.read<boolean>(`expandable:${props.storageKey}`) : undefined) ?? props.initiallyExpanded ?? false,
  );
  // Children stay built until the collapse animation has finished.
  const [childrenShown, setChildrenShown] = useState(expanded);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // Opening builds the children in the same update, so there is content to reveal; closing
    // leaves them to the transition handler below.
    if (next) setChildrenShown(true);
    // Tiles on one page that share a key also share the stored flag, so keys should differ within
    // a page.
    if (props.storageKey) storage.write(`expandable:${props.storageKey}`, next);
    // Passes `next`, because `expanded` still holds the old value within this call.
    props.onExpansionChanged?.(next);
  };

  const headerColor = expanded ? props.expandedHeaderColor : undefined;
  const iconColor = expanded ? (props.expandedIconColor ?? 'var(--app-text)') : 'var(--app-text)';
  const buildChildren = childrenShown || props.keepChildrenAlive;

  return (
    <div className={expanded ? 'app-expandable app-expandable-open' : 'app-expandable'} data-testid={props.testId}>
      <button type="button" className="app-expandable-header" aria-expanded={expanded} aria-controls={bodyId} onClick={toggle}>
        {props.leading !== undefined && (
          <TintedBox color={headerColor} keepOwnColors={props.keepOwnColors}>
            {props.leading}
          </TintedBox>
        )}
        <span className="app-expandable-texts">
          <TintedBox color={headerColor} keepOwnColors={props.keepOwnColors}>
            {props.title}
          </TintedBox>
          {props.subtitle !== undefined && (
            <TintedBox color={headerColor} keepOwnColors={props.keepOwnColors}>
              {props.subtitle}
            </TintedBox>
          )}
        </span>
        {props.trailing !== undefined && (
          <TintedBox color={headerColor} keepOwnColors={props.keepOwnColors}>
            {props.trailing}
          </TintedBox>
        )}
        <IonIcon icon={chevronDown} className="app-expandable-icon" style={{ color: iconColor }} aria-hidden="true" />
      </button>
      <div
        id={bodyId}
        className="app-expandable-body"
        onTransitionEnd={(event) => {
          // transitionend bubbles, so a transition inside the children, such as a nested tile's,
          // must not count as this body's own. The `!expanded` check ignores the end of the
          // opening transition, which would otherwise remove the children just revealed.
          if (event.target === event.currentTarget && !expanded) setChildrenShown(false);
        }}
      >
        <div className="app-expandable-clip">
          {buildChildren && (
            <div
              className="app-expandable-children"
              hidden={!expanded && !childrenShown}
              style={{ alignItems: props.childrenAlignment ?? 'stretch', padding: props.childrenPadding }}
            >
              {props.children}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
