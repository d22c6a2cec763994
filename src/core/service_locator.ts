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

export class ServiceLocatorError extends Error {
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

  get<T>(type: string, instanceName?: string): T {
    const registration = this.registrations.get(keyOf(type, instanceName));
    if (!registration) {
      throw new ServiceLocatorError(
        `${type}${instanceName ? ` named "${instanceName}"` : ''} is not registered.`,
      );
    }
    if (registration.kind === 'factory') return registration.create!(this) as T;
    if (!registration.created) {
      registration.instance = registration.create!(this);
      registration.created = true;
    }
    return registration.instance as T;
  }

  /** Test reset. */
  reset(): void {
    this.registrations.clear();
  }
}

/** The one locator of the process. */
export const locator = new ServiceLocator();
