import type { ComponentType } from 'react';
import type { RouteDeclaration, ViewModelTypes } from '../../core/mvvm/route_declaration';
import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type RoutedScreenProps, type ScreenBuilder } from './routed_screen';

// Core cannot name a React component, so a declaration's screen is typed here, where it is built.
type ScreenLoad = () => Promise<ComponentType<RoutedScreenProps>>;

/** The screens of the routes given, each fetched on first show; a route with a class in `viewModelTypes` checks its view model. */
export function declaredScreens(routes: readonly RouteDeclaration[], viewModelTypes: ViewModelTypes = {}): Partial<Record<RouteName, ScreenBuilder>> {
  const screens: Partial<Record<string, ScreenBuilder>> = {};
  for (const route of routes) if (route.screen) screens[route.name] = lazyScreen(route.screen as ScreenLoad, viewModelTypes[route.name]);
  return screens;
}
