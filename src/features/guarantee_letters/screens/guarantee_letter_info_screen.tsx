import { translate } from '../../../core/locale/translate';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { GuaranteeLetterInfoViewModel } from '../view_models/guarantee_letter_info_view_model';
import { GuaranteeLetterPage } from './guarantee_letter_page';
import './gl_request.css';

/** The route "guaranteeLetterInfo": what a guarantee letter is, and the apply button for a member who may apply. */
export function GuaranteeLetterInfoScreen({ viewModel }: { viewModel: GuaranteeLetterInfoViewModel }) {
  // Subscribes the page to the view model, so if eligibility changes and the view model notifies,
  // the texts and the button switch in the same render.
  const vm = useViewModel(viewModel);
  return (
    <GuaranteeLetterPage className="gl-info-screen" title={translate('GuaranteeLetterInfo')}>
      <MaxWidthBox>
        <div className="gl-info-body" data-testid="gl-info">
          <h2>{translate('GuaranteeLetterExplainTitle')}</h2>
          <p>{translate('GuaranteeLetterExplainLine1')}</p>
          <p>{translate(vm.eligible ? 'GuaranteeLetterExplainLine2a' : 'GuaranteeLetterExplainLine2b')}</p>
          {!vm.eligible && <p>{translate('GuaranteeLetterExplainLine3')}</p>}
          <p>{translate('GuaranteeLetterExplainLine4')}</p>
          {vm.eligible && (
            <GradientButton onPressed={() => void vm.applyCommand.execute(undefined)} testId="gl-info-apply">
              {translate('ApplyNewGuaranteeLetter_T')}
            </GradientButton>
          )}
        </div>
      </MaxWidthBox>
    </GuaranteeLetterPage>
  );
}
