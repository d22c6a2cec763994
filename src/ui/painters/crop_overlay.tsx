/*
 * Measures its own box, fits the largest window of the given ratio inside it less a margin, and
 * draws two layers over the background: the child, sized and centred to that window, and an SVG
 * path that dims the rest. Only the background shows before the first measurement or when there is
 * no child.
 */
import type { ReactNode } from 'react';
import { cropOverlayPath, fitCropWindow, type CropShape } from './painter_geometry';
import { useElementSize } from './use_element_size';
import './painters.css';

export interface CropOverlayProps {
  aspectRatio: number;
  children?: ReactNode;
  shape?: CropShape;
  overlayColor?: string;
  backgroundColor?: string;
}

/**
 * The cropper's window: fills its box, centres the child at the window's size and
 * dims everything outside the window.
 */
export function CropOverlay({ aspectRatio, children, shape = 'circle', overlayColor = 'rgba(0, 0, 0, 0.8)', backgroundColor = '#000' }: CropOverlayProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // The ratio of the box is width over height, so both sides must be above zero before
  // fitCropWindow divides. The first render still has 0 x 0 and gets undefined, which keeps both
  // layers out.
  const window = size.width > 0 && size.height > 0 ? fitCropWindow(aspectRatio, size.width, size.height) : undefined;
  return (
    <div ref={ref} className="app-crop-overlay" style={{ background: backgroundColor }}>
      {window && children !== undefined && (
        <>
          <div
            className="app-crop-child"
            style={{ width: window.width, height: window.height, left: (size.width - window.width) / 2, top: (size.height - window.height) / 2 }}
          >
            {children}
          </div>
          <svg className="app-crop-dim" width={size.width} height={size.height} aria-hidden="true">
            <path d={cropOverlayPath(size.width, size.height, window, shape)} fill={overlayColor} fillRule="evenodd" />
          </svg>
        </>
      )}
    </div>
  );
}
