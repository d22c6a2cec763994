/*
 * Lists user agreements in one of two modes chosen by the view model. In review mode the back
 * button is left out, an introduction can stand above the list, and a footer carries the consent
 * note and the agree button; otherwise the page is a plain reader with a way back. The screen
 * starts the load itself, then draws the list, loading, failure and busy states from the view
 * model. Tapping a row hands that agreement to the view model's detail command.
 */
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward, documentTextOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { EmptyStateConfig, EmptyStateStack } from '../../../ui/lists/empty_state';
import { RefreshableList } from '../../../ui/lists/refreshable_list';
import { GradientButton } from '../../../ui/steps/gradient_button';
// The button's look lives in the kit's step styles.
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { UserAgreementViewModel } from '../view_models/user_agreement_view_model';
import './account_entrance.css';

/** The route "userAgreement": the review the member must pass, or the reader of the agreements already accepted. */
export function UserAgreementScreen({ viewModel }: { viewModel: UserAgreementViewModel }) {
  const vm = useViewModel(viewModel);

  useEffect(() => {
    // This is the first load, and it runs again only if another view model is bound, not on
    // ordinary redraws. The list below is given refreshOnStart={false} and reaches the data
    // through vm.refresh when the user refreshes it.
    void vm.load();
  }, [vm]);

  // Its canExecute is read at each render: while it is false the footer button receives undefined
  // instead of a handler, so a press cannot start the command.
  const agree = vm.agreeCommand;
  // The introduction shows during loading and disappears if the answer holds no agreements. An
  // empty list shows one of two messages, with loadFailed separating a failed load from a true
  // absence. Row keys join agreement and version, so versions 1 and 2 of agreement 1 become 1/1
  // and 1/2 and stay distinct. A missing title leaves the row's text blank but the row can still
  // be opened.
  return (
    <IonPage className="user-agreement-screen">
      <BusyOverlay busy={vm.busy}>
        <IonHeader>
          <IonToolbar color="primary">
            {!vm.reviewMode && (
              <IonButtons slot="start">
                <IonBackButton defaultHref="/bottomNavBar" text="" aria-label={translate('Back')} />
              </IonButtons>
            )}
            <IonTitle>{vm.reviewMode ? translate('UserAgreementReviewTitle') : translate('TermsAndPolicies')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="user-agreement-content">
          <RefreshableList onRefresh={async () => void (await vm.refresh())} refreshOnStart={false}>
            <MaxWidthBox>
              {/* "Please read the agreements below" only while there are some (or they are on their way). */}
              {vm.reviewMode && (vm.loading || vm.agreements.length > 0) && (
                <div className="user-agreement-intro">
                  <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
                  <p>{translate('UserAgreementReviewNarrative')}</p>
                </div>
              )}
              <EmptyStateStack
                items={vm.agreements}
                loading={vm.loading}
                alignment="top"
                config={new EmptyStateConfig({ message: vm.loadFailed ? translate('UserAgreementLoadFailed') : translate('NoUserAgreement') })}
              >
                <ul className="user-agreement-list">
                  {vm.agreements.map((agreement) => (
                    <li key={`${agreement.userAgreementId}/${agreement.userAgreementVersionId}`}>
                      <button type="button" className="user-agreement-tile" onClick={() => void vm.openDetailCommand.execute(agreement)}>
                        <IonIcon className="user-agreement-tile-icon" icon={documentTextOutline} aria-hidden="true" />
                        <span className="user-agreement-tile-title">{agreement.title ?? ''}</span>
                        <IonIcon className="user-agreement-tile-chevron" icon={chevronForward} aria-hidden="true" />
                      </button>
                    </li>
                  ))}
                </ul>
              </EmptyStateStack>
            </MaxWidthBox>
          </RefreshableList>
        </IonContent>
        {vm.reviewMode && (
          <IonFooter className="user-agreement-footer">
            <MaxWidthBox padding="12px 16px calc(12px + env(safe-area-inset-bottom, 0px))">
              <p className="user-agreement-consent">{translate('UserAgreementConsentNote')}</p>
              <GradientButton onPressed={agree.canExecute ? () => void agree.execute() : undefined} testId="user-agreement-agree">
                {translate('Agree_U')}
              </GradientButton>
            </MaxWidthBox>
          </IonFooter>
        )}
      </BusyOverlay>
    </IonPage>
  );
}
