/*
 * Turns category JSON into a tree of models and back. `fromJson` recurses through `children`, and
 * `toJson` walks the same tree on the way out.
 */
import { objectList, readList, readString, type JsonObject } from '@/extension/json_read';

export class CategoryModel {
  readonly name?: string;
  readonly nameKh?: string;
  readonly image?: string;
  readonly thumbnail?: string;
  readonly id?: string;
  readonly createdAt?: string;
  readonly children?: CategoryModel[];

  /**
   * `Omit` drops the method from the parameter type, so a plain object of fields is enough.
   */
  constructor(fields: Omit<CategoryModel, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CategoryModel {
    // Checked for its type although nothing keeps it.
    readString(json, 'parent_id');
    return new CategoryModel({
      name: readString(json, 'name'),
      nameKh: readString(json, 'name_kh'),
      image: readString(json, 'image'),
      thumbnail: readString(json, 'thumbnail'),
      id: readString(json, 'id'),
      createdAt: readString(json, 'created_at'),
      children: readList(json, 'children', objectList(CategoryModel.fromJson)),
    });
  }

  /**
   * A field left undefined is written as null, so its key stays in the output. An empty `children`
   * list stays `[]`, while an absent one becomes null.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      name_kh: this.nameKh ?? null,
      image: this.image ?? null,
      thumbnail: this.thumbnail ?? null,
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      children: this.children?.map((c) => c.toJson()) ?? null,
    };
  }
}
