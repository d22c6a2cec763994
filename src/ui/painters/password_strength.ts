import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import { keptState } from '../../core/process_state';

let estimator: ZxcvbnFactory | undefined;
keptState('ui/painters/password_strength', () => {
  estimator = undefined;
});

/** The estimator's score 0..4 for a password; -1 when there is none. */
export function passwordScore(password: string | null | undefined): number {
  if (!password) return -1;
  estimator ??= new ZxcvbnFactory();
  const score = estimator.check(password).score;
  return typeof score === 'number' ? score : -1;
}
