import { TextInputBinding } from '../../../ui/form/bindings';
import { FocusNode, validateOnFocusLost } from '../../../ui/form/focus_node';

/** A place chosen in the provider-name search: its name and formatted address. */
export interface PickedPlace {
  readonly name?: string;
  readonly formattedAddress?: string;
}

/**
 * The text fields of a step, each copying its text into the state on every change and
 * validating itself when it loses the focus.
 */
export class StepTextFields {
  private readonly stops: (() => void)[] = [];
  private readonly focusNodes = new Map<TextInputBinding, FocusNode>();

  field(initial: string | undefined, write: (text: string) => void): TextInputBinding {
    const binding = new TextInputBinding({ text: initial ?? '' });
    const focus = new FocusNode();
    this.focusNodes.set(binding, focus);
    this.stops.push(
      binding.controller.addListener(() => write(binding.text)),
      validateOnFocusLost(focus, binding),
    );
    return binding;
  }

  focusNodeOf(binding: TextInputBinding): FocusNode | undefined {
    return this.focusNodes.get(binding);
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    for (const [binding, focus] of this.focusNodes) {
      focus.dispose();
      binding.dispose();
    }
  }
}

export const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/** The provider-name label of a claim type's service. */
export function providerNameLabelKey(serviceType: string | undefined): string {
  switch (serviceType) {
    case 'gp':
      return 'ClinicName';
    case 'dental':
      return 'DentalClinicName';
    case 'optical':
      return 'OpticalProviderName';
    case 'outpatient':
    case 'hospitalisation':
    case 'maternity':
      return 'SpecialistOrHospitalName';
    default:
      return 'ServiceProviderName';
  }
}

/** The provider-name hint by type code. */
export function providerNameHintKey(code: number | undefined): string {
  switch (code) {
    case 1:
      return 'PleaseEnterClinicName';
    case 2:
      return 'PleaseEnterDentalClinicName';
    case 3:
      return 'PleaseEnterOpticalProviderName';
    case 5:
    case 7:
      return 'PleaseEnterSpecialistOrHospitalName';
    default:
      return 'PleaseEnterClinicServiceProviderName';
  }
}
