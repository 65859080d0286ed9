/*
 * Checks which links ExternalLink lets out of the app and what it reports back. A recording
 * launcher stands in for the platform, so a case sees both the result and the exact address handed
 * over. The launcher is static state, which is why it is set before each case and reset after it.
 */
import { ExternalLink, WEB_LINK_SCHEMES } from './external_link';

let opened: string[];

beforeEach(() => {
  opened = [];
  ExternalLink.useLauncher(async (url) => void opened.push(url.href));
});
afterEach(() => {
  ExternalLink.useLauncher(null);
  vi.restoreAllMocks();
});

describe('ExternalLink.open', () => {
  // A null in the last column means refused: open gives false and the launcher is never reached.
  // Expected addresses are the URL parser's normal form, with scheme and host in lower case, outer
  // blanks gone and a slash after a bare host. The parser also drops tabs, so the split
  // javascript: is recognised and refused. Schemes may be listed with or without the colon, as
  // 'tel' and 'tg:' show.
  it.each<[string, string | null | undefined, readonly string[], string | null]>([
    ['https', 'https://shop.example/promo?a=1', WEB_LINK_SCHEMES, 'https://shop.example/promo?a=1'],
    ['http', 'http://shop.example', WEB_LINK_SCHEMES, 'http://shop.example/'],
    ['an upper-case scheme', 'HTTPS://Shop.Example/x', WEB_LINK_SCHEMES, 'https://shop.example/x'],
    ['surrounding blanks', '  https://shop.example/x ', WEB_LINK_SCHEMES, 'https://shop.example/x'],
    ['javascript:', 'javascript:alert(1)', WEB_LINK_SCHEMES, null],
    ['javascript: split by a tab', 'java\tscript:alert(1)', WEB_LINK_SCHEMES, null],
    ['data:', 'data:text/html,<script>alert(1)</script>', WEB_LINK_SCHEMES, null],
    ['intent:', 'intent://x#Intent;scheme=http;end', WEB_LINK_SCHEMES, null],
    ['file:', 'file:///etc/passwd', WEB_LINK_SCHEMES, null],
    ['a relative path', '/home/product', WEB_LINK_SCHEMES, null],
    ['a scheme-relative address', '//shop.example', WEB_LINK_SCHEMES, null],
    ['an unparsable text', 'not a link', WEB_LINK_SCHEMES, null],
    ['an empty text', '', WEB_LINK_SCHEMES, null],
    ['blanks', '   ', WEB_LINK_SCHEMES, null],
    ['no link', undefined, WEB_LINK_SCHEMES, null],
    ['null', null, WEB_LINK_SCHEMES, null],
    ['tel: where the use allows it', 'tel:+85512345678', ['tel'], 'tel:+85512345678'],
    ['tel: where the use does not', 'tel:+85512345678', WEB_LINK_SCHEMES, null],
    ['https where only tg: is allowed', 'https://t.me/x', ['tg:'], null],
  ])('%s', async (_name, link, schemes, expected) => {
    expect(await ExternalLink.open(link, schemes)).toBe(expected !== null);
    expect(opened).toEqual(expected === null ? [] : [expected]);
  });

  it('reports false, without rejecting, when the platform fails to open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    ExternalLink.useLauncher(async () => {
      throw new Error('no browser');
    });
    await expect(ExternalLink.open('https://shop.example', WEB_LINK_SCHEMES)).resolves.toBe(false);
  });

  it('opens a web address in a new browsing context without an opener on the web', async () => {
    // Puts the platform launcher back in place of the recorder, so the real window.open call is
    // reached.
    ExternalLink.useLauncher(null);
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The result is true although window.open gives null here: its return value is not looked at,
    // only a throw counts as failure.
    expect(await ExternalLink.open('https://shop.example/x', WEB_LINK_SCHEMES)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.example/x', '_blank', 'noopener,noreferrer');
  });
});
