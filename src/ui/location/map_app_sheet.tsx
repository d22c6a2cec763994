import { IonActionSheet } from '@ionic/react';
import { logoApple, logoGoogle, mapOutline, navigateOutline } from 'ionicons/icons';
import { createRoot, type Root } from 'react-dom/client';
import type { MapAppSheetPort, MapChoice, MapProviderType } from '../../core/platform/map_app_launcher';
import './location.css';

const icons: Record<MapProviderType, string> = { googleMap: logoGoogle, waze: navigateOutline, appleMaps: logoApple, petal: mapOutline };

interface MapAppSheetProps {
  isOpen: boolean;
  choices: readonly MapChoice[];
  /** The chosen entry, or undefined when the sheet is dismissed. */
  onClose: (choice: MapChoice | undefined) => void;
  animated?: boolean;
}

/** One full-width entry per map app; a tap closes the sheet with it. */
function MapAppSheet({ isOpen, choices, onClose, animated }: MapAppSheetProps) {
  return (
    <IonActionSheet
      isOpen={isOpen}
      animated={animated}
      cssClass="app-map-app-sheet"
      buttons={choices.map((choice) => ({ text: choice.name, icon: icons[choice.provider], data: choice.provider, htmlAttributes: { 'data-provider': choice.provider } }))}
      onDidDismiss={(event) => onClose(choices.find((choice) => choice.provider === event.detail.data))}
    />
  );
}

/**
 * The sheet as the launcher's port, drawn by a root of its own that lives as
 * long as the page, so no screen has to carry it.
 */
export class MapAppSheets implements MapAppSheetPort {
  private root?: Root;
  private pending?: (choice: MapChoice | undefined) => void;

  constructor(private readonly options: { animated?: boolean } = {}) {}

  choose(choices: readonly MapChoice[]): Promise<MapChoice | undefined> {
    // A sheet still open is answered with nothing first.
    this.pending?.(undefined);
    return new Promise((resolve) => {
      let done = false;
      const close = (choice: MapChoice | undefined) => {
        if (done) return;
        done = true;
        if (this.pending === close) this.pending = undefined;
        this.draw(false, choices, close);
        resolve(choice);
      };
      this.pending = close;
      this.draw(true, choices, close);
    });
  }

  private draw(isOpen: boolean, choices: readonly MapChoice[], onClose: (choice: MapChoice | undefined) => void): void {
    if (!this.root) {
      const container = document.createElement('div');
      container.className = 'app-map-app-sheet-host';
      document.body.appendChild(container);
      this.root = createRoot(container);
    }
    this.root.render(<MapAppSheet isOpen={isOpen} choices={choices} onClose={onClose} animated={this.options.animated} />);
  }
}
