/*
 * Checks the app bar by moving a fake scroll controller and reading the rendered DOM. The bar's
 * look is read from its data-translucent attribute and its buttons from their aria-label or role,
 * so those attributes are part of what the tests hold fixed.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollController } from '@vaxo_kit/scroll_controller';
import { GlassmorphAppBar } from './glassmorph_app_bar';

class FakeScroll extends ScrollController {
  position = 0;
  /**
   * Takes the offset from the field, so a test can set any position without a real scrolling
   * element.
   */
  override get offset(): number {
    return this.position;
  }
  scrollTo(position: number): void {
    this.position = position;
    this.notifyListeners();
  }
}

afterEach(cleanup);

describe('GlassmorphAppBar', () => {
  it.each([
    [0, false],
    [56, false],
    [56.5, true],
  ])('at scroll offset %s is translucent: %s, with the search button only then', (offset, translucent) => {
    const scroll = new FakeScroll();
    const { container } = render(<GlassmorphAppBar scrollController={scroll} showSearch />);
    // The bar subscribes in an effect, so render has to come first; act lets the state update from
    // the listener reach the DOM before the checks below.
    act(() => scroll.scrollTo(offset));
    const bar = container.querySelector('.vaxo-glassmorph-app-bar')!;
    expect(bar.getAttribute('data-translucent')).toBe(String(translucent));
    expect(container.querySelector('[aria-label="search"]') !== null).toBe(translucent);
    expect(container.querySelector('[aria-label="notification"]')).not.toBeNull();
  });

  it('always translucent without search shows only the bell', () => {
    const { container } = render(<GlassmorphAppBar alwaysTranslucent />);
    expect(container.querySelector('.vaxo-glassmorph-app-bar')!.getAttribute('data-translucent')).toBe(
      'true',
    );
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(1);
  });
});
