/*
 * Checks the category and brand chip rows, first through the mixins alone and then through the
 * rendered rows. A test builds its own mixin, so selections do not leak between tests, while the
 * category and brand fixtures are shared and only read. The category mixin gets a mocked analytics
 * object whose recorded calls show what a tap reports. The rendered tests click real buttons and
 * then look at both the mixin's selected id and the redrawn markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setTestLanguage } from '@/test/uikit_i18n';
import { CategoryModel } from '@/feature/product/model/category_model';
import { MPFromPage } from '@/feature/mixpanel/model/mixpanel_enums';
import { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import { BrandChipListView, BrandChipMixin } from './brand_chip_mixin';
import { CategoryGridView, CategoryGridViewMixin } from './category_grid_view_mixin';

// With Khmer set, the category row shows `nameKh` while analytics still receives `name`, so the
// tests below can tell the two apart.
beforeAll(() => setTestLanguage('km-KH'));

const water = new CategoryModel({ id: 'cat-water', name: 'Drinking water', nameKh: 'ទឹកបរិសុទ្ធ' });
const coffee = new CategoryModel({ id: 'cat-coffee', name: 'Coffee', nameKh: 'កាហ្វេ' });
/**
 * Has an id but no name in either language; it stands for the empty analytics name and the blank
 * chip label.
 */
const unnamed = new CategoryModel({ id: 'cat-x' });
const bayon = new ProductBrandModel({ id: 'b-bayon', name: 'Bayon Foods' });
const kampot = new ProductBrandModel({ id: 'b-kampot', name: 'Kampot Gold' });

/**
 * Hands the mock to the constructor in place of the default `MixpanelService.instance`. The mock
 * is async because `onCategoryTap` chains `.catch` on what it returns.
 */
function categoryMixin() {
  const analytics = { filterCategory: vi.fn(async () => undefined) };
  return { mixin: new CategoryGridViewMixin(MPFromPage.CATEGORY_PAGE, analytics), analytics };
}

describe('selected chip index', () => {
  it.each([
    ['nothing selected', [water, coffee], null, -1],
    ['list not loaded yet', undefined, 'cat-coffee', -1],
    ['the selected id', [water, coffee], 'cat-coffee', 1],
    ['an id not in the list', [water, coffee], 'cat-gone', -1],
  ] as const)('categories: %s', (_name, list, selected, index) => {
    const { mixin } = categoryMixin();
    // An undefined list skips the setter, so `categories` keeps its initial undefined and even a
    // chosen id gives -1. The spread turns the readonly tuple made by `as const` into the mutable
    // array the setter takes.
    if (list) mixin.setCategories([...list]);
    mixin.setSelectedCategoryId(selected);
    expect(mixin.selectedCategoryIndex).toBe(index);
  });

  it.each([
    ['nothing selected', [bayon, kampot], null, -1],
    ['list not loaded yet', undefined, 'b-kampot', -1],
    ['the selected id', [bayon, kampot], 'b-kampot', 1],
    ['an id not in the list', [bayon, kampot], 'b-gone', -1],
  ] as const)('brands: %s', (_name, list, selected, index) => {
    const mixin = new BrandChipMixin();
    if (list) mixin.setBrands([...list]);
    mixin.selectedBrandId = selected;
    expect(mixin.selectedBrandIndex).toBe(index);
  });

  it('a list that breaks while searched answers -1', () => {
    const { mixin } = categoryMixin();
    // The `id` getter throws as soon as the search reads it, which drives `indexOfId` into its
    // catch branch.
    mixin.categories = [
      Object.defineProperty({}, 'id', {
        get() {
          throw new Error('broken');
        },
      }) as CategoryModel,
    ];
    // The id must not be null here: `indexOfId` returns -1 for null before it touches the list,
    // and the broken getter would never run.
    mixin.selectedCategoryId = 'x';
    expect(mixin.selectedCategoryIndex).toBe(-1);
  });
});

describe('category chips', () => {
  it('a tap selects, another moves the selection, tapping the selected clears it; every tap is reported', () => {
    const { mixin, analytics } = categoryMixin();
    mixin.setCategories([water, coffee]);
    mixin.onCategoryTap(water, 'Drinks');
    expect(mixin.selectedCategoryId).toBe('cat-water');
    mixin.onCategoryTap(coffee, 'Drinks');
    expect(mixin.selectedCategoryId).toBe('cat-coffee');
    // The selected id already equals 'cat-coffee', so this tap sets it to null. Its event is sent
    // all the same, which is why Coffee appears twice in the calls below.
    mixin.onCategoryTap(coffee, 'Drinks');
    expect(mixin.selectedCategoryId).toBeNull();
    expect(analytics.filterCategory.mock.calls).toEqual([
      ['Drinking water', MPFromPage.CATEGORY_PAGE, 'Drinks'],
      ['Coffee', MPFromPage.CATEGORY_PAGE, 'Drinks'],
      ['Coffee', MPFromPage.CATEGORY_PAGE, 'Drinks'],
    ]);
  });

  it('a category without a name reports an empty name', () => {
    const { mixin, analytics } = categoryMixin();
    mixin.onCategoryTap(unnamed, 'Drinks');
    expect(analytics.filterCategory).toHaveBeenCalledWith('', MPFromPage.CATEGORY_PAGE, 'Drinks');
  });

  it('the row shows Khmer names, outlines the selected chip and hands taps to the mixin', async () => {
    const { mixin } = categoryMixin();
    mixin.setCategories([water, coffee, unnamed]);
    mixin.setSelectedCategoryId('cat-coffee');
    render(<CategoryGridView mixin={mixin} mainName="Drinks" />);
    const chips = await screen.findAllByRole('button');
    // The labels follow the order of the list, and the category without names still gets its own
    // chip with empty text.
    expect(chips.map((c) => c.textContent)).toEqual(['ទឹកបរិសុទ្ធ', 'កាហ្វេ', '']);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    // Coffee is selected at this point, so tapping water moves the selection instead of clearing
    // it.
    fireEvent.click(chips[0]);
    expect(mixin.selectedCategoryId).toBe('cat-water');
    // The buttons are queried again so that the check reads the row as redrawn after the mixin
    // notified its listeners.
    expect((await screen.findAllByRole('button'))[0].getAttribute('aria-pressed')).toBe('true');
  });
});

describe('brand chips', () => {
  it('a tap selects, tapping the selected clears it', () => {
    const mixin = new BrandChipMixin();
    mixin.onBrandTap('b-bayon');
    expect(mixin.selectedBrandId).toBe('b-bayon');
    mixin.onBrandTap('b-kampot');
    expect(mixin.selectedBrandId).toBe('b-kampot');
    mixin.onBrandTap('b-kampot');
    expect(mixin.selectedBrandId).toBeNull();
  });

  it('brand and category selections are independent', () => {
    const { mixin: categories } = categoryMixin();
    const brands = new BrandChipMixin();
    categories.onCategoryTap(water, 'Drinks');
    brands.onBrandTap('b-bayon');
    // The second tap on the same category clears it; the brand chosen in between must survive.
    categories.onCategoryTap(water, 'Drinks');
    expect([categories.selectedCategoryId, brands.selectedBrandId]).toEqual([null, 'b-bayon']);
  });

  it('the row marks the selected brand with a check, and a brand without an id cannot be tapped', async () => {
    const mixin = new BrandChipMixin();
    mixin.setBrands([bayon, kampot, new ProductBrandModel({ name: 'No id' })]);
    // Set before the render, so the first draw already shows this brand as chosen and no
    // notification is needed.
    mixin.selectedBrandId = 'b-kampot';
    const { container } = render(<BrandChipListView mixin={mixin} />);
    const chips = await screen.findAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['Bayon Foods', 'Kampot Gold', 'No id']);
    // Counts check marks inside selected chips only; exactly one means that a single brand is
    // marked.
    expect(container.querySelectorAll('.brand-chip.selected .brand-chip-check')).toHaveLength(1);
    // The third chip has no id. Clicking it must leave 'b-kampot' selected, neither clearing nor
    // replacing it.
    fireEvent.click(chips[2]);
    expect(mixin.selectedBrandId).toBe('b-kampot');
    fireEvent.click(chips[0]);
    expect(mixin.selectedBrandId).toBe('b-bayon');
  });
});
