import type { CSSProperties, ReactNode } from 'react';

export interface MaxWidthBoxProps {
  children?: ReactNode;
  maxWidth?: number;
  /** Where the child sits inside the box. */
  childAlignment?: 'start' | 'center' | 'end' | 'stretch';
  padding?: string;
  className?: string;
}

/** Content centred at the top, at most `maxWidth` wide (1280 on nearly every screen). */
export function MaxWidthBox({ children, maxWidth = 1280, childAlignment = 'stretch', padding, className }: MaxWidthBoxProps) {
  const inner: CSSProperties = { maxWidth, display: 'flex', flexDirection: 'column', alignItems: childAlignment };
  return (
    <div className="app-max-width-outer" style={{ padding }}>
      <div className={className ? `app-max-width-box ${className}` : 'app-max-width-box'} style={inner}>
        {children}
      </div>
    </div>
  );
}
