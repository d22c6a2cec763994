import { IonModal } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { closeRequestedSignal } from '../selector/close_page';
import type { ViewModelBase } from '../../core/mvvm/view_model';

/** A routed screen shown in a modal: the close-requested signal of its view model closes it. */
export function ScreenModal<VM extends ViewModelBase>({ viewModel, onClose, render }: { viewModel?: VM; onClose: (result: unknown) => void; render: (vm: VM) => ReactNode }) {
  useEffect(() => viewModel?.subscribeViewSignals((signal) => signal.name === closeRequestedSignal && onClose(signal.data)), [viewModel, onClose]);
  return (
    <IonModal isOpen={!!viewModel} onDidDismiss={() => viewModel && onClose(undefined)}>
      {viewModel && render(viewModel)}
    </IonModal>
  );
}
