import { lazy, Suspense } from 'react';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { AppRoot } from './app/app_root';
import { createRootAppState } from './app/startup/app_startup';
import { main } from './app/entry';
import { appConfig } from './core/config';
import { hideUnnamedIcons } from './ui/a11y/decorative_icons';

setupIonicReact({ mode: 'md' });
hideUnnamedIcons(document.body);

// A developer page: a build without the developer console leaves it out.
const KitGallery = __DEVELOPER_CONSOLE_BUILD__ ? lazy(() => import('./ui/gallery/kit_gallery')) : undefined;

function rootElement() {
  if (KitGallery && appConfig.developerConsoleEnabled && location.pathname.startsWith('/dev/kit-gallery')) {
    return (
      <Suspense fallback={null}>
        <KitGallery />
      </Suspense>
    );
  }
  // Started before the first render, so its storage reads and downloads overlap that render.
  const rootState = createRootAppState();
  void rootState.startUp();
  return <AppRoot rootState={rootState} />;
}

void main({ container: document.getElementById('root')!, loadRoot: rootElement });
