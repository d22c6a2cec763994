import type { ReactNode } from 'react';
import './common.css';

/** A 216-pixel gradient header with a wide elliptical bottom; a child sits from 136 down. */
export function CurvedGradientHeader({ children }: { children?: ReactNode }) {
  return (
    <div className="app-curved-header">
      <div className="app-curved-header-background" />
      {children !== undefined && <div className="app-curved-header-child">{children}</div>}
    </div>
  );
}
