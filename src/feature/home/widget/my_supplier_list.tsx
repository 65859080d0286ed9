/*
 * Shows the suppliers as a two-column grid under a heading that leads to the full supplier list.
 * The component derives one cell size from the screen width and hands it to each cell, which
 * scales its cover and logo from it. The height of the grid comes from a separate fixed row
 * height, so the two calculations have to be kept in step.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { VaxoResponsive } from '@vaxo_kit/responsive';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { router } from '@/routing/router';
import { ImageService } from '@/service/image_service';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { ImageLoader } from '@/widgets/image/image_loader';
import { AppColors } from '@/widgets/theme/app_colors';
import type { PublicMerchantModel } from '@/feature/product/model/public_merchant_model';
import { useHomeProvider } from '../provider/home_context';
import { pushDetail } from '../provider/home_links';
import { HomePageTitle } from '@/widgets/app_bar/home_page_title';

/**
 * Height reserved per row, including its share of the gap. It does not follow the screen width,
 * whereas the cells do.
 */
const ROW_HEIGHT = 90;
const CELL_ASPECT = 2.4;
const GAP = 10;
const SIDE = 12;
const LOGO_BORDER = 'rgba(130, 130, 130, 0.5)';

/** Half the number of suppliers, rounded half away from zero. */
export function supplierRows(count: number): number {
  // An odd count gets a row for its last supplier: 5 / 2 = 2.5 becomes 3. Zero suppliers give 0
  // rows and so a grid of no height.
  return Math.round(count / 2);
}

function SupplierCell({ supplier, cellHeight }: { supplier: PublicMerchantModel; cellHeight: number }) {
  const open = () => pushDetail('/home/supplier/', supplier.id);
  // For a cell 74 pixels high the cover takes 37, the margin 4 and the logo about 30, together 71,
  // so cover and name row fit in the cell.
  const logo = cellHeight / 2.5;
  // The cover reacts to clicks only, and the name row is the keyboard link, which gives one tab
  // stop per supplier. minWidth 0 lets the column become narrower than a long name, which then
  // ends in an ellipsis.
  return (
    <div className="home-supplier" data-supplier-id={supplier.id} style={{ minWidth: 0 }}>
      <div onClick={open} style={{ cursor: 'pointer' }}>
        <ImageLoader
          url={ImageService.imageHandling(supplier.cover)}
          fit="cover"
          borderRadius={4}
          width="100%"
          height={cellHeight / 2}
        />
      </div>
      <div
        role="link"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => {
          if (e.key === 'Enter') open();
        }}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', marginTop: 4 }}
      >
        <ImageLoader
          url={ImageService.imageHandling(supplier.image)}
          fit="cover"
          borderRadius="50%"
          width={logo}
          height={logo}
          style={{ flex: 'none', border: `0.5px solid ${LOGO_BORDER}`, boxSizing: 'border-box' }}
        />
        <div style={{ width: 8 }} />
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            fontSize: 14,
            fontWeight: 600,
            color: AppColors.second,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {supplier.name ?? ''}
        </span>
        <div style={{ width: 10 }} />
        <IonIcon icon={chevronForward} style={{ fontSize: 16, color: LOGO_BORDER, flex: 'none' }} />
      </div>
    </div>
  );
}

/** The best-selling suppliers of the signed-in layout, two by two. */
export function MySupplierList() {
  const { t } = useTranslation();
  const home = useHomeProvider();
  // Side padding and gap are taken off before halving: a 390-pixel screen gives (390 - 24 - 10) /
  // 2 = 178, and 178 / 2.4 is about 74 for the height. Two rows then need 74 + 10 + 74 = 158 of
  // the 180 pixels reserved.
  const cellWidth = (VaxoResponsive.screenWidth - 2 * SIDE - GAP) / 2;
  const cellHeight = cellWidth / CELL_ASPECT;
  const placeholder = <Skeleton width="100%" height={95} radius={5} />;
  // The grid hides what passes its reserved height, so a larger cell or gap needs a larger
  // ROW_HEIGHT. The heading stays in place while loading, after an error and for an empty list.
  return (
    <section className="home-section" data-section="MySupplierList" style={{ padding: `0 ${SIDE}px` }}>
      <HomePageTitle title={`📦 ${t('my-supplier-list')}`} onTap={() => void router.push('/home/supplier')} />
      <div style={{ height: 25 }} />
      <FutureManagerBuilder
        futureManager={home.supplierManager}
        loading={placeholder}
        error={() => placeholder}
        ready={(suppliers) => (
          <>
            <div
              style={{
                height: ROW_HEIGHT * supplierRows(suppliers.length),
                overflow: 'hidden',
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gridAutoRows: cellHeight,
                gap: GAP,
              }}
            >
              {suppliers.map((supplier, i) => (
                <SupplierCell key={supplier.id ?? i} supplier={supplier} cellHeight={cellHeight} />
              ))}
            </div>
            <div style={{ height: 25 }} />
          </>
        )}
      />
    </section>
  );
}
