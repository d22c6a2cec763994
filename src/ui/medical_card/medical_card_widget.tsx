import { assetUrl } from '../common/asset_url';
import { DisabledLook } from '../steps/disabled_look';
import type { MedicalCardValues } from './medical_card_values';
import './medical_card.css';

// Darker shades of the grey, primary and teal, so the chip's small white text stays readable.
const chipColor = (card: MedicalCardValues) => (card.suspended ? '#666666' : card.isPrincipal ? 'var(--app-primary-strong)' : 'var(--app-accent-strong)');

/** The card margin at the top of a large card: less on a small screen (narrower than 480). */
export function largeCardTopMargin(screenWidth: number): number {
  return screenWidth < 480 ? 40 : 64;
}

export interface MedicalCardWidgetProps {
  card: MedicalCardValues;
  /** The medical-card screen's card; the home carousel shows the compact one. */
  large: boolean;
  /** Taps on a compact card; a large card ignores taps. */
  onTap?: () => void;
  /** The screen's width, which sets the large card's top margin. */
  screenWidth?: number;
}

function Logo({ card, large }: { card: MedicalCardValues; large: boolean }) {
  const image = <img className="medical-card-logo" src={assetUrl(card.logoAsset)} alt="" data-asset={card.logoAsset} />;
  return (
    <span className={large ? 'medical-card-logo-box medical-card-logo-large' : 'medical-card-logo-box'}>
      <DisabledLook disabled={card.suspended}>{image}</DisabledLook>
    </span>
  );
}

/** A member's digital medical card in a 50:27 frame: compact in a carousel, large on its own screen. */
export function MedicalCardWidget({ card, large, onTap, screenWidth = typeof window === 'undefined' ? 390 : window.innerWidth }: MedicalCardWidgetProps) {
  const padding = large ? `${largeCardTopMargin(screenWidth)}px 32px 24px` : '16px';
  const face = (
    <>
      <div className="medical-card-top">
        {large ? (
          <span className="medical-card-spacer" />
        ) : (
          <span className="medical-card-chip" style={{ background: chipColor(card) }} data-testid="medical-card-chip">
            {card.typeText}
          </span>
        )}
        <Logo card={card} large={large} />
      </div>
      {large ? (
        <div className="medical-card-details">
          <span className="medical-card-name medical-card-name-large">{card.name ?? ''}</span>
          <div className="medical-card-captions">
            <span className="medical-card-caption-group">
              <span className="medical-card-caption">COMPANY NAME</span>
              <span className="medical-card-value">{card.company ?? ''}</span>
            </span>
            <span className="medical-card-caption-group medical-card-caption-end">
              <span className="medical-card-caption">IDENTIFICATION NUMBER</span>
              <span className="medical-card-value" data-testid="medical-card-national-id">
                {card.nationalId ?? ''}
              </span>
            </span>
          </div>
        </div>
      ) : (
        <div className="medical-card-details">
          {card.suspended && (
            <span className="medical-card-suspended" data-testid="medical-card-suspended">
              {(card.suspendedText ?? '').toUpperCase()}
            </span>
          )}
          <DisabledLook disabled={card.suspended}>
            <span className="medical-card-period">{card.coveragePeriodText}</span>
            <span className="medical-card-name">{card.name ?? ''}</span>
            <span className="medical-card-company">{card.company ?? ''}</span>
          </DisabledLook>
        </div>
      )}
    </>
  );
  const style = { padding, backgroundImage: `url(${assetUrl('assets/images/card.webp') ?? ''})` };
  const className = large ? 'medical-card medical-card-large' : 'medical-card';
  if (large || !onTap) {
    return (
      <div className={className} style={style} data-testid="medical-card">
        {face}
      </div>
    );
  }
  return (
    <button type="button" className={`${className} medical-card-tappable`} style={style} onClick={onTap} data-testid="medical-card">
      {face}
    </button>
  );
}
