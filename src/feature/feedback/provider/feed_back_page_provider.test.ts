/*
 * Checks the feedback form's provider with fake sources: the length limit, the refusal of an empty
 * message, and what follows a sent or failed message. The fakes record sent texts apart from
 * toasts and closings, so a test can tell that something went out from what the user saw
 * afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestLanguage } from '@/test/uikit_i18n';
import { DioErrorException } from '@/http/client/http_errors';
import { ExceptionHandler } from '@/utils/exception_handler';
import { FeedBackPageProvider, type FeedBackSources } from './feed_back_page_provider';

const shown = { mounted: true };

/**
 * The default send succeeds; a test of failure passes its own. Toast and pop share one log, which
 * makes their order testable.
 */
function fakes(send: (message: string) => Promise<unknown> = async () => true) {
  const log: string[] = [];
  const sent: string[] = [];
  const sources: FeedBackSources = {
    // The text is recorded before send runs, so a rejected message would be listed too.
    createFeedBack: (message) => (sent.push(message), send(message)),
    toast: (text) => void log.push(`toast ${text}`),
    pop: () => void log.push('pop'),
  };
  return { log, sent, sources };
}

let dialogs: string[];
beforeAll(() => setTestLanguage('en-US'));
beforeEach(() => {
  dialogs = [];
  // Error dialogs are caught at the handler's host, so the real ExceptionHandler.run still decides
  // whether one is shown.
  vi.spyOn(ExceptionHandler.host, 'showErrorDialog').mockImplementation((m) => void dialogs.push(m));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('FeedBackPageProvider', () => {
  it.each([
    ['500 characters are kept', 'a'.repeat(500), 'a'.repeat(500)],
    ['a longer paste is cut at 500', 'b'.repeat(501), 'b'.repeat(500)],
  ])('%s', (_name, typed, kept) => {
    const state = new FeedBackPageProvider(fakes().sources);
    state.onChanged(typed);
    expect(state.messageTC.text).toBe(kept);
  });

  it.each([
    ['trimmed', '  Thanks!\n', 'Thanks!'],
    ['only blanks, sent as an empty text', '   ', ''],
  ])('sends the message %s, then toasts and closes', async (_name, typed, expected) => {
    const { log, sent, sources } = fakes();
    const state = new FeedBackPageProvider(sources);
    state.onChanged(typed);
    await state.onSend(shown);
    expect(sent).toEqual([expected]);
    expect(log).toEqual(['toast Feedback sent successfully', 'pop']);
  });

  it('an empty message is refused before anything is sent; typing clears the message', async () => {
    const { sent, sources } = fakes();
    const state = new FeedBackPageProvider(sources);
    await state.onSend(shown);
    expect(state.error).toBe('Please input a Feedback');
    expect(sent).toEqual([]);
    state.onChanged('x');
    expect(state.error).toBeNull();
  });

  it('a failed send shows its dialog and keeps the text', async () => {
    // The rejection ends the action before toast and pop, which is why the log stays empty.
    const { log, sources } = fakes(() => Promise.reject(new DioErrorException('Internal Server Error', 500)));
    const state = new FeedBackPageProvider(sources);
    state.onChanged('Hello');
    await state.onSend(shown);
    expect(dialogs).toEqual(['Internal Server Error']);
    expect(log).toEqual([]);
    expect(state.messageTC.text).toBe('Hello');
  });
});
