/*
 * Checks how rows are sized, stacked and filled, and which ones are drawn at each moment. The
 * first tests run without layout, so the component falls back to its assumed phone screen. The
 * last group fakes a layout through `mount` and hands over the scroll element by hand, which lets
 * a test look at the rows both before and after the list's place is known.
 */
import { act, render } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { VirtualRows, type SliverGridDelegate } from './virtual_rows';

const items = Array.from({ length: 6 }, (_, i) => `item ${i + 1}`);

function rows(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-index]')];
}

describe('VirtualRows', () => {
  it.each([
    ['a fixed cell height', { crossAxisCount: 2, mainAxisSpacing: 10, mainAxisExtent: 100 }, 100],
    // (390 - 10) / 2 = 190 wide, twice as wide as high.
    [
      'a cell aspect ratio',
      { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10, childAspectRatio: 2 },
      95,
    ],
  ] as [string, SliverGridDelegate, number][])(
    'gives grid rows of %s their cell height and stacks them with the spacing',
    async (_name, grid, height) => {
      const { container } = render(
        <VirtualRows items={items} itemBuilder={(item) => <span>{item}</span>} grid={grid} />,
      );
      // An empty async act lets pending effects and background draws finish before the rows are
      // read.
      await act(async () => {});
      const drawn = rows(container);
      expect(drawn).toHaveLength(3);
      expect(drawn.map((r) => r.style.height)).toEqual(Array(3).fill(`${height}px`));
      // Each row starts one height plus one gap after the last: 0, 110 and 220 for height 100, or
      // 0, 105 and 210 for height 95.
      expect(drawn.map((r) => r.style.transform)).toEqual(
        [0, 1, 2].map((i) => `translate3d(0, ${i * (height + 10)}px, 0)`),
      );
      // Row 1 starts at item index 1 * 2 = 2, hence the third and fourth items.
      expect(drawn[1].textContent).toBe('item 3item 4');
    },
  );

  it('leaves list rows their own height, one item per row', async () => {
    const { container } = render(<VirtualRows items={items} itemBuilder={(item) => <span>{item}</span>} />);
    await act(async () => {});
    const drawn = rows(container);
    expect(drawn).toHaveLength(6);
    // An empty height leaves a list row to its content, which is what gets measured; a fixed one
    // would cut or stretch it.
    expect(drawn.every((r) => r.style.height === '')).toBe(true);
    expect(drawn.map((r) => r.textContent)).toEqual(items);
  });

  it('draws a shrunk list of indexes without asking the new builder for a row it no longer has', async () => {
    // The host's builder reads its own list by index, as the cart's supplier list does.
    const host = (groups: string[]) => (
      <VirtualRows
        items={groups.map((_, i) => i)}
        itemBuilder={(i) => <span className="group">{groups[i].toUpperCase()}</span>}
      />
    );
    const { container, rerender } = render(host(['kampot', 'phnom penh']));
    await act(async () => {});
    // The deferred draw may still hold indexes 0 and 1 here, while the new builder knows only
    // index 0. Pairing the two would call toUpperCase on undefined and throw, so items and builder
    // have to travel together.
    rerender(host(['kampot']));
    await act(async () => {});
    expect([...container.querySelectorAll('.group')].map((g) => g.textContent)).toEqual(['KAMPOT']);
  });

  describe('inside a scroll view whose scroll element comes later', () => {
    const grid: SliverGridDelegate = { crossAxisCount: 2, mainAxisExtent: 300 };
    const many = Array.from({ length: 20 }, (_, i) => i);

    // The spies sit on Element.prototype, so left in place they would make elements in later tests
    // look laid out too. The scroller and content are added to the body by hand and are cleared by
    // hand.
    afterEach(() => {
      vi.restoreAllMocks();
      document.body.innerHTML = '';
    });

    /** A laid-out page: a scroll view 844 high at the top of the screen, the list starting at `listTop`. */
    function mount(listTop: number) {
      const scroller = document.body.appendChild(document.createElement('div'));
      // Filled in only once the component asks for its scroll element, so it can be called only
      // after the render below.
      let resolve!: (el: HTMLElement) => void;
      const content = document.body.appendChild(
        Object.assign(document.createElement('ion-content'), {
          getScrollElement: () => new Promise<HTMLElement>((r) => (resolve = r)),
        }),
      );
      // One client rect is enough for a connected element to count as laid out.
      vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue({ length: 1 } as DOMRectList);
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        // With scrollTop at 0, the list's offset in the scrolled content works out as listTop
        // itself.
        const [top, height] = this === scroller ? [0, 844] : [listTop, 0];
        return { top, height, width: 390, left: 0, right: 390, bottom: top + height } as DOMRect;
      });
      // Records every builder call in order, so an item built twice would show up as a duplicate.
      const built: number[] = [];
      const removed: Node[] = [];
      new MutationObserver((records) => records.forEach((r) => removed.push(...r.removedNodes))).observe(
        content,
        { childList: true, subtree: true },
      );
      const { container } = render(
        <VirtualRows
          items={many}
          grid={grid}
          itemBuilder={(i) => {
            built.push(i);
            return <span>{i}</span>;
          }}
        />,
        { container: content.appendChild(document.createElement('div')) },
      );
      return { container, built, removed, scrollerKnown: () => act(async () => resolve(scroller)) };
    }

    it('draws the rows of a list on the screen at once, before its scroll element is known', async () => {
      const { container, built } = mount(100);
      // Rows are 300 high, so rows 0 to 2 touch the 844 screen and two more are drawn beyond its
      // edge. Nothing is awaited, which proves they come with the first render.
      expect(rows(container).map((r) => r.dataset.index)).toEqual(['0', '1', '2', '3', '4']);
      expect(built).toEqual([...Array(10).keys()]);
    });

    it('draws nothing of a list below the screen until its place is known, then only the rows near it', async () => {
      const { container, built, removed, scrollerKnown } = mount(5000);
      await act(async () => {});
      // A top of 5000 lies below the window, so the list holds back its rows while the scroll
      // element is pending.
      expect(rows(container)).toHaveLength(0);
      await scrollerKnown();
      // The rows kept drawn at the list's top, and not a screen's worth taken out again.
      expect(rows(container).map((r) => r.dataset.index)).toEqual(['0', '1', '2']);
      // Three rows of two cells make six builds. Drawing from a guessed place at the top would
      // have built ten items and then dropped rows 3 and 4.
      expect(built).toEqual([0, 1, 2, 3, 4, 5]);
      // Only row elements carry a data-index, so other removed nodes are ignored.
      expect(removed.filter((n) => n instanceof HTMLElement && n.dataset.index !== undefined)).toEqual([]);
    });
  });
});
