/*
 * Names each tag in the shopper's language and wraps it in a badge, then hands the badges to a
 * fixed box or to a rotating carousel.
 */
import { useNameByLang } from '@/extension/locale_extension';
import type { ProductTagModel } from '../model/product_tag_model';
import { AutoVerticalCarousel } from './auto_vertical_carousel';
import { ProductDetailNewTag } from './product_detail_new_tag';
import './product_tag_carousel.css';

/** The product's tags: one fixed label, or a carousel that shows them in turn. */
export function ProductTagCarousel(props: { tags: readonly ProductTagModel[]; small?: boolean }) {
  const nameByLang = useNameByLang();
  const small = props.small ?? false;
  // A tag without an id falls back to its position as the React key.
  const labels = props.tags.map((tag, i) => (
    <ProductDetailNewTag
      key={tag.id ?? i}
      padding={small ? { left: 4, right: 4, top: 1, bottom: 1 } : undefined}
    >
      <span className={small ? 'product-tag-text product-tag-text--small' : 'product-tag-text'}>
        {nameByLang(tag.tag.tag, tag.tag.tagKh)}
      </span>
    </ProductDetailNewTag>
  ));
  // Exactly one label skips the carousel; an empty list does not, and reaches it with no items.
  if (labels.length === 1) return <div className="product-tag-carousel">{labels[0]}</div>;
  return <AutoVerticalCarousel className="product-tag-carousel" items={labels} height={small ? 18 : 25} />;
}
