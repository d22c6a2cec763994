/*
 * Small display pieces that the media pages share: a progress ring, a download view built on it,
 * an error view for pictures, and a centred text. The ring takes a fraction, while the download
 * view turns byte counts into that fraction or leaves it undefined. The error view is the one with
 * a side effect, since it reports to the crash reporter after it is shown.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import { translate } from '../../core/locale/translate';
import './media.css';

/** A circular progress ring (stroke 4); indeterminate without a value. */
export function ProgressRing({ value, size = 40 }: { value?: number; size?: number }) {
  if (value === undefined) return <IonSpinner name="circular" className="media-progress-indeterminate" style={{ width: size, height: size }} />;
  const stroke = 4;
  // The stroke is centred on the circle's edge, so half of it lies outside the radius. With size
  // 40 the radius is 18, and 18 plus 2 just reaches the border of the svg.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Keeps the arc between empty and full, for instance when more bytes arrive than the total
  // announced.
  const clamped = Math.min(1, Math.max(0, value));
  return (
    <svg className="media-progress-ring" width={size} height={size} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={clamped}>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="rgba(5, 155, 182, 0.25)" strokeWidth={stroke} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="#059BB6"
        strokeWidth={stroke}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - clamped)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/** Downloaded / total bytes; indeterminate while the total is unknown. */
export function DownloadProgressView({ downloaded, total }: { downloaded: number; total?: number }) {
  // A total of 0 counts as unknown too, which avoids dividing by zero. 50 of 200 bytes gives 0.25.
  return (
    <div className="media-centred">
      <ProgressRing value={total && total > 0 ? downloaded / total : undefined} />
    </div>
  );
}

/** Records a picture that failed to load and says so. */
export function PictureErrorView({ error, stack }: { error: unknown; stack?: string }) {
  // The effect depends on the identity of the error, so callers should pass the same object on
  // each render; a new one every time would be recorded every time.
  useEffect(() => {
    void CrashReporter.recordError(error, stack ?? new Error().stack);
  }, [error, stack]);
  return (
    <div className="media-centred media-picture-error" role="alert">
      <IonIcon icon={imageOutline} style={{ color: '#ED5565', fontSize: 32 }} aria-hidden="true" />
      <span>{translate('ErrorLoadingImage')}</span>
    </div>
  );
}

/** One of the viewer's fixed texts in place of a page. */
export function CentredText({ text }: { text: string }) {
  return <div className="media-centred media-centred-text">{text}</div>;
}
