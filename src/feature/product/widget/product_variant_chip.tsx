/*
 * Draws a product's pack variants as a row of chips and reports which one was tapped. The list
 * keeps no selection of its own: the parent passes in the selected variant, each chip is
 * highlighted by comparing against it, and a tap only calls back with the chip's variant. The
 * highlight therefore moves only when the parent renders again with a new selection.
 */
import { ErrorBoundary } from '@/service/error_boundary';
import { AppColors } from '@/widgets/theme/app_colors';
import type { ProductVariantModel } from '@/feature/product_varaint/model/product_variant_model';
import type { ProductModel } from '../model/product_model';
import { variantUnitText } from '../model/product_pricing';
import { ProductColors } from './product_colors';

/** One pack variant: its price per item above a pill with the pack size. */
export function ProductVariantChip(props: {
  /**
   * The chip is fully controlled: it shows `isSelected` as given and changes nothing itself when
   * tapped.
   */
  variant: ProductVariantModel;
  isSelected: boolean;
  onTap: () => void;
}) {
  const { variant, isSelected } = props;
  const perItem = variantUnitText(variant);
  return (
    <div
      className="product-variant-chip"
      data-selected={isSelected ? 'true' : 'false'}
      role="button"
      tabIndex={0}
      aria-pressed={isSelected}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A div gets no keyboard activation from the browser, so Enter and Space are mapped to the
        // tap by hand to match its button role.
        if (e.key === 'Enter' || e.key === ' ') props.onTap();
      }}
      style={{
        height: 50,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        cursor: 'pointer',
        // Up to three share the row's width; more scroll.
        flex: '1 1 0',
        minWidth: 88,
        maxWidth: 120,
      }}
    >
      <span
        className="variant-per-item"
        style={{
          fontSize: 11,
          color: '#9E9E9E',
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {perItem}
      </span>
      <span
        className="variant-pill"
        style={{
          width: '100%',
          height: 30,
          borderRadius: ProductVariantChip.radius,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          background: isSelected ? AppColors.primary : ProductColors.paleGrey,
          color: isSelected ? AppColors.white : ProductColors.darkText,
        }}
      >
        {variant.optionsAsInt}
      </span>
    </div>
  );
}

/** The pill corners of every variant chip. */
ProductVariantChip.radius = 10;

/** The product's pack variants as a scrolling row of chips. */
export function ProductVariantChipList(props: {
  product: ProductModel;
  onSelected: (variant: ProductVariantModel) => void;
  /**
   * Matched with `equals`, by value and not by identity, so a selection from a reloaded product
   * still highlights its chip. With nothing selected no chip is highlighted.
   */
  selectedVariant?: ProductVariantModel | null;
}) {
  const variants = props.product.variants;
  // Absent variants are an error, while an empty list gives an empty row. This throw happens
  // outside the boundaries around the chips, so it reaches whatever encloses the list.
  if (!variants) throw new TypeError('ProductModel.variants is missing');
  return (
    <div className="product-variant-chip-list" style={{ height: 60, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          height: 50,
          display: 'flex',
          gap: 10,
          overflowX: 'auto',
          padding: '0 12px',
          width: '100%',
          boxSizing: 'border-box',
          scrollbarWidth: 'none',
        }}
      >
        {variants.map((variant, i) => (
          <ErrorBoundary key={variant.id ?? i}>
            <ProductVariantChip
              variant={variant}
              isSelected={variant.equals(props.selectedVariant)}
              onTap={() => props.onSelected(variant)}
            />
          </ErrorBoundary>
        ))}
      </div>
    </div>
  );
}
