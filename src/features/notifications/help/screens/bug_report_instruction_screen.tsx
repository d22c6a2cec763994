/*
 * Renders the view model's steps in their given order inside the shared help page, each with a
 * title, an illustration and a narrative. The view model holds only translation keys and asset
 * paths; they become texts and URLs here, at render time.
 */
import { translate } from '../../../../core/locale/translate';
import { assetUrl } from '../../../../ui/common/asset_url';
import { useViewModel } from '../../../../ui/view_model_binding';
import type { BugReportInstructionViewModel } from '../view_models/bug_report_instruction_view_model';
import { HelpPage } from './help_page';

/**
 * Resolved once when the module loads. It stands in both for a step whose asset has no URL and for
 * an image that fails to load.
 */
const placeholder = assetUrl('assets/images/default_image.png');

/** The route "bugReportInstruction": four illustrated steps. */
export function BugReportInstructionScreen({ viewModel }: { viewModel: BugReportInstructionViewModel }) {
  const vm = useViewModel(viewModel);
  return (
    <HelpPage className="bug-report-instruction-screen" title={translate('ReportABug')}>
      {/* Nothing on the page takes focus, so the steps do: a keyboard can then scroll them. */}
      <div className="bug-report-steps" tabIndex={0} role="region" aria-label={translate('ReportABug')}>
        {vm.steps.map((step) => (
          <section key={step.titleKey} className="bug-report-step">
            <h3>{translate(step.titleKey)}</h3>
            <img
              src={assetUrl(step.image) ?? placeholder}
              alt=""
              width={240}
              onError={(event) => {
                // The placeholder may itself be undefined, and src must not be set to that.
                if (placeholder) event.currentTarget.src = placeholder;
              }}
            />
            <p>{translate(step.narrativeKey)}</p>
          </section>
        ))}
      </div>
    </HelpPage>
  );
}
