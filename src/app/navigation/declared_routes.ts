import type { RouteDeclaration } from '../../core/mvvm/route_declaration';
import type { RouteName } from '../../core/mvvm/route_names';
import { declaredScreens } from '../../ui/navigation/declared_screens';
import type { FeatureRoutesModule, LazyFeatureRoutes } from './route_loader';

/**
 * The routes whose view models come with one module, loaded on first use; their screens
 * join the table with the module. `load` stands in for routes declared below the shell.
 */
export function lazyRoutesOf(
  name: string,
  routes: readonly RouteDeclaration[],
  load?: RouteDeclaration['viewModels'],
): LazyFeatureRoutes {
  const owned = routes.filter((route) => load !== undefined || route.viewModels !== undefined);
  const module = load ?? owned[0]?.viewModels;
  if (!module || owned.some((route) => route.viewModels && route.viewModels !== module)) {
    throw new TypeError(`The routes of ${name} must share one view-model module.`);
  }
  return {
    name,
    routes: owned.map((route) => route.name as RouteName),
    load: () =>
      module().then(
        (loaded): FeatureRoutesModule => ({
          register: (r) => loaded.register(r),
          screens: { ...declaredScreens(owned, loaded.viewModelTypes), ...(loaded.screens as FeatureRoutesModule['screens'] | undefined) },
        }),
      ),
  };
}
