/*
 * Draws the benefits of one account as cards, by pool or by type, each card opening its details
 * through a view model command. The view model holds the rows, the selected type and the loading
 * state; the screen itself keeps only which tab is visible. Outpatient benefits get a type button
 * in the bar and two tabs, inpatient benefits just the type cards. A tutorial scope surrounds the
 * page and points its hints at the type button, the tab bar and a pool card.
 */
import { IonButton, IonContent, IonIcon, IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { ProfileAvatar } from '../../../ui/common/profile_avatar';
import { tutorialOverlay } from '../../../ui/spotlight/tutorial_overlay';
import { TutorialOverlayScope } from '../../../ui/spotlight/tutorial_overlay_scope';
import { TutorialTarget } from '../../../ui/spotlight/tutorial_target';
import { useViewModel } from '../../../ui/view_model_binding';
import type { BenefitAccountView } from '../models/benefit_account_view';
import { poolRowGroups, type BenefitPoolRow, type BenefitTypeRow } from '../models/benefit_menu_rows';
import type { BenefitMenuViewModel } from '../view_models/benefit_menu_view_model';
import { LoadFailureView } from '../../../ui/lists/load_state';
import { BadgeIcon, BenefitAppBar, CheckInLine, ServiceTypeBadgeRow } from './benefit_parts';
import { TutorialCloseButton, TutorialHint, useTranslucentOverlayColor } from './benefit_tutorial_parts';

/**
 * These names are also the values of the two segment buttons. The change event is cast to this
 * type without a check, so a renamed tab has to be changed in both places and in the hidden
 * conditions.
 */
type MenuTab = 'byPool' | 'byType';

// Built once, so the scope sees the same hints on every rebuild.
const typeButtonHint = tutorialOverlay(
  [{ contentBuilder: () => <TutorialHint textKey="TapToFilterBenefits" />, positionBuilder: (rect) => ({ x: rect.left + 12, y: rect.top + rect.height + 8 }) }],
  16,
  { left: 16, top: 0, right: 16, bottom: -8 },
);
/**
 * The position is worked out from the target's rectangle: 48 to the right of its left edge and 8
 * below its bottom. A tab bar at left 20, top 100 and height 40 puts the hint at x 68, y 148.
 */
const tabBarHint = tutorialOverlay([
  { contentBuilder: () => <TutorialHint textKey="TapToViewTheDetailsByPoolOrByType" />, positionBuilder: (rect) => ({ x: rect.left + 48, y: rect.top + rect.height + 8 }) },
]);
/**
 * This hint goes above its card, not below: with the card's top at 300 it starts at y 228. That is
 * why the picture comes after the text and is turned upside down.
 */
const poolCardHint = tutorialOverlay([
  { contentBuilder: () => <TutorialHint textKey="TapToViewBenefitDetails" imageFirst={false} upsideDown />, positionBuilder: (rect) => ({ x: rect.left + 100, y: rect.top - 72 }) },
]);

/**
 * Any type other than "principal" gets the plain chip; the chip's wording comes ready from the
 * view. A missing name shows as '-', while the avatar receives it unchanged.
 */
function AccountHeader({ view }: { view: BenefitAccountView }) {
  const principal = view.type === 'principal';
  return (
    <div className="benefit-account-header" data-testid="benefit-account-header">
      <ProfileAvatar userId={view.employeeId} name={view.name} pictureUrl={view.profilePictureUrl} size={56} />
      <div className="benefit-account-texts">
        <span className={principal ? 'benefit-type-chip benefit-type-chip-principal' : 'benefit-type-chip'} data-testid="benefit-employee-type">
          {view.employeeTypeText}
        </span>
        <span className="benefit-account-name">{view.name ?? '-'}</span>
      </div>
    </div>
  );
}

/**
 * Opens the choice of benefit type. With no selection, or with the unknown type "defaultValue",
 * the icon draws nothing and the name reads '-', but the button stays usable so a type can still
 * be chosen.
 */
function TypeButton({ vm }: { vm: BenefitMenuViewModel }) {
  const selected = vm.selectedType;
  return (
    <TutorialTarget overlay={typeButtonHint} enabled>
      <button type="button" className="benefit-type-button" data-key="SwitchBenefitsCategoryButton" onClick={() => void vm.chooseBenefitTypeCommand.execute(undefined)}>
        <BadgeIcon badge={selected} scale={0.6} />
        <span className="benefit-type-button-name">{selected && selected.serviceType !== 'defaultValue' ? selected.displayName : '-'}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
    </TutorialTarget>
  );
}

/**
 * Shows the balance, the check-in line or both. The check-in text is an optional function, called
 * on each render.
 */
function BalanceFooter({ row }: { row: BenefitPoolRow }) {
  const balance = row.summary.balanceText;
  const checkIn = row.checkInText?.();
  // With neither text the footer is left out entirely, so a card does not end in an empty box. An
  // empty balance text counts as missing.
  if (!balance && !checkIn) return null;
  return (
    <div className="benefit-card-footer">
      {balance && <p className="benefit-balance-line">{`${row.summary.balanceLabel} : ${balance}`}</p>}
      <CheckInLine text={checkIn} />
    </div>
  );
}

/**
 * The whole card is one button. Its visible title goes into the command with the row, because the
 * number in it comes from the position in the list and the row alone does not carry it.
 */
function PoolCard({ vm, row, title, target }: { vm: BenefitMenuViewModel; row: BenefitPoolRow; title: string; target: boolean }) {
  const card = (
    <button type="button" className="benefit-card benefit-pool-card" data-testid="benefit-pool-card" onClick={() => void vm.openPoolDetailsCommand.execute({ title, row })}>
      <div className="benefit-card-head">
        <span className="benefit-card-title">{title}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </div>
      <ServiceTypeBadgeRow badges={row.badges} />
      <BalanceFooter row={row} />
    </button>
  );
  // Each card is wrapped the same way and only the flag differs, so the element structure does not
  // depend on which card the tutorial points at.
  return (
    <TutorialTarget overlay={poolCardHint} enabled={target}>
      {card}
    </TutorialTarget>
  );
}

/**
 * Splits the visible rows into budget and visit groups and numbers the cards within each group, so
 * counting restarts: three budget pools and two visit pools give #1 to #3 and then #1 and #2. The
 * hint target is index 1, the card titled #2.
 */
function PoolsTab({ vm }: { vm: BenefitMenuViewModel }) {
  const rows = vm.visiblePoolRows;
  // While loading, no rows means nothing is drawn; the "benefit-empty" element appears only once
  // the view model is no longer busy, so its presence tells a finished empty result from a pending
  // one.
  if (rows.length === 0) return vm.busy ? null : <div className="benefit-empty" data-testid="benefit-empty" />;
  const poolTitle = translate('Pool');
  return (
    <div className="benefit-tab-body">
      {poolRowGroups(rows).map((group) => (
        <section key={String(group.isBudget)} className="benefit-group">
          <h3 className="benefit-group-heading">{translate(group.isBudget ? 'BudgetLimit' : 'VisitLimit')}</h3>
          {group.rows.map((row, index) => (
            <PoolCard key={index} vm={vm} row={row} title={`${poolTitle} #${index + 1}`} target={index === 1} />
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * Here only the button at the bottom opens the details, and it passes just the service type, not
 * the row. The balance is the one of the budget summary; the line is dropped when its text is
 * empty.
 */
function TypeCard({ vm, row }: { vm: BenefitMenuViewModel; row: BenefitTypeRow }) {
  const balance = row.budgetSummary.balanceText;
  // The badges may include the card's own type, so their count alone does not show sharing. For a
  // card of type A, the list A, B is shared, while A alone or an empty list is not.
  const shared = row.badges.some((badge) => badge.serviceType !== row.badge.serviceType);
  return (
    <div className="benefit-card benefit-type-card" data-testid="benefit-type-card">
      <div className="benefit-card-head benefit-type-card-head">
        <BadgeIcon badge={row.badge} scale={1.2} />
        <span className="benefit-card-title">{row.badge.displayName}</span>
      </div>
      <div className="benefit-type-box">
        {balance && <p data-key="ExpansionContainerBalanceText" className="benefit-balance-line">{`${row.budgetSummary.balanceLabel} : ${balance}`}</p>}
        {shared && (
          <>
            <hr className="benefit-divider" />
            <p className="benefit-shared-with">{`${translate('SharedWith')}: `}</p>
            <ServiceTypeBadgeRow badges={row.badges} />
          </>
        )}
        <CheckInLine text={row.checkInText?.()} />
      </div>
      <IonButton className="benefit-gradient-button" expand="block" onClick={() => void vm.openTypeDetailsCommand.execute(row.badge.serviceType)}>
        {translate('ViewDetails_U')}
      </IonButton>
    </div>
  );
}

/**
 * Serves both as the second outpatient tab and as the entire inpatient body, so a change here
 * shows in both modes. Empty and loading states follow the same rule as the pools tab.
 */
function TypesTab({ vm }: { vm: BenefitMenuViewModel }) {
  const rows = vm.visibleTypeRows;
  if (rows.length === 0) return vm.busy ? null : <div className="benefit-empty" data-testid="benefit-empty" />;
  return (
    <div className="benefit-tab-body benefit-type-list">
      {rows.map((row, index) => (
        <TypeCard key={index} vm={vm} row={row} />
      ))}
    </div>
  );
}

/** The route "benefitMenu". */
export function BenefitMenuScreen({ viewModel }: { viewModel: BenefitMenuViewModel }) {
  const vm = useViewModel(viewModel);
  const [tab, setTab] = useState<MenuTab>('byPool');
  const veil = useTranslucentOverlayColor();
  // Chosen by the view model, not by the user: it sets the title, removes the type button and
  // replaces the tabs with the type cards.
  const inpatient = vm.inpatient;
  // Switches the visible tab locally, then informs the view model, which gets no word of which tab
  // it was.
  const changeTab = (next: MenuTab) => {
    setTab(next);
    vm.tabChangedCommand.execute(undefined);
  };
  // The failure view needs three things at once: no account view, a failed load and no work in
  // progress. During a retry busy is true, so the failure view gives way to the normal layout,
  // whose lists stay blank under the busy overlay. If an account view is already there, a later
  // failure leaves it and its cards on screen.
  return (
    <IonPage className="benefit-menu-screen" data-testid="benefit-menu-screen">
      <TutorialOverlayScope
        veilColor={veil}
        enabled={vm.showsTutorial}
        extraChildren={<TutorialCloseButton onClose={() => void vm.tutorial.finishTutorialCommand.execute(undefined)} />}
      >
        <BenefitAppBar title={translate(inpatient ? 'InpatientBenefits' : 'OutpatientBenefits')} onBack={() => vm.close()} gradient>
          {!inpatient && <TypeButton vm={vm} />}
        </BenefitAppBar>
        <IonContent>
          <BusyOverlay busy={vm.busy}>
            {vm.view && <AccountHeader view={vm.view} />}
            {!vm.view && vm.loadFailed && !vm.busy ? (
              <LoadFailureView onRetry={() => void vm.reload()} />
            ) : inpatient ? (
              <TypesTab vm={vm} />
            ) : (
              <>
                <TutorialTarget overlay={tabBarHint} enabled>
                  <IonSegment className="benefit-tabs" value={tab} onIonChange={(event) => changeTab(String(event.detail.value) as MenuTab)}>
                    <IonSegmentButton value="byPool" data-testid="benefit-tab-pool">
                      <IonLabel>{translate('ByPool')}</IonLabel>
                    </IonSegmentButton>
                    <IonSegmentButton value="byType" data-testid="benefit-tab-type">
                      <IonLabel>{translate('ByType')}</IonLabel>
                    </IonSegmentButton>
                  </IonSegment>
                </TutorialTarget>
                {/* Both tabs stay built, so each keeps its scroll and state while hidden. */}
                <div hidden={tab !== 'byPool'} data-testid="benefit-pools-tab">
                  <PoolsTab vm={vm} />
                </div>
                <div hidden={tab !== 'byType'} data-testid="benefit-types-tab">
                  <TypesTab vm={vm} />
                </div>
              </>
            )}
          </BusyOverlay>
        </IonContent>
      </TutorialOverlayScope>
    </IonPage>
  );
}
