import { useLayoutEffect, useReducer } from 'react';
import type { ViewModelBase } from '../../../core/view_model';
import { useViewModel } from '../../../ui/view_model_binding';

/**
 * The kit's binding plus one render once subscribed: a routed screen is drawn
 * while its view model's init is still running (lazy screens render in a
 * transition), and a change told between that render and the subscription
 * would otherwise never reach the screen (a busy veil that stays up).
 */
export function useBoundViewModel<T extends ViewModelBase>(viewModel: T): T {
  const bound = useViewModel(viewModel);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => refresh(), [viewModel]);
  return bound;
}
