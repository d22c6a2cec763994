/*
 * Draws the hidden developer console and passes its taps on to the view model, which holds the
 * keys and their selected state. Toasts come back the other way, as signals from the view model.
 * The dancing animation loads on its own after mounting, so the keypad does not wait for it.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { showAppToast } from '../../../../ui/dialogs/app_toast';
import { useEffect, useRef } from 'react';
import type { RoutedScreenProps } from '../../../../ui/navigation/routed_screen';
import { useViewModel, useViewSignals } from '../../../../ui/view_model_binding';
import { useWindowWidth } from '../../screens/use_window_width';
import type { DeveloperConsoleViewModel } from '../view_models/developer_console_view_model';
import '../../screens/settings_screens.css';

/** Our own dancing dinosaur; a double tap on it flips the developer tools. */
function DinoDance({ onGesture }: { onGesture: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    let destroy: (() => void) | undefined;
    // Imported on demand, so the player and the animation data are fetched only once this
    // component is mounted.
    void Promise.all([import('lottie-web/build/player/lottie_light'), import('../../../../assets/lotties/dino_dance.json')]).then(([player, animation]) => {
      // The imports may finish after the component has gone. Its cleanup has then already run, so
      // an animation started now would never be destroyed.
      if (!alive || !host.current) return;
      const instance = player.default.loadAnimation({ container: host.current, renderer: 'svg', loop: true, autoplay: true, animationData: animation.default });
      destroy = () => instance.destroy();
    });
    // Covers both moments of leaving: the flag stops a load still under way, and destroy ends an
    // animation already playing.
    return () => {
      alive = false;
      destroy?.();
    };
  }, []);
  return <div ref={host} className="developer-console-dino" data-testid="dino-dance" onDoubleClick={onGesture} />;
}

/** The hidden console: the caption, the dinosaur, the shuffled keypad and the way out. */
export function DeveloperConsoleScreen({ viewModel }: RoutedScreenProps<DeveloperConsoleViewModel>) {
  const vm = useViewModel(viewModel);
  // Below 480 pixels the keys are square; from 480 up they are 3.5 times as wide as high.
  const small = useWindowWidth() < 480;
  useViewSignals(vm, (signal) => {
    // Signals with other names are ignored here.
    if (signal.name === 'showToast') showAppToast(String(signal.data));
  });
  return (
    <IonPage className="developer-console-screen">
      <IonContent>
        <div className="developer-console">
          <p>Dino dancing...EARTHQUAKE!!!</p>
          <DinoDance onGesture={() => vm.toggleCommand.execute(undefined)} />
          <div className="developer-keypad" data-testid="developer-keypad">
            {vm.keys.map((key) => (
              <button
                type="button"
                key={key.digit}
                className="developer-key"
                data-digit={key.digit}
                aria-pressed={key.selected}
                style={{ aspectRatio: small ? '1' : '3.5' }}
                onClick={() => void vm.keyCommand.execute(key)}
              >
                {key.digit}
              </button>
            ))}
          </div>
          <IonButton color="success" data-testid="run-away" onClick={() => vm.close()}>
            RUN AWAY
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
