/*
 * Runs `downloadReceipt` against fake sources that write each call into one shared `steps` array,
 * so the tests check the order of calls without any real dialog or file. `setUp` fixes what the
 * download and the viewer answer, and the table pairs those answers with the steps expected after
 * the overlay closes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OpenFileResult } from '@/feature/other/service/file_opener';
import { downloadReceipt, type ReceiptSources } from './order_receipt';

function setUp(file: { path: string } | undefined, opened: OpenFileResult = 'opened') {
  const steps: string[] = [];
  const sources: ReceiptSources = {
    download: vi.fn(async (id, txn) => (steps.push(`download ${id} ${txn}`), file)),
    open: async () => (steps.push('open'), opened),
    toggleOverlay: (shown) => steps.push(shown ? 'overlay on' : 'overlay off'),
    showFailed: async () => steps.push('failed'),
    // Acts as a user who taps "open" at once: awaiting `onOpen` here puts its steps in the log
    // before `downloadReceipt` resolves.
    showDownloaded: async (onOpen) => {
      steps.push('downloaded');
      await onOpen();
    },
    // `downloadReceipt` does not await this call, but the push runs synchronously when it is made,
    // so the step is still logged in time.
    showNoApp: async () => steps.push('no app'),
    closeDialog: () => steps.push('close dialog'),
  };
  return { steps, sources };
}

describe('the receipt download', () => {
  it.each<[string, { path: string } | undefined, OpenFileResult, string[]]>([
    ['no file', undefined, 'opened', ['failed']],
    ['a file, opened', { path: 'r.pdf' }, 'opened', ['downloaded', 'open']],
    [
      'a file nothing can open',
      { path: 'r.pdf' },
      'noAppToOpen',
      ['downloaded', 'open', 'close dialog', 'no app'],
    ],
    ['a file the viewer refused', { path: 'r.pdf' }, 'failed', ['downloaded', 'open']],
  ])('%s', async (_label, file, opened, after) => {
    const { steps, sources } = setUp(file, opened);
    await downloadReceipt(null, { id: 'o1', transactionId: 'T1' }, sources);
    // The first three steps are the same for each outcome: the overlay must be gone before a
    // dialog appears.
    expect(steps).toEqual(['overlay on', 'download o1 T1', 'overlay off', ...after]);
  });

  it('sends absent ids as empty texts', async () => {
    const { sources } = setUp(undefined);
    await downloadReceipt(null, {}, sources);
    expect(sources.download).toHaveBeenCalledWith('', '');
  });
});
