/*
 * Checks the finished texts of the balance card and the history entries, and that incomplete data
 * throws instead of giving a partial text. The fake translator puts its key in angle brackets, so
 * an expected string shows which parts were translated and which were fixed in code.
 */
import { describe, expect, it } from 'vitest';
import { WalletModel } from '@/feature/wallet/model/wallet_model';
import { PointerModel, type PointerType } from '../model/pointer_model';
import { balanceLines, pointEntryTexts } from './point_texts';

const t = (key: string) => `<${key}>`;

describe('balance card', () => {
  it('points without decimals, worth in dollars with two', () => {
    // The point is rounded, not cut: 1234.6 becomes 1235.
    expect(balanceLines(new WalletModel({ point: 1234.6, worth: 12.5 }), t)).toEqual({
      point: '<point>: 1235',
      worth: '<worth>: $12.50',
    });
  });

  it.each([{ worth: 1 }, { point: 1 }, {}])('cannot be drawn without both values (%j)', (fields) => {
    expect(() => balanceLines(new WalletModel(fields), t)).toThrow();
  });
});

describe('history entry', () => {
  const at905 = '2024-03-03T09:05:00';
  it.each<[PointerType, boolean, string, string]>([
    ['spend', false, 'You spent 25 <point>.', '-25.00'],
    ['earn', false, 'You earned 25 <point>.', '+25.00'],
    ['spend', true, 'អ្នកបានចាយ 25 <point>។', '-25.00'],
    ['earn', true, 'អ្នកទទួលបាន 25 <point>។', '+25.00'],
  ])('%s, Khmer %s', (type, isKh, title, trailing) => {
    const texts = pointEntryTexts(new PointerModel({ point: 25, date: at905 }), type, isKh, t);
    // Hours and minutes are not padded, so five past nine reads "9:5", and the subtitle ends with
    // a space.
    expect(texts).toEqual({ title, subtitle: '9:5 | 3 <mar> 2024 ', trailing });
  });

  it('keeps a fractional point in its plain form in the title', () => {
    // Only the title keeps 2.5 as it is; the trailing amount has two decimals.
    expect(pointEntryTexts(new PointerModel({ point: 2.5, date: at905 }), 'earn', false, t).title).toBe(
      'You earned 2.5 <point>.',
    );
  });

  // In turn: no point, no date, and a date that cannot be read.
  it.each([{ date: at905 }, { point: 1 }, { point: 1, date: 'soon' }])(
    'cannot be drawn from %j',
    (fields) => {
      expect(() => pointEntryTexts(new PointerModel(fields), 'earn', false, t)).toThrow();
    },
  );
});
