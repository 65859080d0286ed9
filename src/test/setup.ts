import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { installAppSeams, preloadDialogKit } from '@/app_seams';

setupIonicReact({ mode: 'md' });
// The parts start-up installs: the session, the dialogs and the exception handler's host,
// and the dialog kit the app asks for while it boots.
installAppSeams();
preloadDialogKit();

// Unit runs have no debug console: the app's debug and error-log lines (console.debug,
// console.log) would bury the runner's own report. Warnings and errors still print; a
// test that looks at these lines spies on them itself.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
