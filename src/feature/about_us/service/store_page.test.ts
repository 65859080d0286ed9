/*
 * Tests that store addresses reach the link launcher, which is replaced by a recorder for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '@/constant/settings';
import { ExternalLink } from '@/utils/external_link';
import { UpdatePageProvider } from '@/feature/user_ed/provider/update_page_provider';
import { openSettingAddress } from './store_page';

let opened: string[] = [];

describe('store page', () => {
  beforeEach(() => {
    opened = [];
    // Records the parsed form of the address, which is why the first test passes the setting
    // through URL before comparing.
    ExternalLink.useLauncher(async (url) => void opened.push(url.href));
  });
  afterEach(() => ExternalLink.useLauncher(null));

  it('"update-now" opens the store address as the setting gives it', async () => {
    new UpdatePageProvider().onUpdateNow();
    await Promise.resolve();
    expect(opened).toEqual([new URL(Settings.storeUrl).href]);
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=com.zelvik.app', true],
    ['market://details?id=com.zelvik.app', true],
    ['not an address', false],
    ['', false],
  ])('a setting %s opens whatever its scheme: %s', async (address, opens) => {
    expect(await openSettingAddress(address)).toBe(opens);
    // When URL cannot parse the address, the answer is false before the launcher is reached, so
    // the list stays empty.
    expect(opened).toEqual(opens ? [address] : []);
  });
});
