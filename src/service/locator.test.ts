/*
 * Checks the app's real registrations and the locator's own rules: entries are made on first
 * request, shared afterwards, and refused when unknown or registered twice. Most tests use the
 * app-wide `locator`, directly or through getters such as `productRepository`, so it is rebuilt
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartRepository } from '@/feature/cart/repository/cart_repository';
import { ConfigurationRepositoy } from '@/feature/configuration/repository/configuration_repository';
import { ProductRepository } from '@/feature/product/repository/product_repository';
import { UserRepository } from '@/feature/user/repository/user_repository';
import { UserRepositoryImpl } from '@/feature/user/repository/user_repository_impl';
import { API } from '@/http/client/api';
import { locator } from './locator';
import { registerLocator } from '@/app_registrations';
import { configurationRepository } from '@/feature/configuration/repository/configuration_repository';
import { productRepository } from '@/feature/product/repository/product_repository';
import { ServiceLocator } from './service_locator';

describe('service locator', () => {
  // The reset has to come first: registering a type that is already there throws, as the last test
  // shows.
  beforeEach(() => {
    locator.reset();
    registerLocator();
  });

  it('registers the 27 entries in order, creating none of them', () => {
    const names = locator.registeredTypes.map((t) => t.name);
    expect(names).toHaveLength(27);
    expect(names.slice(0, 3)).toEqual(['UserRepository', 'SlidebarRepository', 'ProductRepository']);
    // Positions count from zero, so this is the seventeenth entry. Adding or moving a registration
    // means updating these checks.
    expect(names[16]).toBe('AnalyticsService');
    expect(names.at(-1)).toBe('WebUtilRepository');
    expect(locator.registeredTypes.some((t) => locator.isCreated(t))).toBe(false);
  });

  it('creates an instance on its first request and hands out the same one after', () => {
    expect(locator.isCreated(ProductRepository)).toBe(false);
    const first = productRepository();
    expect(locator.isCreated(ProductRepository)).toBe(true);
    expect(productRepository()).toBe(first);
    expect(locator.get(CartRepository)).toBe(locator.get(CartRepository));
    expect(locator.isCreated(CartRepository)).toBe(true);
    // Creating the product and cart repositories must not create an unrelated entry as a side
    // effect.
    expect(locator.isCreated(UserRepository)).toBe(false);
  });

  it('hands out the implementation for the account interface and the configuration getter', () => {
    expect(locator.get(UserRepository)).toBeInstanceOf(UserRepositoryImpl);
    expect(configurationRepository()).toBeInstanceOf(ConfigurationRepositoy);
    // The same object passes both checks, so the configuration repository is itself an `API`.
    expect(configurationRepository()).toBeInstanceOf(API);
  });

  it('refuses an unregistered type and a second registration', () => {
    // A separate locator keeps the throwaway type out of the shared one.
    const fresh = new ServiceLocator();
    class Unknown {}
    expect(() => fresh.get(Unknown)).toThrow(/not registered/);
    const make = vi.fn(() => new Unknown());
    fresh.registerLazySingleton(Unknown, make);
    expect(() => fresh.registerLazySingleton(Unknown, make)).toThrow(/already registered/);
    fresh.get(Unknown);
    fresh.get(Unknown);
    // The count is taken after one accepted registration, one refused one and two requests, so
    // registering never runs the factory and the second request reuses the instance.
    expect(make).toHaveBeenCalledTimes(1);
  });
});
