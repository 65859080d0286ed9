import { NonNullableIntExtension } from '@/extension/date_extension';
import { NullableNumExtension } from '@/extension/number_extension';
import { money } from '@/feature/product/model/product_pricing';
import type { WalletModel } from '@/feature/wallet/model/wallet_model';
import type { PointerModel, PointerType } from '../model/pointer_model';

/** The programme's brand, shown as it stands. */
export const POINT_PROGRAMME_TITLE = 'Zelvik Orvalen';

type Translate = (key: string) => string;

function required(value: number | undefined, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what} is missing`);
  return value;
}

/** The balance card's two lines; a wallet without its point or worth cannot be drawn. */
export function balanceLines(wallet: WalletModel, t: Translate): { point: string; worth: string } {
  return {
    point: `${t('point')}: ${required(wallet.point, 'wallet point').toFixed(0)}`,
    worth: `${t('worth')}: ${money(required(wallet.worth, 'wallet worth'), 'wallet worth')}`,
  };
}

// Chosen in code, not translated.
const PHRASES: Record<PointerType, { en: string; km: string }> = {
  earn: { en: 'You earned', km: 'អ្នកទទួលបាន' },
  spend: { en: 'You spent', km: 'អ្នកបានចាយ' },
};

/** One history entry's title, subtitle and trailing amount; an entry without its point or date cannot be drawn. */
export function pointEntryTexts(
  entry: PointerModel,
  type: PointerType,
  isKh: boolean,
  t: Translate,
): { title: string; subtitle: string; trailing: string } {
  const point = required(entry.point, 'entry point');
  const date = entry.getDate;
  const phrase = isKh ? PHRASES[type].km : PHRASES[type].en;
  const month = t(NonNullableIntExtension.getShortMonth(date.getMonth() + 1));
  return {
    title: `${phrase} ${NullableNumExtension.plainText(point)} ${t('point')}${isKh ? '។' : '.'}`,
    subtitle: `${date.getHours()}:${date.getMinutes()} | ${date.getDate()} ${month} ${date.getFullYear()} `,
    trailing: `${type === 'earn' ? '+' : '-'}${point.toFixed(2)}`,
  };
}
