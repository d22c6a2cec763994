/*
 * Draws a dashed SVG outline sized to the measured box of a wrapper, with the child rendered
 * beside it in the same wrapper. The measured size feeds the outline shape, while colour, width
 * and dash pattern sit on the svg element and are inherited by that shape. Until a width is known
 * the child shows without its border.
 */
import type { ReactNode } from 'react';
import { useElementSize } from './use_element_size';
import './painters.css';

export type DashedBorderKind = 'circle' | 'roundedRectangle' | 'rectangle' | 'oval';

export interface DashedBorderProps {
  children: ReactNode;
  kind?: DashedBorderKind;
  color?: string;
  strokeWidth?: number;
  /** Drawn, then gap lengths. */
  pattern?: readonly number[];
  padding?: number;
  radius?: number;
}

/**
 * SVG centres a stroke on its path, so the caller passes half the stroke width as the inset to
 * keep the whole line within the box. The Math.max calls stop a box smaller than the stroke from
 * giving a negative size.
 */
function outline(kind: DashedBorderKind, width: number, height: number, inset: number, radius: number) {
  switch (kind) {
    case 'oval':
      return <ellipse cx={width / 2} cy={height / 2} rx={Math.max(0, width / 2 - inset)} ry={Math.max(0, height / 2 - inset)} />;
    case 'circle': {
      // A square of the shorter side, centred, drawn as a fully rounded rectangle.
      const side = Math.min(width, height);
      // For 100 x 60 with inset 1, side is 60 and the square sits at x 21, y 1 with sides of 58.
      // The rx of 30 exceeds half of 58, and SVG caps it at 29, which makes a true circle.
      return <rect x={(width - side) / 2 + inset} y={(height - side) / 2 + inset} width={Math.max(0, side - 2 * inset)} height={Math.max(0, side - 2 * inset)} rx={side / 2} />;
    }
    default:
      // Both rectangle kinds end here; a radius given with the plain kind is ignored.
      return <rect x={inset} y={inset} width={Math.max(0, width - 2 * inset)} height={Math.max(0, height - 2 * inset)} rx={kind === 'roundedRectangle' ? radius : 0} />;
  }
}

/** A dashed outline around the child (3 drawn, 1 gap, 1 pixel, butt ends by default). */
export function DashedBorder({
  children,
  kind = 'rectangle',
  color = 'var(--app-dashed-border, #000)',
  strokeWidth = 1,
  pattern = [3, 1],
  padding = 2,
  radius = 0,
}: DashedBorderProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} className="app-dashed-border" style={{ padding }}>
      {size.width > 0 && (
        <svg
          className="app-dashed-border-paint"
          aria-hidden="true"
          width={size.width}
          height={size.height}
          fill="none"
          style={{ stroke: color }}
          strokeWidth={strokeWidth}
          strokeDasharray={pattern.join(' ')}
          strokeLinecap="butt"
        >
          {outline(kind, size.width, size.height, strokeWidth / 2, radius)}
        </svg>
      )}
      {children}
    </div>
  );
}
