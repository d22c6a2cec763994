/*
 * Renders the view model's tool list and turns its one-off signals into a toast or a dialog. Taps
 * go out through the view model's commands, and results come back as changed items, a busy state
 * or a signal. The screen also registers its content element under the key that the view model
 * looks up to anchor a share.
 */
import { IonButton, IonContent, IonItem, IonLabel, IonList, IonPage, IonToast, IonToggle } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { PushDeviceState } from '../../../../core/platform/push_service';
import { registerScreenPart } from '../../../../core/platform/screen_part_rect_service';
import { BusyOverlay } from '../../../../ui/busy/busy_overlay';
import { dialogStore } from '../../../../ui/dialogs/dialog_store';
import type { RoutedScreenProps } from '../../../../ui/navigation/routed_screen';
import { useViewModel, useViewSignals } from '../../../../ui/view_model_binding';
import { HomePageBar } from '../../screens/home_page_bar';
import { developerToolsPageKey, type DeveloperToolsViewModel } from '../view_models/developer_tools_view_model';
import '../../screens/settings_screens.css';

/**
 * The dialog carries no result: back and a tap on the barrier both end it with undefined. Its
 * buttons call the same view model's commands, so a toast from copying appears on the screen that
 * opened it.
 */
function showPushTokenDialog(vm: DeveloperToolsViewModel, state: PushDeviceState): Promise<void> {
  // A missing identifier stays undefined here. The row displays it as "-", while Copy and Share
  // receive the undefined itself, which the view model ignores, so the dash is never copied.
  const rows: [string, string | undefined][] = [
    ['Push token', state.pushToken],
    ['OneSignal playerId', state.pushUserId],
  ];
  return dialogStore.show<void>({
    kind: 'view',
    render: () => (
      <div className="app-dialog-card" role="dialog" aria-modal="true" aria-label="Push token dialog" data-testid="push-token-dialog">
        <div className="push-token-rows">
          {rows.map(([label, value]) => (
            <div key={label}>
              <strong>{label}</strong>
              <p style={{ wordBreak: 'break-all' }}>{value ?? '-'}</p>
              <IonButton size="small" fill="outline" onClick={() => void vm.copyCommand.execute(value)}>
                Copy
              </IonButton>
              <IonButton size="small" fill="outline" onClick={() => void vm.shareCommand.execute(value)}>
                Share
              </IonButton>
            </div>
          ))}
        </div>
      </div>
    ),
    onBack: { result: undefined },
    onBarrierTap: { result: undefined },
  });
}

/** The developer tools: one tile per tool, the switch as a switch tile. */
export function DeveloperToolsScreen({ viewModel }: RoutedScreenProps<DeveloperToolsViewModel>) {
  const vm = useViewModel(viewModel);
  const [toast, setToast] = useState<string>();
  const page = useRef<HTMLDivElement>(null);
  // The effect hands back what registerScreenPart returns, so React runs it as the cleanup on
  // unmount. Without this registration the view model finds no rectangle for the key, and sharing
  // ends silently.
  useEffect(() => (page.current ? registerScreenPart(developerToolsPageKey, page.current) : undefined), []);
  useViewSignals(vm, (signal) => {
    // Setting the text opens the toast, and its dismissal sets undefined again, so a later message
    // can reopen it.
    if (signal.name === 'showToast') setToast(String(signal.data));
    else if (signal.name === 'showPushTokenDialog') void showPushTokenDialog(vm, (signal.data ?? {}) as PushDeviceState);
  });
  // The toggle handler passes the item, not the event's checked state: the view model works out
  // the new value by inverting item.value.
  return (
    <IonPage className="developer-tools-screen">
      <HomePageBar title="Developer Tools" onBack={() => vm.close()} />
      <BusyOverlay busy={vm.busy}>
        <IonContent>
          <div ref={page} data-testid="developer-tools">
            <IonList>
              {vm.items.map((item) =>
                item.kind === 'huaweiCoreSwitch' ? (
                  <IonItem key={item.kind}>
                    <IonToggle checked={item.value ?? false} onIonChange={() => void vm.itemCommand.execute(item)}>
                      {item.label}
                    </IonToggle>
                  </IonItem>
                ) : (
                  <IonItem key={item.kind} button detail={false} data-tool={item.kind} onClick={() => void vm.itemCommand.execute(item)}>
                    <IonLabel>{item.label}</IonLabel>
                  </IonItem>
                ),
              )}
            </IonList>
          </div>
        </IonContent>
      </BusyOverlay>
      <IonToast isOpen={toast !== undefined} message={toast} duration={2000} onDidDismiss={() => setToast(undefined)} data-testid="developer-tools-toast" />
    </IonPage>
  );
}
