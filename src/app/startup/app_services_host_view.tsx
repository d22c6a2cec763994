/*
 * Holds its children back behind a flag kept outside React: one host object is built per mount,
 * started in an effect and disposed of on unmount, and a re-render is requested so that the flag
 * is read again.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import { isUnderTest } from '../../core/platform/platform_env';
import { locator } from '../../core/service_locator';
import { LoadingAnimationView } from '../../ui/media/loading_animation_view';
import { AppServicesHostState, appServicesFlags, browserPermissionChanges } from './app_services_host';


/** Starts push and the help-centre chat once the first screen exists; shows the loading animation until push is ready. */
export function AppServicesHost({ children }: { children: ReactNode }) {
  // The count itself is ignored; a changed number is what makes React render again, since it
  // cannot see pushReady change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [host] = useState(
    () =>
      new AppServicesHostState(
        {
          push: locator.get('PushService'),
          // A function, so the account service is resolved when the host asks for it, not while
          // this component first renders.
          account: () => locator.get('AccountService'),
          agreements: () => locator.get('NavigationCoordinator'),
          chat: () => locator.get('HelpCentreChatService'),
          logger: locator.get('AppLogger'),
          recordError: (error, stackTrace) => CrashReporter.recordError(error, stackTrace),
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
