/*
 * Pins how stored names turn into full addresses and how a text is cut to its last two characters.
 * The expected upload addresses are built on the base URL set in beforeAll, so the two must change
 * together.
 */
import { AppConfig } from '@/constant/app_config';
import { Settings } from '@/constant/settings';
import { ImageService } from '@/service/image_service';
import { AppUtils, ObjectUtils } from './app_utils';

beforeAll(() => {
  AppConfig.baseApiUrl = 'https://api.example/api';
});

describe('image and file addresses', () => {
  // The extension decides, and its case counts: a1.png gets an address, while a1.PNG and the bare
  // a1 fall back to the placeholder.
  it.each([
    ['a1.png', 'https://api.example/api/upload/image/a1.png'],
    ['folder/receipt.pdf', 'https://api.example/api/upload/image/folder/receipt.pdf'],
    ['a1.PNG', Settings.placeholderImage],
    ['a1', Settings.placeholderImage],
    [null, Settings.placeholderImage],
  ])('imageHandling(%j) = %s', (name, address) => {
    expect(ImageService.imageHandling(name)).toBe(address);
  });

  it.each([
    [null, ''],
    ['https://cdn.example/me.jpg', 'https://cdn.example/me.jpg'],
    ['me', 'https://api.example/api/upload/image/me'],
  ])('getFileUrl(%j) = %j', (name, address) => {
    expect(AppUtils.getFileUrl(name)).toBe(address);
  });

  it.each([
    ['bearer abcdef', 'ef'],
    ['null', 'null'],
    [null, 'null'],
  ])('getLastIndexString(%j) = %j', (text, expected) => {
    expect(ObjectUtils.getLastIndexString(text)).toBe(expected);
  });
});
