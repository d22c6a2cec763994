import type { ReactNode } from 'react';

/** One choice of a selector. */
export class SelectorOption<T> {
  readonly value: T;
  /** The display text, built when the tile is drawn (so it follows the language). */
  readonly labelBuilder: () => string;
  /** Texts the search matches against (a calling code: its two names and its dialling code). */
  readonly searchTexts: readonly string[];
  /** Listed but not tappable. */
  readonly disabled: boolean;

  constructor(fields: { value: T; labelBuilder: () => string; searchTexts?: readonly string[]; disabled?: boolean }) {
    this.value = fields.value;
    this.labelBuilder = fields.labelBuilder;
    this.searchTexts = fields.searchTexts ?? [];
    this.disabled = fields.disabled ?? false;
  }
}

export interface SelectorSearchKey {
  /** The search box's hint and label. */
  readonly hintBuilder: () => string;
}

export interface SelectorLabeling {
  readonly titleBuilder: () => string;
  /** Its presence switches the search box on. */
  readonly searchKey?: SelectorSearchKey;
}

/** Draws the tile of one option; callers pass card builders for their values. */
export type SelectorTileBuilder<T> = (option: SelectorOption<T>) => ReactNode;

/** The argument of the route "genericSelector". */
export class SelectorOptionSet<T> {
  readonly options: readonly SelectorOption<T>[];
  readonly labeling: SelectorLabeling;
  readonly tileBuilder?: SelectorTileBuilder<T>;

  constructor(fields: { options: readonly SelectorOption<T>[]; labeling: SelectorLabeling; tileBuilder?: SelectorTileBuilder<T> }) {
    this.options = fields.options;
    this.labeling = fields.labeling;
    this.tileBuilder = fields.tileBuilder;
  }
}

/** What a tap on a tile hands to the select command. */
export interface TappedOption<T> {
  readonly option: SelectorOption<T>;
}

