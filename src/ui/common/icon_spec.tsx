import { IonIcon } from '@ionic/react';

/** An icon with its colour and size, drawn with optional overrides. */
export class IconSpec {
  constructor(
    readonly icon: string,
    readonly color?: string,
    readonly size?: number,
  ) {}

  toIcon(options: { color?: string; size?: number } = {}) {
    const color = options.color ?? this.color;
    const size = options.size ?? this.size;
    return <IonIcon icon={this.icon} aria-hidden="true" style={{ color, fontSize: size }} />;
  }
}
