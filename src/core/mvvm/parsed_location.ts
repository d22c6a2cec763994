/** The fragment of a location ("notification?tab=inboxMessage"): a tab name with a query of its own. */
export interface LocationFragment {
  /** As written after "#", so the address shows it as it came. */
  readonly text: string;
  /** The text before its own query. */
  readonly pathText: string;
  /** Its decoded path: the tab name, "" when it names none. */
  readonly hash: string;
  readonly query: Readonly<Record<string, string>>;
}

/** The parts of a location text such as "bottomNavBar/claimList?x=1#notification?tab=inboxMessage". */
export interface ParsedLocation {
  /** Decoded path segments. */
  readonly segments: readonly string[];
  readonly query: Readonly<Record<string, string>>;
  /** Absent when the location has no "#". */
  readonly fragment?: LocationFragment;
}
