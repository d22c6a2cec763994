/*
 * Draws the logged-in shell: the tab pages in one area and a fixed tab bar beneath. The view model
 * owns the current tab, the tab entries and the unread count, while the visible page is local
 * state moved by the "carouselJumpToPage" signal. A tap calls selectTabFromBar, and the result
 * comes back on two paths: currentTab changes the highlight and the signal changes the page. Pages
 * are hidden rather than removed, so a tab keeps its screen state while another one is shown.
 */
import { IonBadge, IonFooter, IonIcon, IonLabel, IonPage, IonTabBar, IonTabButton, NavContext } from '@ionic/react';
import { ellipsisHorizontalCircle, ellipsisHorizontalCircleOutline, home, homeOutline, notifications, notificationsOutline } from 'ionicons/icons';
import { Suspense, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { PageSettings } from '../../core/mvvm/page_settings';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { translate } from '../../core/locale/translate';
import type { ViewSignal } from '../../core/mvvm/view_model';
import { useViewModel, useViewSignals } from '../../ui/view_model_binding';
import type { RoutedScreenProps } from '../../ui/navigation/routed_screen';
import { routeTable } from '../navigation/route_table';
import { BottomNavTab } from './bottom_nav_tab';
import { unreadBadgeText, type BottomNavBarViewModel } from './bottom_nav_bar_view_model';
import type { TabEntry } from '../../core/mvvm/tab_host';
import { useQuitAppPrompt } from '../../features/home/screens/landing_back_button';
import './bottom_nav_bar.css';

/**
 * Takes the place of the context functions through which Ionic would change tabs by itself.
 */
const noop = () => undefined;

/** "carouselJumpToPage" carries the page index. */
export function pageOfSignal(signal: ViewSignal): number {
  // isInteger also refuses NaN, infinities and fractions such as 1.5; the typeof test narrows the
  // type for the return.
  if (typeof signal.data !== 'number' || !Number.isInteger(signal.data)) {
    throw Object.assign(new TypeError('Expected an integer'), { argumentName: 'viewSignalData.data' });
  }
  return signal.data;
}

/** The body of one tab: the screen of its view, or nothing while that screen is not in the build. */
function TabBody({ entry }: { entry: TabEntry | undefined }): ReactNode {
  // Keeps the same PageSettings while the entry stays the same, so a redraw for a new badge does
  // not make another. As a hook it must run before the early return below, so it handles a missing
  // entry itself.
  const page = useMemo(() => (entry ? new PageSettings(entry.viewName) : undefined), [entry]);
  const builder = entry ? routeTable.get(entry.viewName)?.builder : undefined;
  // The entry is missing until the view model has built its tabs, and its view model is missing
  // when the tab's screen could not be had.
  if (!entry?.viewModel || !page || !builder) return null;
  // A tab screen that loads on first show suspends only its own tab: suspending the shell would
  // hide it, and its view model would be let go meanwhile.
  return <Suspense fallback={null}>{builder({ settings: page, entry: new RouteEntry({ viewModel: entry.viewModel }), viewModel: entry.viewModel })}</Suspense>;
}

/**
 * The Record type demands an icon pair for each tab, so a new tab does not compile until it has
 * one.
 */
const tabIcons: Record<BottomNavTab, { on: string; off: string }> = {
  home: { on: home, off: homeOutline },
  notification: { on: notifications, off: notificationsOutline },
  more: { on: ellipsisHorizontalCircle, off: ellipsisHorizontalCircleOutline },
};

function tabLabel(tab: BottomNavTab): string {
  switch (tab) {
    case 'home':
      return translate('Home');
    case 'notification':
      return translate('Notifications');
    // Covers "more". A tab added later needs its own case, or it would carry this label too.
    default:
      return translate('More');
  }
}

/** The logged-in shell: the tab pages above a fixed bottom bar. */
export function BottomNavBarScreen({ viewModel }: RoutedScreenProps<BottomNavBarViewModel>) {
  const vm = useViewModel(viewModel);
  // Index into tabOrder; 0 is home, the tab the bar starts on.
  const [page, setPage] = useState(0);
  const pagesRef = useRef<HTMLDivElement>(null);
  const navContext = useContext(NavContext);
  const shell = useRef<HTMLDivElement>(null);
  useQuitAppPrompt(shell, () => vm.confirmQuitApp());

  useViewSignals(vm, (signal) => {
    if (signal.name !== 'carouselJumpToPage') return;
    // Read before the check below, so a malformed page index throws even while the page area is
    // not on screen.
    const next = pageOfSignal(signal);
    // Before the page area is on screen there is nothing to move.
    if (pagesRef.current) setPage(next);
  });

  // The bar is used without Ionic's router: selection follows the view model, taps never change the address.
  const barContext = useMemo(
    () => ({
      ...navContext,
      routeInfo: { id: 'bottomNavBar', pathname: `/${vm.currentTab}`, search: '' },
      changeTab: noop,
      resetTab: noop,
      setCurrentTab: noop,
    }),
    [navContext, vm.currentTab],
  );
  // Undefined for a count of zero or less, which leaves the badge out.
  const badge = unreadBadgeText(vm.unreadCount);

  return (
    <IonPage className="bottom-nav-bar-screen">
      <div ref={shell} hidden />
      <div className="bottom-nav-bar-pages" ref={pagesRef}>
        {vm.tabOrder.map((tab, index) => (
          <div key={tab} className="bottom-nav-bar-page" hidden={index !== page} data-tab={tab}>
            <TabBody entry={vm.tabEntries.get(tab)} />
          </div>
        ))}
      </div>
      <IonFooter>
        <NavContext.Provider value={barContext}>
          <IonTabBar className="bottom-nav-bar" slot="bottom">
            {vm.tabOrder.map((tab, index) => {
              // Compared with the view model's tab, not with the local page, so the highlight is
              // right even when a page jump was dropped.
              const selected = tab === vm.currentTab;
              const icons = tabIcons[tab];
              return (
                <IonTabButton
                  key={tab}
                  tab={tab}
                  href={`/${tab}`}
                  data-key={tab === BottomNavTab.notification ? 'NotificationsTabButton' : undefined}
                  onClick={() => void vm.selectTabFromBar(index)}
                >
                  <IonIcon icon={selected ? icons.on : icons.off} aria-hidden="true" />
                  <IonLabel>{tabLabel(tab)}</IonLabel>
                  {tab === BottomNavTab.notification && badge !== undefined ? (
                    <IonBadge className="bottom-nav-badge">{badge}</IonBadge>
                  ) : null}
                </IonTabButton>
              );
            })}
          </IonTabBar>
        </NavContext.Provider>
      </IonFooter>
    </IonPage>
  );
}
