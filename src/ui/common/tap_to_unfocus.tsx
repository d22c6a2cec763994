import type { ReactNode } from 'react';

function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A tap anywhere on the child closes the keyboard; form screens are wrapped in it. */
export function TapToUnfocus({ children }: { children: ReactNode }) {
  return (
    <div
      className="app-tap-to-unfocus"
      onClick={(event) => {
        const target = event.target as HTMLElement;
        // Taps on a field itself keep its focus.
        if (target.closest('input, textarea, ion-input, ion-textarea, ion-select, select')) return;
        removeKeyboardFocus();
      }}
    >
      {children}
    </div>
  );
}
