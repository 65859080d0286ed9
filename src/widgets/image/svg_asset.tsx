import type { CSSProperties } from 'react';
import { insetsToCss, type EdgeInsets } from '@vaxo_kit/widget_extension';
import { assetUrl } from './asset_url';

export interface SvgAssetProps {
  asset: string;
  /** Width and height. */
  size: number;
  /** Tint; the image's own colours when not given. */
  color?: string;
  margin?: EdgeInsets | number;
  /** Drawn bare; otherwise on a flat, transparent rounded card. */
  plain?: boolean;
}

/** A vector icon from the app's assets, tinted by `color`. */
export function SvgAsset({ asset, size, color, margin = 0, plain = false }: SvgAssetProps) {
  const url = assetUrl(asset);
  const image = color ? (
    <span
      role="img"
      data-asset={asset}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        backgroundColor: color,
        mask: `url("${url}") center / contain no-repeat`,
        WebkitMask: `url("${url}") center / contain no-repeat`,
      }}
    />
  ) : (
    <img src={url} data-asset={asset} alt="" width={size} height={size} style={{ display: 'block' }} />
  );
  if (plain) return image;
  const card: CSSProperties = {
    display: 'inline-flex',
    margin: insetsToCss(margin),
    borderRadius: 8,
    background: 'transparent',
    overflow: 'hidden',
  };
  return <span style={card}>{image}</span>;
}
