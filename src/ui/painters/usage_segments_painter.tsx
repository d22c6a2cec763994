/*
 * Draws coloured segments end to end over a track, using percentages so that the bar scales
 * without being measured. The outer bar reads the theme and hands the memoised painter a plain
 * colour string, so the painter can compare its inputs by value.
 */
import { memo } from 'react';
import { useThemeContext } from '../theme/use_theme_context';
import { cssColor, sectionColor } from '../theme/theme_functions';
import { segmentSpans, segmentsEqual, type UsageSegment } from './painter_geometry';
import './painters.css';

/**
 * Shares become percentages: fractions 0.5 and 0.25 give rects at 0% and 50%, 50% and 25% wide.
 * The track is drawn first because later SVG shapes paint over earlier ones.
 */
function Painter({ segments, trackColor }: { segments: readonly UsageSegment[]; trackColor: string }) {
  return (
    <svg className="app-usage-paint" width="100%" height="16" aria-hidden="true">
      <rect x="0" y="0" width="100%" height="16" fill={trackColor} />
      {segmentSpans(segments).map((span, index) => (
        <rect key={index} x={`${span.start * 100}%`} y="0" width={`${span.width * 100}%`} height="16" fill={cssColor(span.color)} />
      ))}
    </svg>
  );
}

/** Repaints only when the segments (or the theme's track colour) change. */
const UsageSegmentsPainter = memo(Painter, (old, next) => old.trackColor === next.trackColor && segmentsEqual(old.segments, next.segments));

/** The usage bar: 16 high, full width, rounded clip; segments past the end are clipped. */
export function UsageSegmentsBar({ segments, label }: { segments: readonly UsageSegment[]; label?: string }) {
  const theme = useThemeContext();
  return (
    <div className="app-usage-bar" role="img" aria-label={label}>
      <UsageSegmentsPainter segments={segments} trackColor={cssColor(sectionColor(theme))} />
    </div>
  );
}
