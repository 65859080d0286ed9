import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNameByLang } from '@/extension/locale_extension';
import { ImageService } from '@/service/image_service';
import { ImageLoader } from '@/widgets/image/image_loader';
import { cardShadow } from '@/feature/app/theme/app_decorations';
import { AppColors } from '@/widgets/theme/app_colors';
import type { CategoryModel } from '@/feature/product/model/category_model';
import './chip_sections.css';

/**
 * The sub-category chip row: a card with the thumbnail and the name under it per
 * category, the selected one outlined in green, and a forward hint while more
 * of the row lies off the screen.
 */
export function CategorySection(props: {
  categories: readonly CategoryModel[];
  /** The highlighted chip, -1 for none. */
  selectedIndex: number;
  onTap: (category: CategoryModel) => void;
}) {
  const nameOf = useNameByLang();
  const list = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState(false);
  // The hint shows while the row is wider than the screen and still at its start.
  const [atStart, setAtStart] = useState(true);
  const count = props.categories.length;

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const id = requestAnimationFrame(() => setOverflow(el.scrollWidth > el.clientWidth));
    return () => cancelAnimationFrame(id);
  }, [count]);

  return (
    <div className="category-section" data-testid="category-section">
      <div
        ref={list}
        className="category-section-list"
        onScroll={(e) => setAtStart(e.currentTarget.scrollLeft === 0)}
      >
        {props.categories.map((category, index) => {
          const selected = index === props.selectedIndex;
          return (
            <button
              type="button"
              key={category.id ?? `i${index}`}
              className={`category-chip${selected ? ' selected' : ''}`}
              data-category-id={category.id}
              aria-pressed={selected}
              onClick={() => props.onTap(category)}
            >
              <span
                className="category-chip-card"
                style={{
                  boxShadow: cardShadow,
                  border: `1px solid ${selected ? AppColors.primary : 'transparent'}`,
                }}
              >
                <ImageLoader
                  url={ImageService.imageHandling(category.thumbnail)}
                  fit="contain"
                  width="100%"
                  height="100%"
                  borderRadius={10}
                />
              </span>
              <span className="category-chip-name">{nameOf(category.name, category.nameKh)}</span>
            </button>
          );
        })}
      </div>
      {overflow && atStart && (
        <span className="category-section-hint" data-testid="category-scroll-hint" aria-hidden>
          <IonIcon icon={chevronForward} />
        </span>
      )}
    </div>
  );
}
