import { idLocation } from '@/feature/category/widget/category_location';

/** The page of one supplier, "/home/supplier/<id>"; null when the id cannot be used. */
export const supplierLocation = (id: string | null | undefined): string | null =>
  idLocation('/home/supplier/', id);
