import { IonButton } from '@ionic/react';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { translate } from '../../core/locale/translate';
import { dialogStore } from './dialog_store';
import appIcon from '../../assets/images/app_icon.png';
import { AboutDialogState, SerialTapCounter } from './about_dialog_model';

interface TapCountDetectorProps {
  children: ReactNode;
  onTriggered?: () => void;
}

/** Runs onTriggered on the fourth quick tap of a series; the child still gets its own taps. */
function TapCountDetector({ children, onTriggered }: TapCountDetectorProps) {
  const triggered = useRef(onTriggered);
  triggered.current = onTriggered;
  const counter = useRef<SerialTapCounter | null>(null);
  counter.current ??= new SerialTapCounter(() => triggered.current?.());
  const onClick = (event: MouseEvent) => {
    counter.current!.tap({ x: event.clientX, y: event.clientY, timeMs: event.timeStamp });
  };
  return (
    <span className="tap-count-detector" onClick={onClick}>
      {children}
    </span>
  );
}

export interface AboutDialogViewProps {
  appName: string;
  versionName: string;
  buildNumber: string;
  onFourTaps?: () => void;
  onClose: () => void;
}

/** The about box: icon, name and version; the build number appears on the first tap of the icon. */
export function AboutDialogView({ appName, versionName, buildNumber, onFourTaps, onClose }: AboutDialogViewProps) {
  const [state] = useState(() => new AboutDialogState());
  const [, rebuild] = useState(0);
  const buildNumberText = state.buildNumberText(buildNumber);
  const onIconTap = state.buildNumberShown
    ? undefined
    : () => {
        if (state.tapIcon()) rebuild((n) => n + 1);
      };
  return (
    <div className="about-dialog-view" style={{ padding: '24px 24px 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 24 }}>
        <TapCountDetector onTriggered={onFourTaps}>
          <img
            src={appIcon}
            alt={appName}
            width={48}
            height={48}
            onClick={onIconTap}
            style={{ display: 'block', cursor: onIconTap ? 'pointer' : 'default' }}
          />
        </TapCountDetector>
        <div>
          <h2 style={{ margin: 0, fontSize: 22 }}>{appName}</h2>
          <p style={{ margin: '4px 0 0' }}>{versionName}</p>
        </div>
      </div>
      {buildNumberText !== undefined && <p style={{ marginTop: 24 }}>{buildNumberText}</p>}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <IonButton fill="clear" onClick={onClose}>
          {translate('Close').toUpperCase()}
        </IonButton>
      </div>
    </div>
  );
}

/** Opens the about box on the app's dialog host; every opening starts with the build number hidden. */
export function showAboutDialog(view: Omit<AboutDialogViewProps, 'onClose'>): Promise<void> {
  return dialogStore.show<void>({
    kind: 'view',
    // The console opens above the box's page, so the box makes way for it.
    render: (close) => (
      <AboutDialogView
        {...view}
        onFourTaps={
          view.onFourTaps
            ? () => {
                close();
                view.onFourTaps?.();
              }
            : undefined
        }
        onClose={() => close()}
      />
    ),
    maxWidth: 340,
    onBack: { result: undefined },
    onBarrierTap: { result: undefined },
  });
}
