/*
 * Imitates a browser's session history in memory, as a list of entries and a position in it.
 * Pushing and replacing change the entry list at once and tell no one, while moving changes the
 * position and then calls the popstate listeners with the state of the entry reached. The url,
 * location and history.state are read from the current entry on demand, so they follow each move.
 */
import type { BrowserWindow } from '../browser_history';

interface Entry {
  state: unknown;
  url: string;
}

/** A browser history with real back/forward semantics: `go` lands later and fires "popstate". */
export class FakeBrowser implements BrowserWindow {
  entries: Entry[];
  position = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  constructor(url = '/', state: unknown = null) {
    this.entries = [{ state, url }];
    // Field initialisers run before the constructor body, so history already exists here. The
    // getter replaces its fixed null state, which would otherwise never follow the position.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.position].state });
  }

  get url(): string {
    return this.entries[this.position].url;
  }

  readonly history: BrowserWindow['history'] = {
    state: null,
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      // Pushing drops the forward entries: with three entries and position 0, one is kept, the new
      // one becomes the second and position ends at 1.
      this.entries = this.entries.slice(0, this.position + 1);
      this.entries.push({ state: structuredClone(state), url: String(url ?? this.url) });
      this.position++;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.position] = { state: structuredClone(state), url: String(url ?? this.url) };
    },
    go: (delta?: number) => {
      setTimeout(() => this.move(delta ?? 0), 0);
    },
  };

  get location(): Pick<Location, 'pathname' | 'search' | 'hash'> {
    const url = new URL(this.url, 'http://app.test');
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  }

  /** The member presses the browser's back (-1) or forward (+1) button. */
  press(delta: number): void {
    this.move(delta);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  private move(delta: number): void {
    const target = this.position + delta;
    // A move past either end is ignored without an event: with two entries at position 1, +1 gives
    // target 2 and stops here.
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.position = target;
    const event = { state: this.entries[target].state } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }
}

