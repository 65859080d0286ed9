/*
 * Lets the user choose one calendar day inside a range and hands it back through the overlay
 * route. The range's ends go to the picker as local-date strings, the picker's answer is parsed
 * into a Date kept in state, and only the okay button passes that Date on to the route's close.
 */
import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOverlayRoute } from '@/widgets/dialog/overlay_route';
import { DialogButton } from '@/widgets/dialog/dialog_button';
import { AppColors } from '@/widgets/theme/app_colors';
import type { DateRange } from '../provider/order_page_provider';

const pad = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05" of the local calendar date. */
export function isoDay(date: Date): string {
  // getMonth counts from 0, so March gives 2 and needs the + 1. The local getters keep the user's
  // own day, where toISOString would give the UTC one.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of the picker's "2024-03-05..." value; null for none. */
export function pickedDay(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  // Built from its parts because new Date('2024-03-05') means UTC midnight, which is still March 4
  // west of Greenwich. Month 03 becomes index 2.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** A calendar with nothing chosen; closes with the picked day, or nothing when dismissed. */
export function OrderDatePickerDialog({ range }: { range: DateRange }) {
  const { t, i18n } = useTranslation();
  const route = useOverlayRoute();
  // Stays null until the picker reports a change, so okay without a pick closes with undefined,
  // just as cancel does.
  const [picked, setPicked] = useState<Date | null>(null);
  return (
    <div className="order-date-picker" data-testid="order-date-picker">
      <IonDatetime
        presentation="date"
        locale={i18n.language}
        min={isoDay(range.first)}
        max={isoDay(range.last)}
        onIonChange={(e) => setPicked(pickedDay(e.detail.value))}
      />
      <div style={{ display: 'flex', gap: 10, padding: '0 16px 16px' }}>
        <div style={{ flex: '1 1 0' }}>
          <DialogButton
            color={AppColors.second}
            radius={10}
            padding="7px 15px"
            onClick={() => route?.close()}
          >
            <span style={{ color: '#FFFFFF' }}>{t('cancel')}</span>
          </DialogButton>
        </div>
        <div style={{ flex: '1 1 0' }}>
          <DialogButton
            color={AppColors.primary}
            radius={10}
            padding="7px 15px"
            onClick={() => route?.close(picked ?? undefined)}
          >
            <span style={{ color: '#FFFFFF' }}>{t('okay')}</span>
          </DialogButton>
        </div>
      </div>
    </div>
  );
}
