import type { ReactNode } from 'react';

/** Draws its child in one colour (text and icons); with keepOwnColors the child keeps its own. */
export function TintedBox({ color, keepOwnColors = false, children }: { color?: string; keepOwnColors?: boolean; children: ReactNode }) {
  return (
    <div className="app-tinted-box" style={keepOwnColors || !color ? undefined : { color, ['--app-tint' as string]: color }}>
      {children}
    </div>
  );
}
