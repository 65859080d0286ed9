import { describe, expect, it } from 'vitest';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { APP_NOTIFIERS } from './zelvik_app';

describe('app-wide notifiers', () => {
  it('are provided in their order and none is created before something reads it', () => {
    expect(appNotifiers.provided.map((c) => c.name)).toEqual([
      'ThemeProvider',
      'UserProvider',
      'AuthProvider',
      'EnableDevProvider',
      'RootBtnNavBarProvider',
      'SearchFileProvider',
      'ConfigurationProvider',
      'WebUtilProvider',
      'WelcomeDialogProvider',
      'RootProvider',
      'AddressProvider',
      'CartFileProvider',
      'CartCountProvider',
      'OrderProvider',
    ]);
    expect(APP_NOTIFIERS.filter((c) => appNotifiers.has(c))).toEqual([]);
  });
});
