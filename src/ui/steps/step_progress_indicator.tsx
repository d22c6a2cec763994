import { cssColor } from '../theme/theme_functions';
import { stepSegment, stepStates } from './step_indicator_math';

/** A row of step segments: done and current coloured, the current one wide. */
export function StepProgressIndicator({
  stepCount,
  currentStep,
  spacing = 8,
  labelledBy,
}: {
  stepCount: number;
  currentStep: number;
  spacing?: number;
  /** The id of the step's title, which names the progress bar for assistive technology. */
  labelledBy?: string;
}) {
  const states = stepStates(stepCount, currentStep);
  return (
    <div
      className="app-step-indicator"
      style={{ gap: spacing }}
      role="progressbar"
      aria-labelledby={labelledBy}
      aria-valuemin={1}
      aria-valuemax={Math.max(stepCount, 1)}
      aria-valuenow={Math.min(Math.max(currentStep, 1), Math.max(stepCount, 1))}
    >
      {states.map((state, index) => {
        const segment = stepSegment(state);
        return (
          <span
            key={index}
            className={`app-step-segment app-step-${state}`}
            style={{ width: segment.width, height: segment.height, background: cssColor(segment.color) }}
          />
        );
      })}
    </div>
  );
}
