import { IonIcon } from '@ionic/react';
import { constructOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { SectionTitle } from '@/widgets/app_bar/section_title';
import { Skeleton } from '@/widgets/decorative/skeleton';

/**
 * A radius of 40 on an 80 by 80 block gives a full circle.
 */
function RoundRow() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', marginBottom: 20 }}>
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} width={80} height={80} radius={40} />
      ))}
    </div>
  );
}

function CardRow() {
  // The zero flex basis makes the three cards equally wide whatever they hold: in a 366-pixel row
  // each gets (366 - 2 * 10) / 3, about 115 pixels.
  return (
    <div style={{ display: 'flex', gap: 10, marginBottom: 10 }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ flex: '1 1 0' }}>
          <Skeleton width="100%" height={180} radius={10} />
        </div>
      ))}
    </div>
  );
}

/** What the home page shows while the system is not running: nothing can be used. */
export function HomeMaintenanceBody() {
  const { t } = useTranslation();
  // The order of the layers matters, because later positioned siblings paint over earlier ones:
  // the shield blurs the placeholders and takes their taps, while the notice after it stays sharp.
  // The placeholders are hidden from screen readers, which leaves the status text as what they
  // announce.
  return (
    <div
      className="home-maintenance"
      style={{ position: 'absolute', inset: 0, opacity: 0.9, overflow: 'hidden' }}
    >
      <div style={{ padding: '110px 12px 0' }} aria-hidden="true">
        <Skeleton width="100%" height={180} radius={10} />
        <div style={{ height: 20 }} />
        <SectionTitle title={t('supplier')} />
        <RoundRow />
        <SectionTitle title={t('category-for-you')} />
        <RoundRow />
        {[0, 1, 2, 3].map((i) => (
          <CardRow key={i} />
        ))}
      </div>
      <div
        className="home-maintenance__shield"
        onClickCapture={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          inset: 0,
          backdropFilter: 'blur(1px)',
          WebkitBackdropFilter: 'blur(1px)',
          background: 'rgba(255, 255, 255, 0.2)',
        }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, background: '#1565C0' }}>
        <div style={{ height: 'var(--ion-safe-area-top, 0px)' }} />
        <div
          role="status"
          className="home-maintenance__banner"
          style={{
            padding: 15,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            color: '#FFFFFF',
            fontSize: 14,
            fontWeight: 500,
          }}
        >
          <IonIcon icon={constructOutline} style={{ fontSize: 22, flex: 'none' }} aria-hidden="true" />
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {t('app-maintenance')}
          </span>
        </div>
      </div>
    </div>
  );
}
