import { Skeleton } from '@/widgets/decorative/skeleton';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Two columns of product placeholders, `height` high each. */
export function ProductPlaceholderGrid({ count, height }: { count: number; height: number }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10 }}>
      {range(count).map((i) => (
        <Skeleton key={i} height={height} radius={10} />
      ))}
    </div>
  );
}

/** A row of pill placeholders of the given widths. */
export function PillPlaceholderRow({ widths }: { widths: readonly number[] }) {
  return (
    <div style={{ display: 'flex', gap: 8, overflow: 'hidden' }}>
      {widths.map((width, i) => (
        <Skeleton key={i} width={width} height={34} radius={100} />
      ))}
    </div>
  );
}

/** Sub-category chip placeholders: a card and a name line each. */
export function ChipPlaceholderRow({ count }: { count: number }) {
  return (
    <div style={{ display: 'flex', gap: 14, height: 100, alignItems: 'flex-start', paddingTop: 6 }}>
      {range(count).map((i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <Skeleton width={61.5} height={61.5} radius={10} />
          <Skeleton width={50} height={10} radius={4} />
        </div>
      ))}
    </div>
  );
}
