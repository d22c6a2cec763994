/*
 * Renders a native button whose whole state follows from one fact, whether onPressed was given:
 * the class, the disabled attribute and the background all derive from it.
 */
import type { ReactNode } from 'react';
import { primaryGradientCss } from '../theme/colors';
import './steps.css';

export interface GradientButtonProps {
  onPressed?: () => void;
  enabledBackground?: string;
  disabledBackground?: string;
  /**
   * A bare number, which React writes as pixels: 24 becomes 24px on all four sides.
   */
  padding?: number;
  centerChild?: boolean;
  children: ReactNode;
  testId?: string;
}

/** The app's primary button: white text on the gradient; without an action it is plain and inert. */
export function GradientButton({
  onPressed,
  enabledBackground = primaryGradientCss,
  disabledBackground = 'var(--app-grey)',
  padding = 24,
  centerChild = true,
  children,
  testId,
}: GradientButtonProps) {
  // Only undefined disables. An empty function would leave the button looking active while a press
  // does nothing.
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className={enabled ? 'app-gradient-button' : 'app-gradient-button app-gradient-button-disabled'}
      disabled={!enabled}
      onClick={onPressed}
      data-testid={testId}
      style={{
        background: enabled ? enabledBackground : disabledBackground,
        padding,
        justifyContent: centerChild ? 'center' : 'flex-start',
        textAlign: centerChild ? 'center' : 'start',
      }}
    >
      {children}
    </button>
  );
}
