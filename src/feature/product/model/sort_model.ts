/** One entry of the sort drawer: its label's translation key and the server's sort key. */
export class SortModel {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

export type SortAction = 'ASC' | 'DESC';

/** The sort drawer's entries in drawer order; entry 0 is every page's default. */
export const sortItems: readonly SortModel[] = Object.freeze([
  new SortModel('best-selling', 'top_sale'),
  new SortModel('price', 'price'),
  new SortModel('name', 'name'),
  new SortModel('date-sort', 'created_at'),
]);

/** The sort keys the server offers; a key becomes part of a query key, so no other goes out. */
export const SORT_KEYS: readonly string[] = sortItems.map((item) => item.value);
export const SORT_ACTIONS: readonly SortAction[] = ['ASC', 'DESC'];

/** The direction follows the entry: best-selling and newest go down, price and name go up. */
export function sortActionOf(index: number): SortAction {
  return index === 0 || index === 3 ? 'DESC' : 'ASC';
}
