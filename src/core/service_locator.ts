import type { ViewModelBase } from './mvvm/view_model';
import type { ServiceKey, ServiceTypes } from './registry/service_table';

/**
 * The app's service locator: factories, named factories, lazy singletons and
 * pre-resolved instances, looked up by type name (and instance name for view models).
 */
type Creator<T> = (locator: ServiceLocator) => T;

interface Registration {
  kind: 'factory' | 'lazySingleton' | 'singleton';
  create?: Creator<unknown>;
  instance?: unknown;
  created: boolean;
}

class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

function keyOf(type: string, instanceName?: string): string {
  return instanceName ? `${type}#${instanceName}` : type;
}

export class ServiceLocator {
  private readonly registrations = new Map<string, Registration>();

  private add(type: string, instanceName: string | undefined, registration: Registration): void {
    const key = keyOf(type, instanceName);
    if (this.registrations.has(key)) {
      throw new ServiceLocatorError(
        `${type}${instanceName ? ` named "${instanceName}"` : ''} is already registered.`,
      );
    }
    this.registrations.set(key, registration);
  }

  registerFactory<T>(type: string, create: Creator<T>, instanceName?: string): void {
    this.add(type, instanceName, { kind: 'factory', create, created: false });
  }

  registerLazySingleton<T>(type: string, create: Creator<T>): void {
    this.add(type, undefined, { kind: 'lazySingleton', create, created: false });
  }

  registerSingleton<T>(type: string, instance: T): void {
    this.add(type, undefined, { kind: 'singleton', instance, created: true });
  }

  /** Awaits the creation now; every resolve then answers that one instance. */
  async registerPreResolved<T>(type: string, create: (locator: ServiceLocator) => Promise<T>): Promise<T> {
    const instance = await create(this);
    this.registerSingleton(type, instance);
    return instance;
  }

  isRegistered(type: string, instanceName?: string): boolean {
    return this.registrations.has(keyOf(type, instanceName));
  }

  /** The instance of a key; its type is the one the key's registration module declares. */
  get<K extends ServiceKey>(type: K): ServiceTypes[K] {
    return this.resolve(type) as ServiceTypes[K];
  }

  /** A route's view model by its registry name, which the route table computes at run time. */
  viewModelNamed(name: string): ViewModelBase {
    return this.resolve(name) as ViewModelBase;
  }

  /** Any registration by a name computed at run time (checks over the whole table). */
  getByName(name: string): unknown {
    return this.resolve(name);
  }

  private resolve(type: string, instanceName?: string): unknown {
    const registration = this.registrations.get(keyOf(type, instanceName));
    if (!registration) {
      throw new ServiceLocatorError(
        `${type}${instanceName ? ` named "${instanceName}"` : ''} is not registered.`,
      );
    }
    if (registration.kind === 'factory') return registration.create!(this);
    if (!registration.created) {
      registration.instance = registration.create!(this);
      registration.created = true;
    }
    return registration.instance;
  }

  /** Test reset. */
  reset(): void {
    this.registrations.clear();
  }
}

/** The one locator of the process. */
export const locator = new ServiceLocator();
