/*
 * Puts Ionic in its Material Design mode, then calls `main`.
 */
import { setupIonicReact } from '@ionic/react';
import { main } from '@/main';

setupIonicReact({ mode: 'md' });
void main();
