/*
 * Draws the dialogs held in the dialog store and sends user input back to it. The host subscribes
 * to the store and renders one layer per entry; a button press closes that entry with the button's
 * result, which goes to whoever opened it. Taps on the barrier, Escape and the back button are
 * only reported to the store, which decides whether they close anything. No dialog state is kept
 * here, so the store alone says what is open.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useId, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { dialogStore, type DialogEntry, type TextDialogSpec } from './dialog_store';
import './dialogs.css';

/**
 * React compares snapshots by identity, so entries must return the same array until the store
 * changes; a new array on each call would make the component render without end.
 */
function useDialogEntries(): readonly DialogEntry[] {
  return useSyncExternalStore(dialogStore.subscribe, dialogStore.entries, dialogStore.entries);
}

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

// Above Ionic's own overlays (100), so the top-most dialog gets the back action first.
const backButtonPriority = 101;

/** The title, scrollable message and action row of the message and confirm dialogs. */
export function TextDialogView({ spec, onPress }: { spec: TextDialogSpec; onPress: (result: boolean | undefined) => void }) {
  // Generated ids keep the ARIA references apart when several dialogs are stacked.
  const titleId = useId();
  const messageId = useId();
  const cardRef = useRef<HTMLDivElement>(null);
  // Moves the focus into the dialog once, on mount. A div takes focus from code only because of
  // its tabIndex of -1, which also keeps it out of the Tab order.
  useEffect(() => cardRef.current?.focus(), []);
  return (
    <div
      ref={cardRef}
      className="app-dialog-card"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      tabIndex={-1}
      data-identity-key={spec.identityKey}
    >
      {spec.title !== '' && (
        <h2 id={titleId} className="app-dialog-title">
          {spec.title}
        </h2>
      )}
      <div id={messageId} className="app-dialog-message">
        {spec.message}
      </div>
      <div className="app-dialog-actions">
        {spec.buttons.map((button, index) => (
          <IonButton
            key={index}
            fill="clear"
            className={button.secondary ? 'app-dialog-button app-dialog-button-secondary' : 'app-dialog-button'}
            onClick={() => onPress(button.result)}
          >
            {button.caption}
          </IonButton>
        ))}
      </div>
    </div>
  );
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const { spec } = entry;
  // Bound to this entry's id, so a layer closes itself even when another dialog lies above it.
  const close = (result?: unknown) => dialogStore.close(entry.id, result);
  let content: ReactNode;
  if (spec.kind === 'text') {
    content = <TextDialogView spec={spec} onPress={close} />;
  } else {
    // A view spec supplies its own content and receives close, through which it settles its
    // result.
    content = spec.render(close) as ReactNode;
  }
  const blur = spec.kind === 'text' && spec.blur;
  const ownInsets = spec.kind === 'view' && spec.ownInsets;
  return (
    <div
      className={`app-dialog-barrier${blur ? ' app-dialog-blur' : ''}${ownInsets ? ' app-dialog-barrier-own-insets' : ''}`}
      data-testid="dialog-barrier"
      onClick={(event) => {
        // Clicks inside the card bubble up to this handler too. Only a click whose target is the
        // barrier itself counts as a tap beside the dialog.
        if (event.target === event.currentTarget) dialogStore.barrierTap(entry.id);
      }}
    >
      <div className={`app-dialog-scale app-dialog-scale-${spec.transition ?? 'dialog'}`}>{content}</div>
    </div>
  );
}

/**
 * The app's one dialog host: mount it once inside the app frame. It draws every
 * dialog the dialog service or the success page opens, top-most last.
 */
export function DialogHost() {
  const entries = useDialogEntries();
  const hasDialogs = entries.length > 0;

  // Depends on whether any dialog is open, not on the list: the listeners are added with the first
  // dialog and removed with the last. They need no renewal in between, because back looks at the
  // store when it is called.
  useEffect(() => {
    if (!hasDialogs) return;
    const onBackButton = (event: Event) => {
      // The handler does not call the processNextHandler it is given, so handlers of lower
      // priority do not run, even when the dialog ignores the back action.
      (event as CustomEvent<BackButtonEventDetail>).detail?.register(backButtonPriority, () => dialogStore.back());
    };
    const onKey = (event: KeyboardEvent) => {
      // The event is held back only if the store handled it; otherwise Escape travels on to the
      // page.
      if (event.key === 'Escape' && dialogStore.back()) event.stopPropagation();
    };
    document.addEventListener('ionBackButton', onBackButton);
    // The capture phase lets the host see the key before handlers on elements inside the document.
    // Removal must pass the same flag, or the listener would stay.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [hasDialogs]);

  if (!hasDialogs) return null;
  return (
    <div className="app-dialog-host">
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
