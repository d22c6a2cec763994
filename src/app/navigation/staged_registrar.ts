import type { RouteDeclaration } from '../../core/mvvm/route_declaration';
import type { RouteName } from '../../core/mvvm/route_names';
import type { ViewModelContext } from '../../core/mvvm/view_model_context';
import type { Create, RegistrationTag, ServiceKey, ServiceRegistrar, ViewModelOf } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';

/** Holds a module's registrations until its register has finished, then hands them all on. */
class StagedRegistrar implements ServiceRegistrar {
  private readonly calls: ((target: ServiceRegistrar) => void)[] = [];

  constructor(private readonly target: ServiceRegistrar) {}

  get backend(): 'real' | 'mock' {
    return this.target.backend;
  }

  factory<K extends ServiceKey>(key: K, create: Create<K>, tags?: readonly RegistrationTag[]): void {
    this.calls.push((target) => target.factory(key, create, tags));
  }

  lazySingleton<K extends ServiceKey>(key: K, create: Create<K>, tags?: readonly RegistrationTag[]): void {
    this.calls.push((target) => target.lazySingleton(key, create, tags));
  }

  viewModel<R extends RouteName>(route: RouteDeclaration<R, unknown>, create: (locator: ServiceLocator, context: ViewModelContext) => ViewModelOf<R>): void {
    this.calls.push((target) => target.viewModel(route, create));
  }

  commit(): void {
    for (const call of this.calls) call(this.target);
  }
}

/**
 * Runs a module's registrations all or nothing: one that fails half-way (a fetch cut off
 * offline) leaves nothing in the registry, so running it again does not register twice.
 */
export async function registerAtomically(target: ServiceRegistrar, register: (r: ServiceRegistrar) => void | Promise<void>): Promise<void> {
  const staged = new StagedRegistrar(target);
  await register(staged);
  staged.commit();
}
