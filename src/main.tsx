import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { AppRoot } from './app/app_root';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(<AppRoot />);
