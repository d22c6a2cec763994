import { useId, type ReactNode, type Ref } from 'react';
import { SectionGapDivider } from '../common/section_gap_divider';
import { MaxWidthBox } from './max_width_box';
import { StepProgressIndicator } from './step_progress_indicator';
import './steps.css';

export interface WizardStepLayoutProps {
  title: string;
  stepCount: number;
  currentStep: number;
  body: ReactNode;
  /** The scroll area, for the screen that scrolls it. */
  scrollRef?: Ref<HTMLDivElement>;
  sectionGap?: boolean;
}

/** One wizard step: a scroll area with the step indicator, the title, then the body. */
export function WizardStepLayout({ title, stepCount, currentStep, body, scrollRef, sectionGap = false }: WizardStepLayoutProps) {
  const titleId = useId();
  return (
    <div className="app-wizard-step" ref={scrollRef}>
      <MaxWidthBox>
        <div className="app-wizard-header">
          <StepProgressIndicator stepCount={stepCount} currentStep={currentStep} spacing={8} labelledBy={titleId} />
          <h1 className="app-wizard-title" id={titleId}>
            {title}
          </h1>
        </div>
      </MaxWidthBox>
      {sectionGap && <SectionGapDivider />}
      {body}
    </div>
  );
}
