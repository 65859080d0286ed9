/*
 * Checks the sort choice and its end drawer, first on the mixin and then through the rendered
 * drawer. A choice made with `selectSort` must report its key, close the drawer and update index,
 * sort key and direction together. Analytics is mocked, so the tests can count the reports and
 * also make one fail.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setTestLanguage } from '@/test/uikit_i18n';
import { allProductGridIdentity } from '../widget/all_product_grid_view_state';
import { SortProductDrawerMixin, SortProductEndDrawer } from './sort_product_drawer_mixin';

// The drawer test below compares the entries' English labels.
beforeAll(() => setTestLanguage('en-US'));

function mixinWithAnalytics() {
  // The unused `_key` parameter gives the mock the same signature as
  // `SortAnalytics.filterproduct`.
  const analytics = { filterproduct: vi.fn(async (_key: string) => undefined) };
  return { mixin: new SortProductDrawerMixin(analytics), analytics };
}

describe('SortProductDrawerMixin', () => {
  it('starts at best-selling, asking for "top_sale" "DESC"', () => {
    const { mixin } = mixinWithAnalytics();
    expect([mixin.selectedSort, mixin.sort, mixin.sortAction]).toEqual([0, 'top_sale', 'DESC']);
  });

  it.each([
    [0, 'top_sale', 'DESC'],
    [1, 'price', 'ASC'],
    [2, 'name', 'ASC'],
    [3, 'created_at', 'DESC'],
  ])('entry %i sends its key to analytics, closes the drawer and asks for %s %s', (index, sort, action) => {
    const { mixin, analytics } = mixinWithAnalytics();
    // The drawer starts closed, so it has to be opened first; otherwise the closed check below
    // would pass without `selectSort` doing anything.
    mixin.openEndDrawer();
    mixin.selectSort(index);
    expect(analytics.filterproduct).toHaveBeenCalledWith(sort);
    expect(mixin.isEndDrawerOpen).toBe(false);
    expect([mixin.selectedSort, mixin.sort, mixin.sortAction]).toEqual([index, sort, action]);
  });

  it('price then name asks for "price" "ASC" and then "name" "ASC"', () => {
    const { mixin } = mixinWithAnalytics();
    mixin.selectSort(1);
    expect([mixin.sort, mixin.sortAction]).toEqual(['price', 'ASC']);
    mixin.selectSort(2);
    expect([mixin.sort, mixin.sortAction]).toEqual(['name', 'ASC']);
  });

  it('choosing the entry already chosen still reports and closes, and keeps the grid identity', () => {
    const { mixin, analytics } = mixinWithAnalytics();
    mixin.selectSort(2);
    // The identity is built from the sort key and direction only. Both are the same after the
    // repeated choice, so the value must match with `toBe`.
    const before = allProductGridIdentity({ sort: mixin.sort, sortAction: mixin.sortAction });
    mixin.openEndDrawer();
    mixin.selectSort(2);
    expect(analytics.filterproduct).toHaveBeenCalledTimes(2);
    expect(mixin.isEndDrawerOpen).toBe(false);
    expect(allProductGridIdentity({ sort: mixin.sort, sortAction: mixin.sortAction })).toBe(before);
  });

  it('a failing analytics call does not stop the choice', () => {
    const mixin = new SortProductDrawerMixin({
      // Throws at once instead of returning a rejected promise, so it is the try/catch in
      // `selectSort` that is exercised, not the `.catch` on the promise.
      filterproduct: () => {
        throw new Error('offline');
      },
    });
    mixin.selectSort(3);
    expect(mixin.sort).toBe('created_at');
  });

  it('an index outside the table changes nothing', () => {
    const { mixin, analytics } = mixinWithAnalytics();
    // The table holds entries 0 to 3, so 4 finds no item and `selectSort` returns before it
    // reports or changes state.
    mixin.selectSort(4);
    expect([mixin.selectedSort, mixin.sort]).toEqual([0, 'top_sale']);
    expect(analytics.filterproduct).not.toHaveBeenCalled();
  });
});

describe('SortProductEndDrawer', () => {
  it('lists the four entries in order with the chosen one marked; a tap chooses and closes', async () => {
    const { mixin } = mixinWithAnalytics();
    mixin.openEndDrawer();
    render(<SortProductEndDrawer mixin={mixin} />);
    const entries = await screen.findAllByRole('button');
    // The drawer's back arrow is a button too; only the sort entries carry `data-sort`.
    const sortEntries = entries.filter((b) => b.dataset.sort);
    expect(sortEntries.map((b) => b.textContent)).toEqual(['Best selling', 'Price', 'Name', 'Newest']);
    expect(sortEntries.map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    fireEvent.click(sortEntries[1]);
    expect(mixin.sort).toBe('price');
    // A closed drawer renders null. `queryByTestId` answers null for a missing element, where a
    // `getBy` query would throw.
    expect(screen.queryByTestId('sort-drawer')).toBeNull();
  });

  it('the back arrow closes the drawer without choosing', async () => {
    const { mixin, analytics } = mixinWithAnalytics();
    mixin.openEndDrawer();
    render(<SortProductEndDrawer mixin={mixin} />);
    fireEvent.click(await screen.findByLabelText('back'));
    expect(mixin.isEndDrawerOpen).toBe(false);
    expect(analytics.filterproduct).not.toHaveBeenCalled();
  });
});
