/*
 * Draws a product's price tiers as cards in two columns and highlights the one that saves the
 * most. ProductPriceTierGrid leaves out products without tiers, TierCards picks the best tier and
 * gives each card its successor, and the card turns both into a range, a saving and a price per
 * item. Boundaries sit at two levels: one around each card, so a broken tier leaves the others
 * standing, and one around the whole grid.
 */
import { useTranslation } from 'react-i18next';
import { ErrorBoundary } from '@/service/error_boundary';
import { GradientText } from '@/widgets/decorative/gradient_text';
import { AppColors } from '@/widgets/theme/app_colors';
import type { ProductPriceTierModel } from '@/feature/product_price_tier/model/product_price_tier_model';
import type { ProductModel } from '../model/product_model';
import { tierMoney, tierRange } from '../model/product_pricing';
import { gradientCss, ProductColors } from './product_colors';

const CARD_WIDTH = 168;
const CARD_HEIGHT = 88;
const GAP = 12;
const VERTICAL_PADDING = 10;

/**
 * Rounds up because an odd last tier still takes a row of its own: 5 tiers need 3 rows.
 */
function rowsFor(tierCount: number): number {
  return Math.ceil(tierCount / 2);
}

/** "buy-from 1 - 9", or "buy-from 50+" for the last tier. */
export function tierRangeText(
  t: (key: string) => string,
  tier: ProductPriceTierModel,
  nextTier: ProductPriceTierModel | undefined,
): string {
  // A tier knows only where it starts; its end comes from the next tier. A tier from 1 followed by
  // one from 10 reads "1 - 9", and without a next tier the range stays open.
  return `${t('buy-from')} ${tierRange(tier, nextTier)}`;
}

/** One price tier: the quantities it covers, its saving and its price per item. */
export function ProductPriceTierCard(props: {
  isBest: boolean;
  priceTier: ProductPriceTierModel;
  nextTier?: ProductPriceTierModel;
}) {
  const { t } = useTranslation();
  const { isBest, priceTier } = props;
  const range = tierRangeText(t, priceTier, props.nextTier);
  // A tier whose price per item is missing fails here, and the boundary that TierCards puts around
  // the card confines the failure to this one.
  const { perItem, struck, saving: savingMoney } = tierMoney(priceTier);
  const promoted = priceTier.isPromoted;
  // Null exactly when the tier is not promoted. The non-null assertion further down relies on
  // being inside a block guarded by the same flag.
  const saving = promoted ? `${t('save-price')} ${savingMoney}` : null;
  return (
    <div
      className="product-price-tier-card"
      data-best={isBest ? 'true' : 'false'}
      style={{
        height: CARD_HEIGHT,
        borderRadius: 10,
        boxSizing: 'border-box',
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: isBest ? gradientCss(ProductColors.greenGradient) : ProductColors.paleGreenCard,
      }}
    >
      <div
        className="tier-range"
        style={{ fontWeight: 600, fontSize: 14, color: isBest ? AppColors.white : ProductColors.darkGreen }}
      >
        {range}
      </div>
      {promoted && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 11 }}>
          <span
            className="tier-struck-price"
            style={{ textDecoration: 'line-through', color: isBest ? '#E0E0E0' : '#9E9E9E' }}
          >
            {struck}
          </span>
          <span
            className="tier-saving"
            style={{
              padding: '0 4px',
              borderRadius: 4,
              background: isBest ? 'rgba(255, 255, 255, 0.7)' : ProductColors.faintRed,
            }}
          >
            <GradientText text={saving!} gradient={ProductColors.redGradient} style={{ fontWeight: 600 }} />
          </span>
        </div>
      )}
      <button
        type="button"
        className="tier-per-item"
        onClick={() => undefined}
        style={{
          height: 30,
          width: '100%',
          border: 'none',
          borderRadius: 6,
          background: AppColors.white,
          fontWeight: 700,
          fontSize: 14,
          color: AppColors.primary,
          fontFamily: 'inherit',
        }}
      >
        {isBest ? perItem : <GradientText text={perItem} gradient={ProductColors.greenGradient} />}
      </button>
    </div>
  );
}

function TierCards({ product }: { product: ProductModel }) {
  // The fallback to an empty list only satisfies the type, since the grid component returns early
  // when there are no tiers.
  const tiers = product.priceTiers ?? [];
  // Drawn in server order (ascending minimum), so the ranges read in order; the
  // best tier is the one with the largest saving.
  const best = product.sortedPriceTiers?.at(-1);
  // The best tier is matched by reference, so the sorted list must hold the same objects as
  // priceTiers; copies would leave no card highlighted. With savings of 0, 1 and 0 the middle card
  // is the best and keeps its place. A tier without an id uses its index as the key.
  return (
    <div
      className="product-price-tier-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `${CARD_WIDTH}px ${CARD_WIDTH}px`,
        gridAutoRows: CARD_HEIGHT,
        gap: GAP,
        padding: `${VERTICAL_PADDING}px 0`,
      }}
    >
      {tiers.map((tier, i) => (
        <ErrorBoundary key={tier.id ?? i}>
          <ProductPriceTierCard isBest={tier === best} priceTier={tier} nextTier={tiers[i + 1]} />
        </ErrorBoundary>
      ))}
    </div>
  );
}

/** A product's quantity price tiers as a two-column grid, the best one highlighted. */
export function ProductPriceTierGrid({ product }: { product: ProductModel }) {
  // An absent list and an empty one both draw nothing, not even the padding.
  if (!product.priceTiers || product.priceTiers.length === 0) return null;
  // Catches what fails in TierCards itself, such as finding the best tier, before any single
  // card's boundary exists.
  return (
    <ErrorBoundary>
      <TierCards product={product} />
    </ErrorBoundary>
  );
}

/** The height the grid needs: 94 a row and 20 around; none for an empty tier list. */
ProductPriceTierGrid.height = (product: ProductModel): number => {
  if (product.priceTiers && product.priceTiers.length === 0) return 0;
  return rowsFor(product.priceTiers?.length ?? 0) * 94 + 20;
};
