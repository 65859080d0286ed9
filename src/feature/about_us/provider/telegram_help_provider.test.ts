/*
 * Tests the help button's state object against fake sources, so no real request, link or dialog
 * takes part. The fakes for opening a link and showing an error write to one log, and the tests
 * compare that log to see which steps ran and in what order. The last table checks the allowed
 * schemes through the link parser alone, without the provider.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DioErrorException } from '@/http/client/http_errors';
import { setTestLanguage } from '@/test/uikit_i18n';
import { ExternalLink } from '@/utils/external_link';
import { ContactUsModel } from '@/feature/user/model/contact_us_model';
import {
  TELEGRAM_LINK_SCHEMES,
  TelegramHelpProvider,
  type TelegramHelpSources,
} from './telegram_help_provider';

/**
 * The opens argument is what the fake openLink reports back, so false plays a platform that
 * refused the link; the attempt is logged either way.
 */
function fakes(contact: () => Promise<ContactUsModel>, opens = true) {
  const log: string[] = [];
  const sources: TelegramHelpSources = {
    getContactUsInfo: vi.fn(contact),
    openLink: async (link) => {
      log.push(`open ${link}`);
      return opens;
    },
    showError: (text) => void log.push(`error ${text}`),
  };
  return { log, sources };
}

/**
 * Returns a function, not a record, because fakes() needs something to call when the provider
 * asks. Without an argument the record has no Telegram link.
 */
const contact = (telegram?: string) => async () => new ContactUsModel('contact-1', undefined, telegram);

describe('TelegramHelpProvider', () => {
  // The expected messages below are English texts, so the language must be set before the provider
  // translates anything.
  beforeAll(() => setTestLanguage('en-US'));

  it("opens the contact record's Telegram link", async () => {
    const { log, sources } = fakes(contact('https://t.me/zelvik_support'));
    const button = new TelegramHelpProvider(sources);
    await button.onTap();
    expect(log).toEqual(['open https://t.me/zelvik_support']);
    expect(button.isLoading).toBe(false);
  });

  it('ignores taps while the contact request runs', async () => {
    // Holds the resolver of the pending request, so the test decides when it ends. It is set as
    // soon as onTap runs, because a Promise executor is called synchronously.
    let answer!: (c: ContactUsModel) => void;
    const { sources } = fakes(() => new Promise((resolve) => (answer = resolve)));
    const button = new TelegramHelpProvider(sources);
    const first = button.onTap();
    expect(button.isLoading).toBe(true);
    // Returns at once because isLoading is still true. A tap that was not ignored would start a
    // second request and leave this await hanging.
    await button.onTap();
    answer(new ContactUsModel('c', undefined, 'tg://resolve?domain=zelvik'));
    await first;
    expect(sources.getContactUsInfo).toHaveBeenCalledTimes(1);
    expect(button.isLoading).toBe(false);
  });

  it.each<[string, () => Promise<ContactUsModel>, boolean, string[]]>([
    [
      'the request fails',
      () => Promise.reject(new DioErrorException('Not found')),
      true,
      ['error Not found'],
    ],
    [
      'the record has no Telegram link',
      contact(undefined),
      true,
      ['error Our Telegram contact is not available right now. Please try again later.'],
    ],
    [
      'the link cannot be opened',
      contact('javascript:alert(1)'),
      false,
      [
        'open javascript:alert(1)',
        'error Our Telegram contact is not available right now. Please try again later.',
      ],
    ],
  ])('when %s: an error dialog, and the button is usable again', async (_name, answer, opens, log) => {
    const f = fakes(answer, opens);
    const button = new TelegramHelpProvider(f.sources);
    await button.onTap();
    // Comparing the whole log also shows that no link was tried when the request failed or the
    // record had none.
    expect(f.log).toEqual(log);
    expect(button.isLoading).toBe(false);
  });

  it.each([
    ['https://t.me/zelvik_support', true],
    ['tg://resolve?domain=zelvik', true],
    ['http://t.me/zelvik_support', false],
    ['javascript:alert(1)', false],
    ['intent://t.me#Intent;end', false],
  ])('opens %s only with a Telegram scheme: %s', (link, allowed) => {
    expect(ExternalLink.parse(link, TELEGRAM_LINK_SCHEMES) !== null).toBe(allowed);
  });
});
