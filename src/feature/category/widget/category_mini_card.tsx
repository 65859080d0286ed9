/*
 * Draws one category as a button whose tap pushes that category's page. The picture's address goes
 * through ImageService, and the language hook chooses between name and nameKh. categoryLocation
 * gives null for a missing, empty or dot-segment id, so router.push can receive null here. The
 * picture is flipped left to right; the name is its sibling, not its child, and so stays readable.
 */
import { useNameByLang } from '@/extension/locale_extension';
import { router } from '@/routing/router';
import { ImageService } from '@/service/image_service';
import { ImageLoader } from '@/widgets/image/image_loader';
import { AppColors } from '@/widgets/theme/app_colors';
import type { CategoryModel } from '@/feature/product/model/category_model';
import { categoryLocation } from './category_location';
import './category_widgets.css';

/** A category's card: its picture filling the card, its name at the top left; a tap opens the category. */
export function CategoryMiniCard({ category }: { category: CategoryModel }) {
  const nameOf = useNameByLang();
  return (
    <button
      type="button"
      className="category-mini-card"
      data-category-id={category.id}
      onClick={() => void router.push(categoryLocation(category.id))}
    >
      <ImageLoader
        url={ImageService.imageHandling(category.image)}
        fit="cover"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, transform: 'scaleX(-1)' }}
      />
      <span className="category-mini-card__name" style={{ color: AppColors.second }}>
        {nameOf(category.name, category.nameKh)}
      </span>
    </button>
  );
}
