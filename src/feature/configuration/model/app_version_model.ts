import { asJsonObject, readString, type JsonObject } from '@/extension/json_read';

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
    const o = asJsonObject(json, 'app version');
    return new AppVersionModel(
      readString(o, 'version'),
      readString(o, 'required_to_update'),
      readString(o, 'notes'),
    );
  }

  /** Null when not given; only the exact texts "true" and "false" read. */
  get getRequiredToUpdate(): boolean | null {
    if (this.requiredToUpdate === undefined) return null;
    if (this.requiredToUpdate === 'true') return true;
    if (this.requiredToUpdate === 'false') return false;
    throw new Error(`required_to_update is neither "true" nor "false"`);
  }

  toJson(): JsonObject {
    return {
      version: this.version ?? null,
      required_to_update: this.requiredToUpdate ?? null,
      notes: this.notes ?? null,
    };
  }
}
