import { act, render } from '@testing-library/react';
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
      await act(async () => {});
      const drawn = rows(container);
      expect(drawn).toHaveLength(3);
      expect(drawn.map((r) => r.style.height)).toEqual(Array(3).fill(`${height}px`));
      expect(drawn.map((r) => r.style.transform)).toEqual(
        [0, 1, 2].map((i) => `translate3d(0, ${i * (height + 10)}px, 0)`),
      );
      expect(drawn[1].textContent).toBe('item 3item 4');
    },
  );

  it('leaves list rows their own height, one item per row', async () => {
    const { container } = render(<VirtualRows items={items} itemBuilder={(item) => <span>{item}</span>} />);
    await act(async () => {});
    const drawn = rows(container);
    expect(drawn).toHaveLength(6);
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
    rerender(host(['kampot']));
    await act(async () => {});
    expect([...container.querySelectorAll('.group')].map((g) => g.textContent)).toEqual(['KAMPOT']);
  });
});
