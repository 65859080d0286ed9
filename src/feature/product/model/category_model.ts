/*
 * Holds a category and its nested children, with one wire table driving both reading and writing,
 * so a new field has to be added to the class and to the table.
 */
import type { JsonObject } from '@/extension/json_read';
import { list, str, wireRecord } from '@/extension/wire_record';

export class CategoryModel {
  readonly name?: string;
  readonly nameKh?: string;
  readonly image?: string;
  readonly thumbnail?: string;
  readonly id?: string;
  readonly createdAt?: string;
  readonly children?: CategoryModel[];

  constructor(fields: Omit<CategoryModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * `categoryWire` is declared below the class; that works because it is used only when this
   * method is called.
   */
  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel(categoryWire.read(json));
  }

  toJson(): JsonObject {
    return categoryWire.write(this);
  }
}

// After the class: a category lists its children.
const categoryWire = wireRecord(
  {
    name: str('name'),
    nameKh: str('name_kh'),
    image: str('image'),
    thumbnail: str('thumbnail'),
    id: str('id'),
    createdAt: str('created_at'),
    children: list('children', CategoryModel),
  },
  // Checked for its type although nothing keeps it.
  { checked: [str('parent_id')] },
);
