/*
 * Shows how the web view rules treat sample addresses, and opens a real web view where the page
 * allows it. The table calls the address and token rules directly on each render, so it needs no
 * view model. The button instead builds a view model, initialises it with the page's own icon as
 * the address and puts it into state, which opens the modal.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { ScreenPartRectService } from '../../core/platform/screen_part_rect_service';
import { addressHandling, tokenRefusal } from '../web_view/web_view_address';
import { WebViewArguments, type WebAddressSource } from '../web_view/web_view_arguments';
import { WebViewScreen } from '../web_view/web_view_screen';
import { WebViewViewModel } from '../web_view/web_view_view_model';
import { galleryLogger, galleryViewModelContext } from './gallery_services';
import { Section } from './kit_two_section';
import { ScreenModal } from './screen_modal';

/**
 * The first two rows share an address and differ only in source, so any difference between them
 * comes from the source. The next pair differs only in scheme.
 */
const addressExamples: { uri: string; source: WebAddressSource }[] = [
  { uri: 'https://member.zenvoro.com/Teleconsult', source: 'app' },
  { uri: 'https://member.zenvoro.com/Teleconsult', source: 'push' },
  { uri: 'https://help.example.com/faq', source: 'app' },
  { uri: 'http://help.example.com/faq', source: 'app' },
  { uri: 'javascript:alert(1)', source: 'app' },
];

export function WebViewSection() {
  const [viewModel, setViewModel] = useState<WebViewViewModel | undefined>();
  // Plain http never opens in the app, so the screen itself shows only on an https page.
  const secure = typeof location !== 'undefined' && location.protocol === 'https:';
  const open = async () => {
    const vm = new WebViewViewModel(new ScreenPartRectService(galleryLogger), undefined, undefined, galleryViewModelContext);
    const args = new WebViewArguments({ uri: `${location.origin}/favicon.svg`, addressSource: 'app', allowOpenInBrowser: true, title: 'Web view' });
    // The arguments go in before the state is set, since the screen renders as soon as the modal
    // has a view model.
    await vm.init(new RouteArguments({ extra: { webView: args } }));
    setViewModel(vm);
  };
  return (
    <Section id="kit-two-web-view" title="In-app web view: address and token rules">
      {secure && <IonButton onClick={() => void open()}>Open the web view</IonButton>}
      <ScreenModal viewModel={viewModel} onClose={() => setViewModel(undefined)} render={(vm) => <WebViewScreen viewModel={vm} />} />
      <table className="kit-two-table">
        <tbody>
          {addressExamples.map(({ uri, source }) => {
            // Anything other than 'inApp' or 'outsideApp' is shown as refused, so a new outcome
            // would also land there until it gets its own text.
            const handling = addressHandling(uri);
            // Worked out for every row but shown only for in-app addresses. An empty result means
            // the token may be sent; otherwise the value is printed as the reason. sendBearer is
            // true throughout, so a refusal does not come from the token not being requested.
            const refusal = tokenRefusal(new WebViewArguments({ uri, addressSource: source, sendBearer: true }), 'token', ['https://member.zenvoro.com']);
            return (
              <tr key={`${uri}-${source}`}>
                <td>
                  {uri} <small>({source})</small>
                </td>
                <td>{handling === 'inApp' ? (refusal ? `in app, no token (${refusal})` : 'in app, with token') : handling === 'outsideApp' ? 'system browser' : 'refused'}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </Section>
  );
}
