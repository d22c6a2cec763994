import type { DialogButton } from './dialog_captions';

/** A dialog of title, scrollable message and a row of buttons. */
export interface TextDialogSpec {
  kind: 'text';
  title: string;
  message: string;
  buttons: DialogButton[];
  blur?: boolean;
  identityKey?: string;
}

/** A dialog whose content is a screen part; the host renders it with the close function. */
interface ViewDialogSpec {
  kind: 'view';
  render: (close: (result?: unknown) => void) => unknown;
  /** Corner-to-corner width cap of the content box. */
  maxWidth?: number;
  /** The content keeps its own distance from the screen edges, so the barrier adds none. */
  ownInsets?: boolean;
}

export type DialogSpec = (TextDialogSpec | ViewDialogSpec) & {
  /** What the system back action closes the dialog with; 'ignore' leaves it open. */
  onBack: { result: unknown } | 'ignore';
  /** What a tap beside the dialog closes it with; 'ignore' leaves it open. */
  onBarrierTap: { result: unknown } | 'ignore';
  /** Motion of the entrance scale: the dialog curve, or linear (no easing). */
  transition?: 'dialog' | 'linear';
};

export interface DialogEntry {
  readonly id: number;
  readonly spec: DialogSpec;
}

type Listener = () => void;

interface OpenEntry extends DialogEntry {
  resolve: (result: unknown) => void;
}

let nextId = 1;
let open: OpenEntry[] = [];
let snapshot: readonly DialogEntry[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  snapshot = open.map(({ id, spec }) => ({ id, spec }));
  for (const listener of [...listeners]) listener();
}

/**
 * The dialogs shown right now, oldest first. One host component draws them; the
 * dialog service and the success page open them without any screen handle.
 */
export const dialogStore = {
  show<T = unknown>(spec: DialogSpec): Promise<T> {
    return new Promise<T>((resolve) => {
      open = [...open, { id: nextId++, spec, resolve: resolve as (result: unknown) => void }];
      publish();
    });
  },

  /** Closes one dialog with a result; closing twice does nothing. */
  close(id: number, result?: unknown): void {
    const entry = open.find((candidate) => candidate.id === id);
    if (!entry) return;
    open = open.filter((candidate) => candidate !== entry);
    publish();
    entry.resolve(result);
  },

  /** The system back action: handled by the top-most dialog; true when a dialog was there. */
  back(): boolean {
    const top = open[open.length - 1];
    if (!top) return false;
    if (top.spec.onBack !== 'ignore') this.close(top.id, top.spec.onBack.result);
    return true;
  },

  barrierTap(id: number): void {
    const entry = open.find((candidate) => candidate.id === id);
    if (entry && entry.spec.onBarrierTap !== 'ignore') this.close(id, entry.spec.onBarrierTap.result);
  },

  entries(): readonly DialogEntry[] {
    return snapshot;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Test reset: drops every dialog without answering it. */
  reset(): void {
    open = [];
    snapshot = [];
    listeners.clear();
  },
};
