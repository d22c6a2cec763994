/*
 * Turns a password into a score, the score into bar geometry, and the geometry into
 * percentage-positioned elements below the optional field. The raw score is also exposed through
 * the meter's ARIA values, whose minimum of -1 stands for no password.
 */
import { useMemo, type ReactNode } from 'react';
import { cssColor } from '../theme/theme_functions';
import { strengthBarGeometry } from './painter_geometry';
import { passwordScore } from './password_strength';
import './painters.css';

/** The password field with the strength bar under it: grey track, score fill, four white dots. */
export function PasswordStrengthBar({ password, children }: { password?: string; children?: ReactNode }) {
  // Memoised so that the estimator does not run again on renders that leave the password
  // unchanged.
  const score = useMemo(() => passwordScore(password), [password]);
  // Score 2 gives a 60% fill; score -1 gives no fillColor, so the fill element is left out.
  const geometry = strengthBarGeometry(score);
  return (
    <div className="app-strength">
      {children}
      <div
        className={children !== undefined ? 'app-strength-bar app-strength-bar-below' : 'app-strength-bar'}
        role="meter"
        aria-valuemin={-1}
        aria-valuemax={4}
        aria-valuenow={score}
        data-score={score}
      >
        {geometry.fillColor !== undefined && (
          <div className="app-strength-fill" style={{ width: `${geometry.fillFraction * 100}%`, background: cssColor(geometry.fillColor) }} />
        )}
        {geometry.dots.map((at) => (
          <span key={at} className="app-strength-dot" style={{ left: `${at * 100}%` }} />
        ))}
      </div>
    </div>
  );
}
