import type { ReactNode, SyntheticEvent } from 'react';

const swallow = (event: SyntheticEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

/** Greys a control out and keeps every tap from it while disabled. */
export function DisabledLook({ disabled, children }: { disabled: boolean; children: ReactNode }) {
  if (!disabled) return <>{children}</>;
  return (
    <div
      className="app-disabled-look"
      aria-disabled="true"
      inert
      onClickCapture={swallow}
      onPointerDownCapture={swallow}
      onKeyDownCapture={swallow}
    >
      {children}
    </div>
  );
}
