/*
 * Shared building blocks of the benefit screens: type badges, the check-in line, pool details, the
 * app bar and section headings. They keep no state and draw only what their props give them.
 * Badges pass through one conversion into the form the UI kit's icon builder expects, so rows,
 * cards and pool details show a type alike. Importing this module also loads the stylesheet.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, warningOutline } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { tenantPanelTypeCssColor } from '../../../core/domain/tenant_panel_type';
import { tenantPanelTypeIcon } from '../../../core/domain/tenant_panel_type_icon';
import { translate } from '../../../core/locale/translate';
import { buildServiceTypeIcon, type ServiceTypeBadge as KitBadge } from '../../../ui/lists/service_type';
import { UsageSegmentsBar } from '../../../ui/painters/usage_segments_painter';
import type { BenefitPool, ServiceTypeBadge } from '../models/benefit_pool';
import { modifierCycleText } from '../models/coverage_enums';
import './benefits.css';

/**
 * Maps the feature's badge onto the kit's type of the same name. The insurance flag is used twice,
 * once to pick the icon and once on the badge itself, so both have to come from the same source.
 */
function kitBadge(badge: ServiceTypeBadge): KitBadge {
  return {
    typeName: badge.serviceType,
    icon: tenantPanelTypeIcon(badge.serviceType, { insurance: badge.isInsurance }),
    color: tenantPanelTypeCssColor(badge.serviceType),
    isInsurance: badge.isInsurance,
    customName: badge.benefitName,
  };
}

/** A benefit type's icon at a scale of its base size; nothing for the unknown type. */
export function BadgeIcon({ badge, scale }: { badge: ServiceTypeBadge | undefined; scale: number }) {
  // Undefined is accepted so that a caller can pass a selection that may not exist yet without
  // checking it first.
  if (badge === undefined || badge.serviceType === 'defaultValue') return null;
  return <span className="benefit-badge-icon">{buildServiceTypeIcon(kitBadge(badge), scale)}</span>;
}

/** The badges of a pool or type in a wrapping row, joined by "+". */
export function ServiceTypeBadgeRow({ badges }: { badges: readonly ServiceTypeBadge[] }) {
  // The service type is the React key, so a row expects each type at most once. The plus stands
  // before every badge but the first: three badges have two.
  return (
    <div className="benefit-badge-row" data-testid="benefit-badge-row">
      {badges.map((badge, index) => (
        <Fragment key={badge.serviceType}>
          {index > 0 && <span className="benefit-badge-plus">+</span>}
          <span className="benefit-badge">
            <BadgeIcon badge={badge} scale={0.6} />
            <span className="benefit-badge-name">{badge.displayName}</span>
          </span>
        </Fragment>
      ))}
    </div>
  );
}

/** The orange active check-in line. */
export function CheckInLine({ text }: { text: string | undefined }) {
  // An empty text counts as none, which lets callers pass the result of an optional call directly.
  if (!text) return null;
  return (
    <p className="benefit-warning-line" data-testid="benefit-check-in">
      <IonIcon icon={warningOutline} aria-hidden="true" />
      <span>{text}</span>
    </p>
  );
}

/** One pool: its cycle, what is used of the allowance and the usage bar. */
function PoolDetail({ pool }: { pool: BenefitPool }) {
  // Without a cycle the interval is ignored and the line is left out. Below, a pool with no
  // consumption shows '-' in the amounts, although the bar's label still uses its consumption
  // text. The list per type appears only from two entries up, as a single entry has nothing to be
  // split into.
  const cycle = pool.cycle === undefined ? '' : modifierCycleText(pool.cycle, pool.cycleInterval);
  return (
    <div className="benefit-pool-detail" data-testid="benefit-pool-detail">
      <ServiceTypeBadgeRow badges={pool.entries.map((entry) => entry.badge)} />
      {cycle !== '' && <p className="benefit-pool-cycle">{cycle}</p>}
      <UsageSegmentsBar segments={pool.usageSegments} label={`${pool.consumptionText} / ${pool.allowanceText}`} />
      <p className="benefit-pool-amounts">
        <span>{pool.hasConsumption ? pool.consumptionText : '-'}</span>
        <span>{pool.allowanceText}</span>
      </p>
      {pool.entries.length > 1 && (
        <ul className="benefit-pool-entries">
          {pool.entries.map((entry, index) => (
            <li key={index}>
              <span>{entry.badge.displayName}</span>
              <span>{entry.consumptionText}</span>
            </li>
          ))}
        </ul>
      )}
      {pool.isShared && <p className="benefit-pool-shared">{`${translate('SharedWith')}: ${pool.sharedWithAccountNames?.join(', ')}`}</p>}
    </div>
  );
}

export function PoolList({ pools }: { pools: readonly BenefitPool[] }) {
  // Returning null keeps an empty container from being drawn under a limit card that has no pools.
  if (pools.length === 0) return null;
  return (
    <div className="benefit-pool-list">
      {pools.map((pool, index) => (
        <PoolDetail key={index} pool={pool} />
      ))}
    </div>
  );
}

/** The app bar with a way back; the benefit menu draws it, and what it carries below, over the brand gradient. */
export function BenefitAppBar({ title, onBack, gradient = false, children }: { title: string; onBack: () => void; gradient?: boolean; children?: ReactNode }) {
  // The flag only adds a CSS class. The children sit inside the header below the toolbar, not in
  // the page content, so something like the menu's type button stays in place while the content
  // scrolls.
  return (
    <IonHeader className={gradient ? 'benefit-app-bar' : undefined}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={translate('Back')} onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}

/**
 * Rendered at level two; the group headings within the details sections are level three and nest
 * beneath it.
 */
export function SectionHeading({ children }: { children: ReactNode }) {
  return <h2 className="benefit-section-heading">{children}</h2>;
}
