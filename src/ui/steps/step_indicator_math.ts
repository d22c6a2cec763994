import { AppColors } from '../theme/colors';

export type StepState = 'pending' | 'current' | 'done';

/** One state per step 1..count: done below the current step, current at it, pending after. */
export function stepStates(stepCount: number, currentStep: number): StepState[] {
  const states: StepState[] = [];
  for (let step = 1; step <= stepCount; step++) {
    states.push(step < currentStep ? 'done' : step === currentStep ? 'current' : 'pending');
  }
  return states;
}

export interface StepSegment {
  width: number;
  height: number;
  color: number;
}

/** The current step is a 24-pixel bar, the others 8-pixel dots; pending ones are grey. */
export function stepSegment(state: StepState): StepSegment {
  return {
    width: state === 'current' ? 24 : 8,
    height: 8,
    color: state === 'pending' ? AppColors.grey : AppColors.primary,
  };
}
