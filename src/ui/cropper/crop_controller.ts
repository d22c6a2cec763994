import type { Point } from './crop_geometry';
import { keptState } from '../../core/process_state';

/** The crop window rendered as an image; PNG bytes on request. */
export interface CroppedImage {
  readonly width: number;
  readonly height: number;
  toPngBytes(): Promise<Uint8Array | undefined>;
}

export type CropFunction = (pixelRatio: number) => Promise<CroppedImage | undefined>;

/**
 * The current crop: ratio, angle, scale and offset. Setters notify; the
 * view's gestures write the fields directly and redraw on their own.
 */
export class CropController {
  private listeners = new Set<() => void>();
  aspectRatioValue = 1.0;
  angleValue = 0.0;
  scaleValue = 1.0;
  offset: Point = { x: 0, y: 0 };
  cropFunction?: CropFunction;

  get aspectRatio(): number {
    return this.aspectRatioValue;
  }
  set aspectRatio(value: number) {
    this.aspectRatioValue = value;
    this.notifyListeners();
  }

  get angle(): number {
    return this.angleValue;
  }
  set angle(value: number) {
    this.angleValue = value;
    this.notifyListeners();
  }

  get scale(): number {
    return this.scaleValue;
  }
  /** Never below 1. */
  set scale(value: number) {
    this.scaleValue = value < 1 ? 1 : value;
    this.notifyListeners();
  }

  async crop(): Promise<CroppedImage | undefined> {
    return this.cropFunction ? this.cropFunction(1.0) : undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners = new Set();
  }
}

export const ImageCropperToolbarItem = {
  aspectRatio: 'aspectRatio',
  rotate: 'rotate',
  scale: 'scale',
} as const;
export type ImageCropperToolbarItem = (typeof ImageCropperToolbarItem)[keyof typeof ImageCropperToolbarItem];

export const toolbarItems: readonly { item: ImageCropperToolbarItem; labelKey: string }[] = [
  { item: 'aspectRatio', labelKey: 'Crop' },
  { item: 'rotate', labelKey: 'Rotate' },
  { item: 'scale', labelKey: 'Scale' },
];

export interface CropAspectRatioOption {
  readonly value: number;
  readonly label: string;
  selected: boolean;
}

let aspectRatioOptions: CropAspectRatioOption[] | undefined;

/** Made once per process and shared by every opening of the cropper. */
export function cropAspectRatioOptions(): CropAspectRatioOption[] {
  return (aspectRatioOptions ??= [
    { label: '1:1', value: 1.0, selected: false },
    { label: '3:2', value: 1.5, selected: false },
    { label: '4:3', value: 1.3333333333333333, selected: false },
    { label: '16:9', value: 1.7777777777777777, selected: false },
  ]);
}

/** Marks one option as the only selected one (marks only). */
export function markAspectRatioOption(option: CropAspectRatioOption): void {
  for (const other of cropAspectRatioOptions()) other.selected = other === option;
}

keptState('ui/cropper/crop_controller', () => {
  aspectRatioOptions = undefined;
});
