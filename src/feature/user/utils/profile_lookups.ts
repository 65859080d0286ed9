import type { BusinessTypeModel } from '@/feature/business_type/model/business_type_model';
import type { ProvinceEntry } from '@/feature/configuration/model/configuration_model';

/** One province: its English name (what the profile stores) and its Khmer name. */
export interface Province {
  readonly name: string;
  readonly nameKh: string;
}

/** The configuration's one-entry maps as provinces, in their order. */
export function provincesOf(entries: readonly ProvinceEntry[]): Province[] {
  return entries.flatMap((entry) => Object.entries(entry).map(([name, nameKh]) => ({ name, nameKh })));
}

/** The name shown in the current language. */
export function provinceLabel(province: Province, isKh: boolean): string {
  return isKh ? province.nameKh : province.name;
}

/** The first province stored under this English name. */
export function provinceByName(
  provinces: readonly Province[],
  name: string | null | undefined,
): Province | undefined {
  return name == null ? undefined : provinces.find((p) => p.name === name);
}

/** The first loaded type with this id. */
export function businessTypeById(
  types: readonly BusinessTypeModel[],
  id: string | null | undefined,
): BusinessTypeModel | undefined {
  return id == null ? undefined : types.find((type) => type.id === id);
}
