import type { ReactNode } from 'react';

/** The child, followed by a fixed space when the flag is on. */
export function ConditionalBottomSpacer({ children, show, width, height }: { children: ReactNode; show: boolean; width?: number; height: number }) {
  if (!show) return <>{children}</>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {children}
      <div style={{ width, height, flex: 'none' }} />
    </div>
  );
}
