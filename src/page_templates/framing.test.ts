/*
 * Runs the framing decision on plain header maps, without a network. The table keeps the page and
 * the app on different origins and varies the headers; the last test puts both on one origin,
 * where the same-origin rules let the frame through.
 */
import { describe, expect, it } from 'vitest';
import { framingRefused, type HeaderMap } from './framing';

/**
 * It names no port, so a source with a port would be compared with 443, the default for https.
 */
const APP = 'https://localhost';
const SITE = 'https://www.zelvik.example/km/app/privacy-policy?imb=true';

describe('framingRefused', () => {
  it.each<[string, HeaderMap, boolean]>([
    ['no framing headers', {}, false],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, true],
    ['X-Frame-Options SAMEORIGIN from another origin', { 'x-frame-options': 'sameorigin' }, true],
    [
      'frame-ancestors none',
      { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" },
      true,
    ],
    ['frame-ancestors without sources', { 'content-security-policy': 'frame-ancestors' }, true],
    [
      'frame-ancestors self from another origin',
      { 'content-security-policy': "frame-ancestors 'self'" },
      true,
    ],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, false],
    [
      'frame-ancestors naming the app',
      { 'content-security-policy': 'frame-ancestors https://localhost' },
      false,
    ],
    ['frame-ancestors by scheme', { 'content-security-policy': 'frame-ancestors https:' }, false],
    [
      'frame-ancestors other host only',
      { 'content-security-policy': 'frame-ancestors *.zelvik.example' },
      true,
    ],
    [
      'frame-ancestors allowing the app wins over X-Frame-Options',
      { 'content-security-policy': 'frame-ancestors https://localhost', 'x-frame-options': 'DENY' },
      false,
    ],
    [
      'two policies, one refusing',
      { 'content-security-policy': 'frame-ancestors *, frame-ancestors https://other.example' },
      true,
    ],
    [
      'CSP without frame-ancestors leaves X-Frame-Options',
      { 'content-security-policy': "script-src 'none'", 'x-frame-options': 'DENY' },
      true,
    ],
  ])('%s', (_name, headers, refused) => {
    expect(framingRefused(headers, SITE, APP)).toBe(refused);
  });

  it('lets a same-origin page through SAMEORIGIN and self', () => {
    // Origins are compared by scheme, host and port, so the longer path and the query make no
    // difference.
    const same = 'https://localhost/web/km/app/terms-of-use?imb=true';
    expect(framingRefused({ 'x-frame-options': 'SAMEORIGIN' }, same, APP)).toBe(false);
    expect(framingRefused({ 'content-security-policy': "frame-ancestors 'self'" }, same, APP)).toBe(false);
  });
});
