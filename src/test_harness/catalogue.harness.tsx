// Test-only: the fixture's products as a grid of product cards (and a row of
// small ones), with the overlay host so a card's add button opens the sheet.
// For browser tests and the screenshots of the cards.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { VaxoResponsiveBuilder } from '@vaxo_kit/responsive';
import { ProductCardTypeEnum } from '@/constant/enums/product_enums';
import { AppThemeScope } from '@/feature/app/theme/app_theme';
import { ProductCardPropModel } from '@/feature/product/model/product_card_prop_model';
import { ProductModel } from '@/feature/product/model/product_model';
import { ProductCard } from '@/feature/product/widget/product_card';
import { ProductPriceTierGrid } from '@/feature/product/widget/product_price_tier_grid';
import { ProductVariantChipList } from '@/feature/product/widget/product_variant_chip';
import { ProductExpiryNote } from '@/feature/product/widget/product_expiry_note';
import { LocalizationService } from '@/localization/i18n';
import { productRepository } from '@/feature/product/repository/product_repository';
import { OverlayHost } from '@/widgets/dialog/overlay_host';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { HarnessMount, setupAppServices } from './harness_mount';

export interface ShowCardsOptions {
  /** Also draw two made-up products: out of stock on offer with three tags, and one without a price. */
  extras?: boolean;
  /** Record card taps (`cardTaps()`) instead of opening the product page. */
  recordTaps?: boolean;
  /** Below the cards, the tiers and variant chips of these product ids. */
  detailsOf?: string[];
}

const EXTRA_PRODUCTS = [
  {
    product: {
      id: 'x-out-of-stock',
      name: 'Sold-out promoted soap (harness)',
      name_kh: 'សាប៊ូ (អស់ពីស្តុក)',
      thumbnail: 'x-out-of-stock.png',
      specification: '6 x 90g',
      selling_unit_quantity: 6,
      selling_unit_price: 3,
      is_track_quantity: true,
      quantity: 0,
      expiry_date: '2026-01-15',
      tags: ['Hot', 'Local', 'New'].map((tag, i) => ({ id: `xt${i}`, tag: { tag, tag_kh: `${tag} (km)` } })),
    },
    best_option: { price: 3, price_after_discount: 2.7, promotion_type: 'percentage', promotion_value: 10 },
  },
  { product: { id: 'x-no-price', name: 'Unpriced product (harness)', specification: '1 box' } },
];

const mount = new HarnessMount('catalogue-root');
let shown: ProductModel[] = [];
const taps: string[] = [];

function CataloguePage(props: { products: ProductModel[]; details: ProductModel[]; recordTaps: boolean }) {
  const width = UIHelper.calculateProductCardWidth();
  const onTap = props.recordTaps ? (p: ProductModel) => void taps.push(p.product?.id ?? '') : undefined;
  return (
    <IonApp>
      <VaxoResponsiveBuilder>
        <AppThemeScope>
          <IonPage>
            <IonContent>
              <div data-testid="catalogue-cards" style={{ padding: '12px 12px 0' }}>
                {UIHelper.customProductCardLayoutGrid({
                  rowSizes: ['300px'],
                  children: props.products.map((p) => (
                    <div key={p.product?.id} style={{ height: 300 }}>
                      <ProductCard data={new ProductCardPropModel(p, width)} onTap={onTap} />
                    </div>
                  )),
                })}
              </div>
              <div
                data-testid="catalogue-small-cards"
                style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: 12 }}
              >
                {props.products.map((p) => (
                  <ProductCard
                    key={p.product?.id}
                    data={new ProductCardPropModel(p)}
                    type={ProductCardTypeEnum.small}
                    onTap={onTap}
                  />
                ))}
              </div>
              {props.details.map((p) => (
                <div key={p.product?.id} data-details-of={p.product?.id} style={{ padding: '0 12px 12px' }}>
                  <ProductExpiryNote expiryDate={p.product?.expiryDate} />
                  {p.priceTiers?.length ? <ProductPriceTierGrid product={p} /> : null}
                  {p.variants?.length ? <ProductVariantChipList product={p} onSelected={() => {}} /> : null}
                </div>
              ))}
            </IonContent>
          </IonPage>
          <OverlayHost />
        </AppThemeScope>
      </VaxoResponsiveBuilder>
    </IonApp>
  );
}

function hideCards(): void {
  mount.hide();
}

/**
 * Mounts the fixture's products ("/product/all", page 1 of 20) as product cards,
 * full-screen, in "en-US" or "km-KH"; completes once they are drawn, with how many.
 */
export async function showCards(locale = 'en-US', options: ShowCardsOptions = {}): Promise<number> {
  await setupAppServices();
  await LocalizationService.init();
  await LocalizationService.setLocale(locale);
  const fetched = await productRepository().getAllProduct({ page: 1, count: 20 });
  shown = [...fetched, ...(options.extras ? EXTRA_PRODUCTS.map((p) => ProductModel.fromJson(p)) : [])];
  const details = (options.detailsOf ?? [])
    .map((id) => shown.find((p) => p.product?.id === id))
    .filter((p): p is ProductModel => p !== undefined);
  taps.length = 0;
  mount.show(<CataloguePage products={shown} details={details} recordTaps={options.recordTaps ?? false} />);
  await new Promise((resolve) => setTimeout(resolve, 300));
  await document.fonts?.ready;
  return shown.length;
}

export function register(api: Record<string, unknown>): void {
  api.showCards = showCards;
  api.catalogue = {
    setup: setupAppServices,
    showCards,
    hideCards,
    /** Ids of the cards tapped since the last `showCards`, when it recorded taps. */
    cardTaps: () => [...taps],
    shownIds: () => shown.map((p) => p.product?.id ?? null),
  };
}
