/*
 * Shows one user agreement as sanitised Markdown, with a dialog to change its language and a
 * button that scrolls back to the top. The view model owns the title, the text and the language;
 * the screen is bound to it, and the dialog, drawn through the dialog store, listens to it
 * separately. A pick in the dialog only moves the check mark, and OK runs the command that applies
 * the language. The button's visibility follows from each scroll position compared with the one
 * before it.
 */
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowUp, caretDown, checkmark, globeOutline } from 'ionicons/icons';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { dialogStore } from '../../../ui/dialogs/dialog_store';
import { sanitizeMarkdown } from '../../../ui/html/sanitize_html';
import { useViewModel } from '../../../ui/view_model_binding';
import type { AgreementLanguageOption, UserAgreementDetailViewModel } from '../view_models/user_agreement_detail_view_model';
import './account_entrance.css';

const backToTopMs = 500;

/** Scrolling up shows the back-to-top button; scrolling down or reaching an end hides it. */
export function backToTopAfterScroll(deltaY: number, scrollTop: number, maxScroll: number, shown: boolean): boolean {
  // The ends are tested before the direction, so an upward move of -5 that lands on 1000 of 1000
  // still hides the button. When the text fits the screen, maxScroll is 0 and every position
  // counts as an end.
  if (scrollTop <= 0 || scrollTop >= maxScroll) return false;
  if (deltaY < 0) return true;
  if (deltaY > 0) return false;
  return shown;
}

function AgreementLanguageDialog({ viewModel, close }: { viewModel: UserAgreementDetailViewModel; close: (applied: boolean) => void }) {
  // The count itself is not used; raising it redraws the dialog. That is needed because
  // option.selected is read straight from the view model, which React does not watch.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // Starts undefined at each opening, so pressing OK without a pick closes the dialog without
  // running the apply command.
  const [pending, setPending] = useState<AgreementLanguageOption | undefined>(undefined);
  // The function that addListener returns serves as the effect's cleanup and ends the subscription
  // when the dialog closes.
  useEffect(() => viewModel.addListener(rerender), [viewModel]);
  return (
    <div className="app-dialog-card agreement-language-dialog" role="dialog" aria-modal="true" aria-labelledby="agreement-language-title">
      <h2 id="agreement-language-title" className="agreement-language-title">
        {translate('SelectLanguage')}
      </h2>
      <div className="agreement-language-rows">
        {viewModel.options.map((option) => (
          <button
            type="button"
            key={option.code}
            className="agreement-language-row"
            aria-checked={option.selected}
            role="menuitemradio"
            onClick={() => {
              // Both steps are needed: pending remembers what OK will apply, and the command moves
              // the selected flag that draws the check mark.
              setPending(option);
              viewModel.selectOptionCommand.execute(option);
            }}
          >
            <span lang={option.code.replace('_', '-')}>{option.name}</span>
            {option.selected && <IonIcon icon={checkmark} className="agreement-language-check" aria-hidden="true" />}
          </button>
        ))}
      </div>
      <div className="agreement-language-actions">
        <IonButton fill="clear" color="medium" onClick={() => close(false)}>
          {translate('Cancel')}
        </IonButton>
        <IonButton
          fill="clear"
          onClick={() => {
            // The command is not awaited, so the dialog closes at once and the screen redraws when
            // the view model reports the change.
            if (pending) void viewModel.applyLanguageCommand.execute(pending.code);
            close(true);
          }}
        >
          {translate('OK')}
        </IonButton>
      </div>
    </div>
  );
}

function showAgreementLanguageDialog(viewModel: UserAgreementDetailViewModel): Promise<boolean | undefined> {
  // The back action and a tap outside the card answer false, just as Cancel does, so OK is the one
  // way to apply a language.
  return dialogStore.show<boolean | undefined>({
    kind: 'view',
    maxWidth: 360,
    render: (close) => <AgreementLanguageDialog viewModel={viewModel} close={(applied) => close(applied)} />,
    onBack: { result: false },
    onBarrierTap: { result: false },
  });
}

/** The route "userAgreementDetail": one agreement, its text as sanitised Markdown. */
export function UserAgreementDetailScreen({ viewModel }: { viewModel: UserAgreementDetailViewModel }) {
  const vm = useViewModel(viewModel);
  const content = useRef<HTMLIonContentElement>(null);
  const [backToTop, setBackToTop] = useState(false);
  // Kept in a ref because a new position alone need not redraw the screen.
  const lastTop = useRef(0);
  const text = vm.content;
  // Memoised so that redraws caused by the scroll button do not sanitise the same text again. An
  // undefined text stays undefined, which selects the no-language message below.
  const html = useMemo(() => (text === undefined ? undefined : sanitizeMarkdown(text)), [text]);

  const onScroll = async (scrollTop: number) => {
    const element = await content.current?.getScrollElement();
    // With a scrollHeight of 1800 and a clientHeight of 800 the furthest position is 1000. Without
    // a scroll element it is 0, which hides the button.
    const maxScroll = element ? element.scrollHeight - element.clientHeight : 0;
    // Moving from 320 to 300 gives -20, an upward scroll. The difference must be taken before
    // lastTop is overwritten, or it would be 0 each time.
    const deltaY = scrollTop - lastTop.current;
    lastTop.current = scrollTop;
    // The updater form reads the current value, since the one captured at render may be outdated
    // after the await above.
    setBackToTop((shown) => backToTopAfterScroll(deltaY, scrollTop, maxScroll, shown));
  };

  return (
    <IonPage className="user-agreement-detail-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label={translate('Back')} />
          </IonButtons>
          <IonTitle>{vm.title}</IonTitle>
          <IonButtons slot="end">
            <IonButton data-key="SwitchUserAgreementLanguageButton" className="agreement-language-button" onClick={() => void showAgreementLanguageDialog(vm)}>
              <IonIcon icon={globeOutline} aria-hidden="true" />
              <span className="agreement-language-name">{vm.agreementLanguageName}</span>
              <IonIcon icon={caretDown} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} scrollEvents onIonScroll={(event) => void onScroll(event.detail.scrollTop)}>
        {html === undefined ? (
          <p className="agreement-no-language">{translate('NoLanguageSelected')}</p>
        ) : (
          <div className="app-article-body agreement-body" dangerouslySetInnerHTML={{ __html: html }} />
        )}
        {backToTop && (
          <button
            type="button"
            slot="fixed"
            className="agreement-back-to-top"
            aria-label={translate('BackToTop')}
            onClick={() => void content.current?.scrollToTop(backToTopMs)}
          >
            <IonIcon icon={arrowUp} aria-hidden="true" />
          </button>
        )}
      </IonContent>
    </IonPage>
  );
}
