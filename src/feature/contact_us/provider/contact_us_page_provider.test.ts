/*
 * Checks which links the contact page's provider opens for given contact values. Loading and
 * opening are both replaced by local functions, while the real link parser still judges the
 * schemes the provider passes in.
 */
import { describe, expect, it } from 'vitest';
import { ExternalLink } from '@/utils/external_link';
import { ContactUsModel } from '@/feature/user/model/contact_us_model';
import { ContactUsPageProvider } from './contact_us_page_provider';

/**
 * Loads the contact, taps the three rows in page order and returns the links that passed, so
 * expected lists follow phone, Telegram, e-mail.
 */
async function tapAll(contact: ContactUsModel): Promise<string[]> {
  const opened: string[] = [];
  const state = new ContactUsPageProvider({
    getContactUsInfo: async () => contact,
    // The app's own allow-list, with a recorder in place of the platform.
    open: async (link, schemes) => {
      const url = ExternalLink.parse(link, schemes);
      // A refused link parses to null and leaves no trace in the list.
      if (url) opened.push(url.href);
      return url !== null;
    },
  });
  // Awaited first, because the taps work on the contact it loads.
  await state.fetchData();
  await state.onPhoneTap();
  await state.onTelegramTap();
  await state.onEmailTap();
  return opened;
}

describe('ContactUsPageProvider links', () => {
  // Constructor arguments run id, e-mail, Telegram, phone, unlike the tap order. The scheme
  // decides for Telegram: https and tg pass, http does not.
  it.each<[string, ContactUsModel, string[]]>([
    [
      'a phone with blanks is dialled without them; Telegram opens unchanged',
      new ContactUsModel('c', 'help@zelvik.test', 'https://t.me/zelvik_support', '012 345 678'),
      ['tel:012345678', 'https://t.me/zelvik_support', 'mailto:help@zelvik.test'],
    ],
    [
      'a tg: Telegram link',
      new ContactUsModel('c', undefined, 'tg://resolve?domain=zelvik', undefined),
      ['tg://resolve?domain=zelvik'],
    ],
    ['missing values leave their rows inert', new ContactUsModel(), []],
    ['blank values too', new ContactUsModel('c', ' ', ' ', '  '), []],
    [
      'a Telegram value of another scheme opens nothing',
      new ContactUsModel('c', undefined, 'javascript:alert(1)', undefined),
      [],
    ],
    ['nor does a plain web address', new ContactUsModel('c', undefined, 'http://t.me/x', undefined), []],
  ])('%s', async (_name, contact, expected) => {
    expect(await tapAll(contact)).toEqual(expected);
  });
});
