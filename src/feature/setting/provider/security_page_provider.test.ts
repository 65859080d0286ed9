/*
 * Follows account deletion through fakes that write their calls to one log, so the assertions
 * cover order as well as content. The dialog is never drawn: its fake stores the delete callback,
 * and the test runs it through `pressDelete`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setTestLanguage } from '@/test/uikit_i18n';
import { DioErrorException } from '@/http/client/http_errors';
import { SecurityPageProvider, type ClosableDialog, type SecuritySources } from './security_page_provider';

function fakes(options: { id?: string | null; postDelete?: () => Promise<boolean> } = {}) {
  const log: string[] = [];
  let onDelete: ((dialog: ClosableDialog) => Promise<void>) | undefined;
  const sources: SecuritySources = {
    // Tells an omitted id from an explicit null, which `??` would replace with the default.
    profileId: () => (options.id === undefined ? 'c-1001' : options.id),
    postDelete: async (id) => {
      // Logged before the override runs, so a rejected request still shows up as sent.
      log.push(`postDelete ${id}`);
      return options.postDelete ? options.postDelete() : true;
    },
    clearStore: async () => void log.push('clearStore'),
    toast: (text) => void log.push(`toast ${text}`),
    logOut: async () => void log.push('logOut'),
    push: (location) => void log.push(`push ${location}`),
    openDeleteDialog: (run) => {
      log.push('openDeleteDialog');
      onDelete = run;
    },
  };
  const dialog: ClosableDialog = { close: () => void log.push('closeDialog') };
  // Works after `onAccountDelete` has run; before that there is no callback to call.
  const pressDelete = () => onDelete!(dialog);
  return { log, sources, pressDelete };
}

describe('SecurityPageProvider', () => {
  beforeAll(() => setTestLanguage('en-US'));

  it('opens the change-password page', () => {
    const { log, sources } = fakes();
    new SecurityPageProvider(sources).onChangePasswordTap();
    expect(log).toEqual(['push /user/setting/security/change-password']);
  });

  it('deletes, empties the store, then signs out without asking', async () => {
    const { log, sources, pressDelete } = fakes();
    new SecurityPageProvider(sources).onAccountDelete();
    // Opening the dialog alone must send nothing.
    expect(log).toEqual(['openDeleteDialog']);
    await pressDelete();
    // The dialog closes before the log-out starts, and the store is emptied before the toast
    // reports success.
    expect(log).toEqual([
      'openDeleteDialog',
      'postDelete c-1001',
      'clearStore',
      'toast Your account has been deleted',
      'closeDialog',
      'logOut',
    ]);
  });

  it.each([
    [
      'the request fails',
      { postDelete: () => Promise.reject(new DioErrorException('Not allowed')) },
      ['postDelete c-1001'],
    ],
    ['no profile is held', { id: null }, []],
  ])('when %s the failure rises, the dialog stays and nothing is cleared', async (_name, options, sent) => {
    const { log, sources, pressDelete } = fakes(options);
    new SecurityPageProvider(sources).onAccountDelete();
    // A missing profile throws before `postDelete`, hence the empty list; a rejected request
    // leaves its one entry. In both cases no `closeDialog` follows.
    await expect(pressDelete()).rejects.toThrow();
    expect(log).toEqual(['openDeleteDialog', ...sent]);
  });
});
