import { createContext, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import type { SignalListener, ViewModelBase } from '../core/mvvm/view_model';

export interface BindingOptions {
  /** True when the binding neither owns nor disposes the view model (false everywhere in the app). */
  reuse?: boolean;
}

/**
 * Binds a view model to the calling component: re-renders on every notification,
 * marks the view model attached while mounted and, unless reused, disposes it
 * when the component leaves the screen.
 */
export function useViewModel<T extends ViewModelBase>(viewModel: T, options: BindingOptions = {}): T {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const owns = !options.reuse;
  const pendingDispose = useRef<{ viewModel: ViewModelBase; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const renderedVersion = viewModel.changeVersion;

  useLayoutEffect(() => {
    // A remount right after an unmount (React's development double run) keeps the view model.
    if (pendingDispose.current?.viewModel === viewModel) {
      clearTimeout(pendingDispose.current.timer);
      pendingDispose.current = undefined;
    }
    viewModel.attached = true;
    const stopListening = viewModel.addListener(rerender);
    // A change told between this render and the subscription (a view model still in init) would be lost.
    if (viewModel.changeVersion !== renderedVersion) rerender();
    return () => {
      stopListening();
      viewModel.attached = false;
      if (owns) pendingDispose.current = { viewModel, timer: setTimeout(() => viewModel.dispose(), 0) };
    };
  }, [viewModel, owns]); // eslint-disable-line react-hooks/exhaustive-deps -- the version of the first render only

  return viewModel;
}

/**
 * Listens to the view model's signals while mounted; a different view model
 * cancels the old subscription and subscribes to the new one.
 */
export function useViewSignals(viewModel: ViewModelBase, handler: SignalListener): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => viewModel.subscribeViewSignals((signal) => latest.current(signal)), [viewModel]);
}

const ViewModelContext = createContext<ViewModelBase | undefined>(undefined);

export interface ViewModelBindingProps<T extends ViewModelBase> extends BindingOptions {
  viewModel: T;
  children: (viewModel: T) => ReactNode;
}

/** The screen part form of the binding: the builder runs again on every notification. */
export function ViewModelBinding<T extends ViewModelBase>({ viewModel, reuse, children }: ViewModelBindingProps<T>) {
  const bound = useViewModel(viewModel, { reuse });
  return <ViewModelContext.Provider value={bound}>{children(bound)}</ViewModelContext.Provider>;
}
