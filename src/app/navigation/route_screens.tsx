import { featureModules } from '../feature_modules';
import { routeScreens } from './route_table';

/**
 * The screens that ship with the entry, by route name: the ones each feature lists in
 * its own map; the route loader adds the rest (the bottom bar's and the UI kit's among
 * them) when their routes are first needed. A route without one is shown as an empty
 * page and logged. The navigator imports this module.
 */
Object.assign(routeScreens, ...featureModules.map((feature) => feature.screens ?? {}));
