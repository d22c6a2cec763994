import { RouteArguments } from './route_arguments';
import type { ViewModelBase } from './view_model';

/** What one router page shows: its view model, whether it is modal, and its arguments. */
export class RouteEntry {
  /** Set once; absent until the router resolves it. */
  readonly viewModel?: ViewModelBase;
  readonly modal: boolean;
  readonly arguments: RouteArguments;

  constructor(init: { viewModel?: ViewModelBase; modal?: boolean; arguments?: RouteArguments } = {}) {
    this.viewModel = init.viewModel;
    this.modal = init.modal ?? false;
    this.arguments = init.arguments ?? new RouteArguments();
  }

  copyWith(changes: { viewModel?: ViewModelBase; modal?: boolean; arguments?: RouteArguments }): RouteEntry {
    return new RouteEntry({
      viewModel: changes.viewModel ?? this.viewModel,
      modal: changes.modal ?? this.modal,
      arguments: changes.arguments ?? this.arguments,
    });
  }
}
