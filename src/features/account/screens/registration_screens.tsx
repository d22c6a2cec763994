/*
 * Connects each view model of the registration and recovery steps to one shared page for
 * unavailable steps. Every component does the same two things: it binds its view model through the
 * hook and passes the result on with a class name of its own. No state is shared between them, and
 * nothing here moves from one step to the next.
 */
import { useViewModel } from '../../../ui/view_model_binding';
import type {
  PostRegisterViewModel,
  RegisterAlreadyHaveAnAccountViewModel,
  RegisterBypassValidationConfirmationViewModel,
  RegisterCannotRecoverAccountViewModel,
  RegisterCodeViewModel,
  RegisterCredentialsViewModel,
  RegisterEmailInputViewModel,
  RegisterLoginOptionViewModel,
  RegisterMobileInputViewModel,
  RegisterNarrativeViewModel,
  RegisterNationalIdViewModel,
  RegisterValidateOptionsViewModel,
} from '../view_models/registration_view_models';
import { UnavailableStepPage } from './unavailable_step_view';

/* The screens of the registration and account-recovery wizard: each says its step is not in the app yet. */

export function RegisterNarrativeScreen({ viewModel }: { viewModel: RegisterNarrativeViewModel }) {
  // Hook and element share one line here and in the screens below. The hook still runs exactly
  // once per render, with no condition before it, so the order React relies on is kept.
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="register-narrative-screen" />;
}

export function RegisterNationalIdScreen({ viewModel }: { viewModel: RegisterNationalIdViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="register-national-id-screen" />;
}

export function RegisterCannotRecoverAccountScreen({ viewModel }: { viewModel: RegisterCannotRecoverAccountViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="register-cannot-recover-account-screen" />;
}

/**
 * Being a component type of its own, each step is mounted afresh when another step takes its
 * place, so no hook state carries over between them.
 */
export function RegisterValidateOptionsScreen({ viewModel }: { viewModel: RegisterValidateOptionsViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="register-validate-options-screen" />;
}

/**
 * No code field is drawn here; the shared page receives the view model and the class name and
 * nothing else.
 */
export function RegisterCodeScreen({ viewModel }: { viewModel: RegisterCodeViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="register-code-screen" />;
}

export function RegisterAlreadyHaveAnAccountScreen({ viewModel }: { viewModel: RegisterAlreadyHaveAnAccountViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="register-already-have-an-account-screen" />;
}

export function RegisterLoginOptionScreen({ viewModel }: { viewModel: RegisterLoginOptionViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="register-login-option-screen" />;
}

/**
 * The class name follows the component's name, as in the other screens, so it starts with
 * "post-register" and a style rule matching a "register-" prefix would miss it.
 */
export function PostRegisterScreen({ viewModel }: { viewModel: PostRegisterViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="post-register-screen" />;
}

export function RegisterCredentialsScreen({ viewModel }: { viewModel: RegisterCredentialsViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="register-credentials-screen" />;
}

export function RegisterMobileInputScreen({ viewModel }: { viewModel: RegisterMobileInputViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="register-mobile-input-screen" />;
}

/**
 * The prop type names this step's own view model, so passing one with an incompatible shape fails
 * at compile time, even though the markup is the same for every step.
 */
export function RegisterBypassValidationConfirmationScreen({ viewModel }: { viewModel: RegisterBypassValidationConfirmationViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="register-bypass-validation-confirmation-screen" />;
}

export function RegisterEmailInputScreen({ viewModel }: { viewModel: RegisterEmailInputViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="register-email-input-screen" />;
}
