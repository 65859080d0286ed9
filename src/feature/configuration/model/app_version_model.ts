import type { JsonObject } from '@/extension/json_read';
import { str, wireRecord } from '@/extension/wire_record';

const appVersionWire = wireRecord({
  version: str('version'),
  requiredToUpdate: str('required_to_update'),
  notes: str('notes'),
});

/** The "normalized_value" of "request-app-version": the newest published version. */
export class AppVersionModel {
  constructor(
    /** Three whole numbers separated by points. */
    readonly version?: string,
    /** The text "true" or "false". */
    readonly requiredToUpdate?: string,
    readonly notes?: string,
  ) {}

  static fromJson(json: unknown): AppVersionModel {
    const f = appVersionWire.read(json, 'app version');
    return new AppVersionModel(f.version, f.requiredToUpdate, f.notes);
  }

  /** Null when not given; only the exact texts "true" and "false" read. */
  get getRequiredToUpdate(): boolean | null {
    if (this.requiredToUpdate === undefined) return null;
    if (this.requiredToUpdate === 'true') return true;
    if (this.requiredToUpdate === 'false') return false;
    throw new Error(`required_to_update is neither "true" nor "false"`);
  }

  toJson(): JsonObject {
    return appVersionWire.write(this);
  }
}
