/*
 * Binds each password view model to the shared page for unavailable steps, adding only a class
 * name of its own; no password is read or sent here.
 */
import { useViewModel } from '../../../ui/view_model_binding';
import type {
  ChangePasswordViewModel,
  ResetPasswordViewModel,
  ResetPasswordSuccessViewModel,
} from '../view_models/password_view_models';
import { UnavailableStepPage } from './unavailable_step_view';

/* The password screens: each says its step is not in the app yet. */

export function ResetPasswordScreen({ viewModel }: { viewModel: ResetPasswordViewModel }) {
  // The hook is called inside a prop, yet it still runs unconditionally on every render, as React
  // requires.
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="reset-password-screen" />;
}

export function ResetPasswordSuccessScreen({ viewModel }: { viewModel: ResetPasswordSuccessViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="reset-password-success-screen" />;
}

/**
 * The class name is the only thing that sets this page's markup apart from its two neighbours.
 */
export function ChangePasswordScreen({ viewModel }: { viewModel: ChangePasswordViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="change-password-screen" />;
}
