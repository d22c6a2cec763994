/*
 * Draws the details of one benefit as a scrolling page: header, amounts, usage limits, cost
 * sharing and schedule, with a floating menu of actions. The screen binds the view model and
 * passes either its route arguments or the view model itself down to small section components,
 * which hold no data of their own apart from the logo's failure flag. User input travels the other
 * way, through the view model's commands, runAction and close. Nothing but an empty page is drawn
 * until the arguments exist. Cost sharing and the schedule vanish when empty, while amounts and
 * usage limits show a message instead.
 */
import { IonButton, IonContent, IonFab, IonFabButton, IonFabList, IonIcon, IonPage } from '@ionic/react';
import { apps, documentTextOutline, informationCircleOutline, listOutline, locationOutline, mailOutline, warningOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { translate } from '../../../core/locale/translate';
import { pluralKey } from '../../../core/locale/plural';
import { translateHtml } from '../../../core/locale/html_text';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { assetUrl } from '../../../ui/common/asset_url';
import { sanitizeHtml } from '../../../ui/html/sanitize_html';
import { tutorialOverlay } from '../../../ui/spotlight/tutorial_overlay';
import { TutorialOverlayScope } from '../../../ui/spotlight/tutorial_overlay_scope';
import { TutorialTarget } from '../../../ui/spotlight/tutorial_target';
import { ExpandableTile } from '../../../ui/tiles/expandable_tile';
import { useViewModel } from '../../../ui/view_model_binding';
import { coveragePeriodTexts, type InsuranceInfo } from '../models/account_benefits';
import { summaryPools } from '../models/benefit_details_rows';
import type { BenefitDetailsArgs } from '../models/benefit_route_args';
import type { LockedAmount } from '../models/locked_amount';
import type { ScheduleSection } from '../models/schedule_of_benefits';
import type { BenefitDetailsAction, BenefitDetailsViewModel } from '../view_models/benefit_details_view_model';
import { BadgeIcon, BenefitAppBar, PoolList, SectionHeading, ServiceTypeBadgeRow } from './benefit_parts';
import { TintedImage, TutorialCloseButton, useTranslucentOverlayColor } from './benefit_tutorial_parts';

const defaultImage = 'assets/images/default_image.png';

/** HTML whose filled values were escaped, sanitised again before it is shown. */
function HtmlText({ html, className }: { html: string; className?: string }) {
  // React inserts this string as markup without escaping it, so the sanitizer call has to stay on
  // the value right here, whatever the caller did before.
  return <span className={className} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}

/**
 * The value side takes any node, and callers supply their own '-' for a missing value; nothing is
 * substituted here.
 */
function LabelValue({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="benefit-label-value">
      <span className="benefit-label">{label}</span>
      <span className="benefit-value">{children}</span>
    </div>
  );
}

/**
 * Shows the insurer's picture or the bundled default. An address is used only if it starts with
 * "https:", "data:image/" or "/"; one starting with "http:" or a bare file name gets the default,
 * as does an empty or undefined address. The match is case-sensitive.
 */
function InsurerLogo({ address }: { address: string | undefined }) {
  const fallback = assetUrl(defaultImage);
  // Once set, the flag lasts as long as this component stays mounted, even if another address is
  // passed in. It also ends the error handling: if the default image fails too, setting true again
  // changes nothing, so there is no reload loop.
  const [failed, setFailed] = useState(false);
  const source = !failed && address && /^(https:|data:image\/|\/)/.test(address) ? address : fallback;
  return <img className="benefit-insurer-logo" src={source} alt="" width={56} height={56} onError={() => setFailed(true)} />;
}

/**
 * Missing texts of the insurance record become '-', so each row keeps its place. The three waiting
 * periods have no such fallback and are always printed as a number of days.
 */
function InsurerBlock({ info }: { info: InsuranceInfo }) {
  // The period is formatted as a pair or not at all; without one the row shows a single '-' rather
  // than two empty dates around a dash.
  const period = info.memberCoveragePeriod ? coveragePeriodTexts(info.memberCoveragePeriod) : undefined;
  // The count goes into pluralKey as well as into the text, so the wording can follow the number:
  // 1 and 30 may resolve to different translation keys.
  const days = (value: number) => `${value} ${translate(pluralKey('Days', value))}`;
  return (
    <div className="benefit-insurer" data-testid="benefit-insurer">
      <div className="benefit-insurer-head">
        <InsurerLogo address={info.insurerLogo} />
        <span className="benefit-insurer-name">{info.insurer ?? '-'}</span>
      </div>
      <LabelValue label={translate('MasterPolicyNumber')}>{info.masterPolicyNumber ?? '-'}</LabelValue>
      <hr className="benefit-divider" />
      <LabelValue label={translate('CoveragePeriod')}>{period ? `${period.startDate} - ${period.endDate}` : '-'}</LabelValue>
      <hr className="benefit-divider" />
      <h4 className="benefit-subheading">{translate('WaitingPeriod')}</h4>
      <LabelValue label={translate('Accident')}>{days(info.admissionWaitingAccidentDays)}</LabelValue>
      <LabelValue label={translate('SpecifiedIllness')}>{days(info.admissionWaitingIllnessDays)}</LabelValue>
      <LabelValue label={translate('PreExisting')}>{days(info.admissionWaitingPreExistingDays)}</LabelValue>
    </div>
  );
}

/**
 * Lists the amounts held back from the balance, one item per entry. The caller mounts it only for
 * a non-empty list, so an empty card is not handled here.
 */
function LockedAmountCard({ amounts }: { amounts: readonly LockedAmount[] }) {
  // Switches the wording of the whole card. With one amount there is no badge, the sentence is the
  // "AndConfirmed" one and no footnote follows. With two or more, each item names its benefit
  // type, the shorter sentence is used and the asterisk note about the final amount closes the
  // card.
  const several = amounts.length > 1;
  return (
    <div className="benefit-locked-card" data-testid="benefit-locked-card">
      {amounts.map((amount, index) => (
        <div key={index} className="benefit-locked-item">
          {several && (
            <p className="benefit-locked-badge">
              <BadgeIcon badge={amount.badge} scale={0.7} />
              <span>{`${amount.badge.displayName}:`}</span>
            </p>
          )}
          <p className="benefit-warning-line">
            <IonIcon icon={warningOutline} aria-hidden="true" />
            <span>{amount.checkInText}</span>
          </p>
          <HtmlText
            className="benefit-locked-text"
            html={translateHtml(several ? 'XIsNowLockedFromYourBenefitBalance' : 'XIsLockedFromYourBenefitBalanceAndConfirmed', { value: amount.amountText })}
          />
        </div>
      ))}
      {several && (
        <p className="benefit-locked-note">
          <span className="benefit-asterisk">*</span> {translate('FinalCoveredAmountWillBeConfirmed')}
        </p>
      )}
    </div>
  );
}

/**
 * Each part depends on its own piece of the arguments, so the block can shrink to an empty div.
 * Two or more badges go into the joined row; exactly one is drawn larger with its name beside it;
 * none draws nothing.
 */
function HeaderBlock({ args }: { args: BenefitDetailsArgs }) {
  const badges = args.serviceTypeBadges;
  return (
    <div className="benefit-details-header">
      {args.title && <h2 className="benefit-details-title">{args.title}</h2>}
      {badges.length > 1 && <ServiceTypeBadgeRow badges={badges} />}
      {badges.length === 1 && (
        <p className="benefit-single-badge">
          <BadgeIcon badge={badges[0]} scale={1.2} />
          <span>{badges[0].displayName}</span>
        </p>
      )}
      {args.insuranceInfo && <InsurerBlock info={args.insuranceInfo} />}
      {args.lockedAmounts.length > 0 && <LockedAmountCard amounts={args.lockedAmounts} />}
    </div>
  );
}

/**
 * Draws one card per limit summary, budget or visit, with the balance above the limit. The pools
 * under a card come from summaryPools, which gets the full arguments plus that one summary, so the
 * choice of pools is made in the model and not here. Without summaries only the "NoItemFound" line
 * follows the heading.
 */
function BenefitAmountSection({ args }: { args: BenefitDetailsArgs }) {
  return (
    <section className="benefit-section" data-testid="benefit-amount-section">
      <SectionHeading>{translate('BenefitAmount')}</SectionHeading>
      {args.limitSummaries.length === 0 && <p>{translate('NoItemFound')}</p>}
      {args.limitSummaries.map((summary, index) => (
        <div key={index} className="benefit-summary">
          <h3 className="benefit-group-heading">{translate(summary.isBudget ? 'BudgetLimit' : 'VisitLimit')}</h3>
          <div className="benefit-card benefit-summary-card">
            <LabelValue label={summary.balanceLabel}>{summary.balanceText}</LabelValue>
            <hr className="benefit-divider" />
            <LabelValue label={translate('Limit')}>{summary.limitText}</LabelValue>
          </div>
          <PoolList pools={summaryPools(args, summary)} />
        </div>
      ))}
    </section>
  );
}

/**
 * The limit lines arrive as functions and are called while rendering, so their text is produced
 * anew on each render instead of being fixed when the rows were built. No rows gives the
 * "NoEntitlement" line.
 */
function UsageLimitsSection({ vm }: { vm: BenefitDetailsViewModel }) {
  return (
    <section className="benefit-section" data-testid="benefit-usage-limits">
      <SectionHeading>{translate('UsageLimits')}</SectionHeading>
      {vm.entitlementRows.length === 0 && <p>{translate('NoEntitlement')}</p>}
      {vm.entitlementRows.map((row, index) => (
        <div key={index} className="benefit-entitlement">
          <p className="benefit-single-badge">
            <BadgeIcon badge={row.serviceType} scale={0.5} />
            <span>{row.serviceType.displayName}</span>
          </p>
          <ul className="benefit-limit-lines">
            {row.limitTexts.map((text, line) => (
              <li key={line}>{`• ${text()}`}</li>
            ))}
          </ul>
        </div>
      ))}
    </section>
  );
}

/**
 * Has no message for an empty list, because the screen mounts the section, together with the
 * divider before it, only when there are rows. The info button stays outside the rows and runs a
 * command that takes no argument, hence the undefined.
 */
function CostSharingSection({ vm }: { vm: BenefitDetailsViewModel }) {
  return (
    <section className="benefit-section" data-testid="benefit-cost-sharing">
      <div className="benefit-heading-with-button">
        <SectionHeading>{translate('CostSharing')}</SectionHeading>
        <IonButton fill="clear" aria-label={translate('CostSharingInfo')} onClick={() => void vm.showCostSharingInfoCommand.execute(undefined)}>
          <IonIcon slot="icon-only" icon={informationCircleOutline} style={{ color: '#059BB6' }} />
        </IonButton>
      </div>
      {vm.costSharingRows.map((row, index) => (
        <p key={index} className="benefit-cost-row">
          <span className="benefit-cost-text">{row.text}</span> <span className="benefit-cost-for">{translate('ApplicableFor').toLowerCase()}</span>{' '}
          <span className="benefit-cost-services">{row.applicableFor()}</span>
        </p>
      ))}
    </section>
  );
}

/**
 * One collapsible part of the schedule. Whether it starts open is decided by the section's data; a
 * row prints only those of item, amount and note that have text, and a divider precedes every row
 * but the first.
 */
function ScheduleTile({ section }: { section: ScheduleSection }) {
  // The subtitle is treated as HTML and goes through the sanitizer, while the title is plain text
  // that React escapes. Any defined subtitle wins, even an empty one; '-' appears only when
  // subtitle and title are both missing.
  const title = section.subtitle !== undefined ? <HtmlText html={section.subtitle} /> : (section.title ?? '-');
  return (
    <ExpandableTile title={title} initiallyExpanded={section.initiallyExpanded} testId="benefit-schedule-section">
      <div className="benefit-schedule-rows">
        {section.rows.map((row, index) => (
          <div key={index} className="benefit-schedule-row">
            {index > 0 && <hr className="benefit-divider" />}
            {row.item && <p className="benefit-schedule-item">{row.item}</p>}
            {row.amount && <p className="benefit-schedule-amount">{row.amount}</p>}
            {row.note && <p className="benefit-schedule-note">{row.note}</p>}
          </div>
        ))}
      </div>
    </ExpandableTile>
  );
}

/**
 * The labels are functions so that translate runs when the menu is drawn, not when the module
 * loads. The Record type makes the compiler demand an entry for each action, here and in the icon
 * map.
 */
const actionLabels: Record<BenefitDetailsAction, () => string> = {
  findPanel: () => translate('FindPanel'),
  enterClaim: () => translate('SubmitReimbursementClaims'),
  enterGuaranteeLetter: () => {
    const text = translate('ApplyNewGuaranteeLetter_T');
    // Raises only the first character and leaves the rest as translated: "apply new letter"
    // becomes "Apply new letter". Uppercasing the whole text would alter names or abbreviations
    // inside it.
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
  viewClaims: () => translate('ViewClaims'),
};
const actionIcons: Record<BenefitDetailsAction, string> = { findPanel: locationOutline, enterClaim: documentTextOutline, enterGuaranteeLetter: mailOutline, viewClaims: listOutline };

/**
 * Created at module level, so each render hands the tutorial scope the same object. The content
 * sits in a builder, which puts off its translations until the hint is drawn.
 */
const fabHint = tutorialOverlay([
  {
    contentBuilder: () => (
      <div className="benefit-details-hint">
        <TintedImage asset="assets/images/swipe_scroll.png" size={40} />
        <span>{translate('ScrollToViewBenefitDetails')}</span>
        <span className="benefit-details-hint-gap" />
        <span className="benefit-details-hint-centre">{translate('TapToViewPopUpModalForServices')}</span>
        <TintedImage asset="assets/images/tap.png" upsideDown />
      </div>
    ),
  },
]);

/**
 * The view model decides which actions appear and in what order; this component only looks up
 * label and icon by the action's key and hands the key back to runAction.
 */
function ActionMenu({ vm }: { vm: BenefitDetailsViewModel }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className="benefit-action-menu">
      <TutorialTarget overlay={fabHint} enabled>
        <IonFabButton className="benefit-action-button" data-testid="benefit-action-button" aria-label={translate('ViewDetails_U')}>
          <IonIcon icon={apps} />
        </IonFabButton>
      </TutorialTarget>
      <IonFabList side="top">
        {vm.actions.map((action) => (
          <button key={action} type="button" className="benefit-action-item" data-testid={`benefit-action-${action}`} onClick={() => void vm.runAction(action)}>
            <span className="benefit-action-label">{actionLabels[action]()}</span>
            <IonIcon icon={actionIcons[action]} aria-hidden="true" />
          </button>
        ))}
      </IonFabList>
    </IonFab>
  );
}

/** The route "benefitDetails". */
export function BenefitDetailsScreen({ viewModel }: { viewModel: BenefitDetailsViewModel }) {
  // The binding and the colour hook must both run before the early return below, since React
  // requires the same hooks in the same order on every render.
  const vm = useViewModel(viewModel);
  const veil = useTranslucentOverlayColor();
  const args = vm.args;
  // Without arguments the sections have nothing to read. The placeholder page carries no test id,
  // so a lookup of "benefit-details-screen" by test id matches only the filled page.
  if (!args) return <IonPage className="benefit-details-screen" />;
  // Read once and used for both the length check and the list. Further down, the action menu
  // stands outside the busy overlay as a direct child of IonContent: its root uses the "fixed"
  // slot, which works only for direct children, so wrapping it in another element would let it
  // scroll away with the content.
  const schedule = vm.scheduleSections;
  return (
    <IonPage className="benefit-details-screen" data-testid="benefit-details-screen">
      <TutorialOverlayScope
        veilColor={veil}
        enabled={vm.tutorial.showTutorial}
        extraChildren={<TutorialCloseButton onClose={() => void vm.tutorial.finishTutorialCommand.execute(undefined)} />}
      >
        <BenefitAppBar title={vm.title} onBack={() => vm.close()} />
        <IonContent>
          <BusyOverlay busy={vm.busy}>
            <HeaderBlock args={args} />
            <BenefitAmountSection args={args} />
            <hr className="benefit-divider" />
            <UsageLimitsSection vm={vm} />
            {vm.costSharingRows.length > 0 && (
              <>
                <hr className="benefit-divider" />
                <CostSharingSection vm={vm} />
              </>
            )}
            {schedule.length > 0 && (
              <>
                <hr className="benefit-divider" />
                <section className="benefit-section" data-testid="benefit-schedule">
                  <SectionHeading>{translate('ScheduleOfBenefits')}</SectionHeading>
                  {schedule.map((section, index) => (
                    <ScheduleTile key={index} section={section} />
                  ))}
                </section>
              </>
            )}
            <div className="benefit-fab-space" />
          </BusyOverlay>
          <ActionMenu vm={vm} />
        </IonContent>
      </TutorialOverlayScope>
    </IonPage>
  );
}
