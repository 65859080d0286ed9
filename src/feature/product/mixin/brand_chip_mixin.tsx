import { ChangeNotifier, useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import type { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import { BrandSection } from '../widget/brand_section';
import { indexOfId } from './category_grid_view_mixin';

/** A product-list page's brand chips: the brands its load found and the one selected. */
export class BrandChipMixin extends ChangeNotifier {
  brands: ProductBrandModel[] | undefined = undefined;
  selectedBrandId: string | null = null;

  setBrands(brands: ProductBrandModel[] | undefined): void {
    this.brands = brands;
    this.notifyListeners();
  }

  get selectedBrandIndex(): number {
    return indexOfId(this.brands, this.selectedBrandId);
  }

  /** Selects the tapped brand, or clears it when it was the selected one. */
  onBrandTap(brandId: string): void {
    this.selectedBrandId = this.selectedBrandId === brandId ? null : brandId;
    this.notifyListeners();
  }

  buildBrandChipListView() {
    return <BrandChipListView mixin={this} />;
  }
}

export function useBrandChipMixin(): BrandChipMixin {
  return useWatch(useOwned(() => new BrandChipMixin()));
}

/** The chip row over the mixin's brands (nothing until they are set). */
export function BrandChipListView({ mixin }: { mixin: BrandChipMixin }) {
  useWatch(mixin);
  return (
    <BrandSection
      brands={mixin.brands ?? []}
      selectedIndex={mixin.selectedBrandIndex}
      onTap={(id) => mixin.onBrandTap(id)}
    />
  );
}
