import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ProductBrandModel } from '@/feature/product_brand/model/product_brand_model';
import './chip_sections.css';

/** The brand chip row: pills with the brand's name, the selected one green with a check mark. */
export function BrandSection(props: {
  brands: readonly ProductBrandModel[];
  /** The highlighted chip, -1 for none. */
  selectedIndex: number;
  onTap: (brandId: string) => void;
}) {
  return (
    <div className="brand-section" data-testid="brand-section">
      {props.brands.map((brand, index) => {
        const selected = index === props.selectedIndex;
        return (
          <button
            type="button"
            key={brand.id ?? `i${index}`}
            className={`brand-chip${selected ? ' selected' : ''}`}
            data-brand-id={brand.id}
            aria-pressed={selected}
            // A brand without an id cannot narrow the list.
            disabled={brand.id === undefined}
            onClick={() => {
              if (brand.id !== undefined) props.onTap(brand.id);
            }}
          >
            {selected && <IonIcon icon={checkmark} className="brand-chip-check" />}
            <span>{brand.name ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
}
