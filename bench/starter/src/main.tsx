// A plain Ionic React tabs app, written the way a new project starts: the whole of Ionic's CSS, components taken
// from @ionic/react's index, icons from ionicons/icons. The start-up benchmark measures the app's first screen
// against it.
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import { StarterApp } from './starter_app';

setupIonicReact({ mode: 'md' });

const host = document.getElementById('root');
if (!host) throw new Error('no #root element');
createRoot(host).render(
  <StrictMode>
    <StarterApp />
  </StrictMode>,
);
