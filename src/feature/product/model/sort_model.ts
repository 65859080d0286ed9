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

/** The direction follows the entry: best-selling and newest go down, price and name go up. */
export function sortActionOf(index: number): SortAction {
  return index === 0 || index === 3 ? 'DESC' : 'ASC';
}
