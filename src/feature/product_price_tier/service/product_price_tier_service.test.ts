import { describe, expect, it } from 'vitest';
import { ProductPriceTierModel } from '../model/product_price_tier_model';
import { ProductPriceTierService } from './product_price_tier_service';

const tiers = (...options: number[]) => options.map((option) => ProductPriceTierModel.fromJson({ option }));

describe('ProductPriceTierService.findIndex', () => {
  it.each([
    // minimums, quantity, index
    [[1, 10, 50], 1, 0],
    [[1, 10, 50], 9, 0],
    [[1, 10, 50], 10, 1],
    [[1, 10, 50], 11, 1],
    [[1, 10, 50], 49, 1],
    [[1, 10, 50], 50, 2],
    [[1, 10, 50], 500, 2],
    [[5, 10], 1, 0], // below the first minimum
    [[5, 10], 0, 0],
    [[1, 10, 10], 10, 2], // equal minimums: the last one reached wins
    [[6], 2, 0], // a single tier always applies
    [[1, 50, 10], 20, 0], // out of order: stops at the first successor not reached
    [[1, 50, 10], 60, 2],
  ])('minimums %j, quantity %i → tier %i', (minimums, quantity, index) => {
    expect(ProductPriceTierService.findIndex(quantity, tiers(...minimums), 0)).toBe(index);
  });

  it('fails on a compared tier without a minimum', () => {
    const list = [ProductPriceTierModel.fromJson({ option: 1 }), ProductPriceTierModel.fromJson({})];
    expect(() => ProductPriceTierService.findIndex(5, list, 0)).toThrow();
  });

  it('never looks at the first tier’s minimum', () => {
    const list = [ProductPriceTierModel.fromJson({}), ProductPriceTierModel.fromJson({ option: 10 })];
    expect(ProductPriceTierService.findIndex(3, list, 0)).toBe(0);
  });
});
