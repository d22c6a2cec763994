/*
 * Draws suggestions as a listbox whose highlight belongs to the caller: highlightedIndex comes in
 * as a prop, marks the matching row and, when it changes, makes an effect bring that row to the
 * centre. A click goes out through onSelect, and the component itself keeps only the reference to
 * its list element.
 */
import { useEffect, useRef } from 'react';
import { afterNextFrame } from '../../core/mvvm/frame';
import './lists.css';

export interface SuggestionOption {
  mainText?: string;
  secondaryText?: string;
}

/** The options panel under a search field; the keyboard-highlighted one is scrolled to the middle. */
export function SuggestionOptionsList<T extends SuggestionOption>({
  options,
  onSelect,
  width,
  highlightedIndex,
}: {
  options: readonly T[];
  onSelect: (option: T) => void;
  width: number | string;
  highlightedIndex?: number;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  useEffect(() => {
    if (highlightedIndex === undefined) return;
    // The row is looked up inside the callback, once the frame has passed, so an index past the
    // end or a list already removed gives undefined and the scroll is skipped.
    afterNextFrame(() => {
      const row = listRef.current?.children[highlightedIndex] as HTMLElement | undefined;
      row?.scrollIntoView?.({ block: 'center' });
    });
  }, [highlightedIndex]);
  return (
    <div className="app-suggestions" style={{ width }}>
      <ul ref={listRef} className="app-suggestions-list" role="listbox">
        {options.map((option, index) => (
          <li
            key={index}
            role="option"
            aria-selected={index === highlightedIndex}
            className={index === highlightedIndex ? 'app-suggestion app-suggestion-highlighted' : 'app-suggestion'}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onSelect(option)}
          >
            <span className="app-suggestion-main">{option.mainText ?? '-'}</span>
            <span className="app-suggestion-secondary">{option.secondaryText ?? '-'}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
