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

type DialogSpec = (TextDialogSpec | ViewDialogSpec) & {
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

/**
 * The dialogs shown right now, oldest first. One host component draws them; the
 * dialog service and the success page open them without any screen handle.
 */
class DialogStore {
  private nextId = 1;
  private open: OpenEntry[] = [];
  private snapshot: readonly DialogEntry[] = [];
  private readonly listeners = new Set<Listener>();

  private publish(): void {
    this.snapshot = this.open.map(({ id, spec }) => ({ id, spec }));
    for (const listener of [...this.listeners]) listener();
  }

  show<T = unknown>(spec: DialogSpec): Promise<T> {
    return new Promise<T>((resolve) => {
      this.open = [...this.open, { id: this.nextId++, spec, resolve: resolve as (result: unknown) => void }];
      this.publish();
    });
  }

  /** Closes one dialog with a result; closing twice does nothing. */
  close(id: number, result?: unknown): void {
    const entry = this.open.find((candidate) => candidate.id === id);
    if (!entry) return;
    this.open = this.open.filter((candidate) => candidate !== entry);
    this.publish();
    entry.resolve(result);
  }

  /** The system back action: handled by the top-most dialog; true when a dialog was there. */
  back(): boolean {
    const top = this.open[this.open.length - 1];
    if (!top) return false;
    if (top.spec.onBack !== 'ignore') this.close(top.id, top.spec.onBack.result);
    return true;
  }

  barrierTap(id: number): void {
    const entry = this.open.find((candidate) => candidate.id === id);
    if (entry && entry.spec.onBarrierTap !== 'ignore') this.close(id, entry.spec.onBarrierTap.result);
  }

  // Bound, as React's external-store hook calls them detached.
  readonly entries = (): readonly DialogEntry[] => this.snapshot;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Test reset: drops every dialog without answering it. */
  reset(): void {
    this.open = [];
    this.snapshot = [];
    this.listeners.clear();
  }
}

/** The app's one dialog host state. */
export const dialogStore = new DialogStore();
