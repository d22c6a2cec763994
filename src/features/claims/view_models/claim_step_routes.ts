import type { RouteName } from '../../../core/mvvm/route_names';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { ClaimFormState } from '../models/claim_form_state';

/** The argument every later wizard step gets: the one shared state. */
export class ClaimStepArgs {
  constructor(readonly state: ClaimFormState) {}
}

/** The arguments map of a push to a wizard step. */
export function stepArguments(route: RouteName, state: ClaimFormState): Record<string, unknown> {
  return { [route]: new ClaimStepArgs(state) };
}

/** The state of a step's route argument; none when the argument is not a step argument. */
export function stepState(args: RouteArguments | undefined, route: RouteName): ClaimFormState | undefined {
  const argument = routeArgument<unknown>(args, route);
  if (argument instanceof ClaimStepArgs) return argument.state;
  return argument instanceof ClaimFormState ? argument : undefined;
}
