import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { isUnderTest } from '../../core/platform/platform_env';
import { locator } from '../../core/service_locator';
import { LoadingAnimationView } from '../../ui/media/loading_animation_view';
import { AppServicesHostState, appServicesFlags, browserPermissionChanges } from './app_services_host';


/** Starts push once the first screen exists; shows the loading animation until push is ready. */
export function AppServicesHost({ children }: { children: ReactNode }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [host] = useState(
    () =>
      new AppServicesHostState(
        {
          push: locator.get('PushService'),
          account: () => locator.get('AccountService'),
          agreements: () => locator.get('NavigationCoordinator'),
          logger: locator.get('AppLogger'),
          underTest: isUnderTest,
          onPermissionChange: browserPermissionChanges,
        },
        rebuild,
      ),
  );
  useEffect(() => {
    void host.start().then(rebuild);
    return () => host.dispose();
  }, [host]);
  if (!appServicesFlags.pushReady) {
    return (
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingAnimationView />
      </div>
    );
  }
  return <>{children}</>;
}
