// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { epochDefaultDate } from '../../core/locale/app_time';
import { AppLogger } from '../../core/diagnostics/logger';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { locator } from '../../core/service_locator';
import { renderScreen } from '../../testing/render_screen';
import { CurrentLoginInformation } from '../../features/account/models/current_login_information';
import { UnreadCountResult } from '../../features/notifications/services/notification_service';
import { BottomNavBarScreen, pageOfSignal } from './bottom_nav_bar_screen';
import { BottomNavBarViewModel } from './bottom_nav_bar_view_model';
import { Suspense, type ComponentType } from 'react';
import { ViewModelBase } from '../../core/mvvm/view_model';
import { lazyScreen, type RoutedScreenProps } from '../../ui/navigation/routed_screen';
import { routeScreens } from '../navigation/route_table';
import { viewModelContext } from '../../testing/view_model_kit';

/**
 * Builds a bar whose services answer at once, so the unread count is the only thing that varies.
 * hasScreen says no to each name, which leaves the tab bodies empty: tests using this helper look
 * only at the shell and the bar.
 */
function makeBar(unread: number) {
  return new BottomNavBarViewModel(
    { getUnreadCount: async () => new UnreadCountResult(unread) },
    { getCurrentLoginInformation: async () => CurrentLoginInformation.empty(), updateDeviceAccess: async () => undefined },
    { buildNumber: '1', openStorePage: async () => undefined },
    new AppLogger(),
    { unreadCount: async () => 0 },
    {
      preferences: { buildNumberValidationTime: epochDefaultDate(), setBuildNumberValidationTime: async () => undefined },
      tabNavigation: { viewModelForView: () => undefined as never, hasScreen: () => false },
    },
    viewModelContext,
  );
}

beforeEach(() => {
  // The bar also reaches services through the locator, such as setHashAnchor on a tab switch.
  // Registering them again before each test keeps recorded calls from carrying over.
  locator.registerSingleton('AppLogger', new AppLogger());
  locator.registerSingleton('NavigationCoordinator', { setHashAnchor: vi.fn() });
});

describe('BottomNavBarScreen', () => {
  it('shows the three tabs in order and the capped badge on the notifications tab', async () => {
    // 120 is above 99, so unreadBadgeText turns it into "99+".
    const bar = makeBar(120);
    const view = await renderScreen(BottomNavBarScreen, bar, { args: new RouteArguments() });
    const buttons = [...view.container.querySelectorAll('ion-tab-button')];
    expect(buttons.map((button) => button.getAttribute('tab'))).toEqual(['home', 'notification', 'more']);
    // textContent joins the label and the badge without a space, hence "Notifications99+". The
    // other two buttons have no badge.
    expect(buttons.map((button) => button.textContent)).toEqual(['Home', 'Notifications99+', 'More']);
    expect(buttons[1].getAttribute('data-key')).toBe('NotificationsTabButton');
  });

  it('moves the page area on "carouselJumpToPage"', async () => {
    const bar = makeBar(0);
    const view = await renderScreen(BottomNavBarScreen, bar, { args: new RouteArguments() });
    // All three pages stay in the DOM and only the hidden attribute tells them apart, so the
    // visible page is found by its absence.
    const visible = () => [...view.container.querySelectorAll('.bottom-nav-bar-page')].filter((page) => !page.hasAttribute('hidden')).map((page) => page.getAttribute('data-tab'));
    expect(visible()).toEqual(['home']);
    // The signal sets React state in the screen. Without act the next visible() could still read
    // the old page.
    await act(async () => {
      await bar.switchTabCommand.execute({ tabIndex: 2, arguments: new RouteArguments() });
    });
    expect(visible()).toEqual(['more']);
    // A count of 0 gives no badge text, so no badge element is drawn at all, not an empty one.
    expect(view.container.querySelector('ion-badge')).toBeNull();
  });

  it('turns a tap on a tab into the tab switch and the bar event', async () => {
    const bar = makeBar(0);
    await bar.init(new RouteArguments());
    // The spy still runs the real method, so the tap goes through the whole switch and not just
    // the first call.
    const select = vi.spyOn(bar, 'selectTabFromBar');
    const view = await renderScreen(BottomNavBarScreen, bar);
    const notification = view.container.querySelectorAll('ion-tab-button')[1];
    await act(async () => {
      // The tab button reports a tap with this event (jsdom draws no shadow parts to click).
      fireEvent(notification, new CustomEvent('ionTabButtonClick', { detail: { tab: 'notification', href: '/notification', selected: false } }));
      // The click handler does not hand back its promise, so a short wait inside act lets the
      // switch end before the test looks.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(select).toHaveBeenCalledWith(1);
  });

  it('keeps the shell and its view model while a tab screen loads on first show', async () => {
    // Assigned when the loader below runs. Until the tab has begun to load there is nothing to
    // call, which is why finish comes last.
    let finish!: (screen: ComponentType<RoutedScreenProps>) => void;
    const tab = new ViewModelBase();
    routeScreens.main = lazyScreen(() => new Promise<ComponentType<RoutedScreenProps>>((resolve) => (finish = resolve)));
    try {
      // Unlike makeBar, this bar knows the screen "main", so the home tab gets a view model and a
      // body while the other two stay empty.
      const bar = new BottomNavBarViewModel(
        { getUnreadCount: async () => new UnreadCountResult(0) },
        { getCurrentLoginInformation: async () => CurrentLoginInformation.empty(), updateDeviceAccess: async () => undefined },
        { buildNumber: '1', openStorePage: async () => undefined },
        new AppLogger(),
        { unreadCount: async () => 0 },
        {
          preferences: { buildNumberValidationTime: epochDefaultDate(), setBuildNumberValidationTime: async () => undefined },
          tabNavigation: { viewModelForView: () => tab, hasScreen: (name) => name === 'main' },
        },
        viewModelContext,
      );
      // The shell is on screen before its tabs are built, as in the app.
      const view = await renderScreen(BottomNavBarScreen, bar, { wrap: (screen) => <Suspense fallback={null}>{screen}</Suspense> });
      // Three separate steps: init builds the tabs, the first wait lets the home tab be drawn and
      // start loading, and the last one ends the load.
      await act(async () => {
        await bar.init(new RouteArguments());
      });
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      await act(async () => {
        finish(() => <p data-testid="main-tab">main</p>);
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(view.getByTestId('main-tab')).toBeTruthy();
      expect(view.container.querySelectorAll('ion-tab-button')).toHaveLength(3);
      // Had the shell itself been suspended, the outer Suspense would have hidden it and its view
      // model could have been disposed.
      expect(bar.disposed).toBe(false);
    } finally {
      // routeScreens is shared by the whole module, so the entry is removed even when an
      // expectation fails.
      delete routeScreens.main;
    }
  });

  it('takes only an integer page', () => {
    expect(pageOfSignal({ name: 'carouselJumpToPage', data: 1 })).toBe(1);
    // The string "1" is refused although it reads as a number: the value is checked, not
    // converted.
    expect(() => pageOfSignal({ name: 'carouselJumpToPage', data: '1' })).toThrow('Expected an integer');
  });
});
