/*
 * Draws a fixed help page: an app bar, a section title and a column of translated lines. LINES
 * decides what appears and in which order, and BOLD decides which of those lines stand out; the
 * page loads nothing.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { SectionTitle } from '@/widgets/app_bar/section_title';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { POINT_PROGRAMME_TITLE } from '../utils/point_texts';

/**
 * Each text is a translation key and each null a gap 1.5em high, as tall as one line of text (15px
 * × 1.5 = 22.5px).
 */
const LINES: readonly (string | null)[] = [
  'introduction-to-zelvik-point',
  null,
  'how-to-earn-point',
  'for-every-1000-point',
  null,
  'how-to-redeem-point',
  'for-save-1000-point',
  null,
  'order-today-to-start-saving-point',
];
/**
 * These must equal entries of LINES exactly; a key changed in only one place falls back to weight
 * 400.
 */
const BOLD = new Set(['how-to-earn-point', 'how-to-redeem-point']);

/** "/user/how-zelvik-point-work": how points are earned and spent. */
export default function HowZelvikPointWorkPage() {
  const { t } = useTranslation();
  return (
    <IonPage data-page="HowZelvikPointWorkPage" style={{ background: '#FFFFFF' }}>
      {UIHelper.customAppBar({ title: POINT_PROGRAMME_TITLE, defaultHref: '/user/zelvik-point' })}
      <div style={{ flex: '1 1 auto', padding: '16px', overflow: 'hidden' }}>
        <SectionTitle title={t('how-it-work')} />
        <div style={{ paddingInlineStart: 12, fontSize: 15, lineHeight: 1.5, color: '#3A3A3B' }}>
          {LINES.map((key, i) =>
            key === null ? (
              <div key={i} style={{ height: '1.5em' }} />
            ) : (
              <div key={i} style={{ fontWeight: BOLD.has(key) ? 700 : 400 }}>
                {t(key)}
              </div>
            ),
          )}
        </div>
      </div>
    </IonPage>
  );
}
