/*
 * Checks that content is held back until its place comes near the screen, then stays drawn. A fake
 * observer replaces the browser's, and the test decides when places count as near. Where no
 * observer exists, the content must appear at once.
 */
import { act, render } from '@testing-library/react';
import { NearScreen } from './near_screen';

/** An observer the test moves by hand: `near(true)` brings every observed place near. */
class FakeObserver {
  /**
   * The component creates its own observer, so instances register here for the test to reach them.
   * The list is emptied after each test.
   */
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  disconnect() {
    // Clearing the targets makes `near` skip this observer, and lets the test see that it was
    // disconnected.
    this.targets.clear();
  }
  static near(isIntersecting: boolean) {
    for (const o of FakeObserver.all) {
      const entries = [...o.targets].map((target) => ({ target, isIntersecting }));
      if (entries.length) o.callback(entries as IntersectionObserverEntry[], o as never);
    }
  }
}

describe('NearScreen', () => {
  // Removing the stub matters for the last test, which relies on there being no global observer.
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeObserver.all = [];
  });

  it('keeps the room of its content, drawn only once near, and stays drawn', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { container } = render(
      <NearScreen height={610} placeholder={<i className="kept" />}>
        <b className="content" />
      </NearScreen>,
    );
    const place = container.querySelector<HTMLElement>('[data-near-screen]');
    expect(place?.style.height).toBe('610px');
    expect(container.querySelector('.kept')).not.toBeNull();
    // A report of "not near" must not draw the content.
    act(() => FakeObserver.near(false));
    expect(container.querySelector('.content')).toBeNull();

    // The awaited `act` also lets pending promise work finish before the content is looked up.
    await act(async () => FakeObserver.near(true));
    expect(container.querySelector('.content')).not.toBeNull();
    expect(container.querySelector('[data-near-screen]')).toBeNull();
    // Scrolled away again: the observer is gone, the content stays.
    expect(FakeObserver.all.every((o) => o.targets.size === 0)).toBe(true);
  });

  it('draws at once where there is no observer', () => {
    const { container } = render(
      <NearScreen height={10}>
        <b className="content" />
      </NearScreen>,
    );
    expect(container.querySelector('.content')).not.toBeNull();
  });
});
