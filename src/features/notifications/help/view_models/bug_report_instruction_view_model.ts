import { BaseViewModel } from '../../../../core/mvvm/view_model';

export interface InstructionStep {
  readonly titleKey: string;
  readonly narrativeKey: string;
  readonly image: string;
}

/** The four illustrated steps of reporting a problem with the in-app reporter. */
export class BugReportInstructionViewModel extends BaseViewModel {
  readonly steps: readonly InstructionStep[] = [1, 2, 3, 4].map((step) => ({
    titleKey: `ReportBugToGleapStep${step}`,
    narrativeKey: `ReportBugToGleapStep${step}Narrative`,
    image: `assets/images/gleap_instruction/gleap_instruction_step${step}.png`,
  }));
}
