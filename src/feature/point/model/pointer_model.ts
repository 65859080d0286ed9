import { num, str, wireRecord, type WireFields } from '@/extension/wire_record';
import { parseIsoDate, type JsonObject } from '@/extension/json_read';

const pointerWire = wireRecord({
  id: str('id'),
  point: num('point'),
  amount: num('amount'),
  type: str('type'),
  date: str('date'),
  orderId: str('order_id'),
});

/** The history's two kinds of entry, as the server writes them. */
export type PointerType = 'earn' | 'spend';

/** One entry of the point history: points earned with an order, or spent on one. */
export class PointerModel {
  readonly id?: string;
  readonly point?: number;
  readonly amount?: number;
  /** "earn" or "spend". */
  readonly type?: string;
  /** ISO 8601 date-time text. */
  readonly date?: string;
  readonly orderId?: string;

  constructor(fields: Partial<WireFields<typeof pointerWire>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PointerModel {
    return new PointerModel(pointerWire.read(json, 'point entry'));
  }

  toJson(): JsonObject {
    return pointerWire.write(this);
  }

  /** When it happened, in local time; throws when the entry has no readable date. */
  get getDate(): Date {
    const date = parseIsoDate(this.date);
    if (!date) throw new Error(`The point entry has no readable date: ${String(this.date)}`);
    return date;
  }
}
