import { objectList, parseDecimalText, readString, toList, type JsonObject } from '@/extension/json_read';
import { str, wireRecord } from '@/extension/wire_record';
import { AppVersionModel } from './app_version_model';
import { ConfigurationKeyEnum, configurationKeyEnumMap } from './configuration_key_enum';
import { MinimumCheckoutConfigurationModel } from './minimum_checkout_configuration_model';

/** English province name → Khmer name; one entry per map. */
export type ProvinceEntry = Readonly<Record<string, string>>;

// "normalized_value" is kept as decoded, beside the declaration.
const configurationWire = wireRecord(
  { id: str('id'), key: str('key'), value: str('value') },
  { checked: [str('value_type'), str('description')] },
);

/** One configuration entry as "/configuration/one/<key>" returns it in "data". */
export class ConfigurationModel {
  constructor(
    readonly id?: string,
    readonly key?: string,
    readonly value?: string,
    /** The parsed JSON value as it comes (object, list, text, number, boolean or null). */
    readonly normalizedValue: unknown = null,
  ) {}

  static fromJson(json: unknown): ConfigurationModel {
    const f = configurationWire.read(json, 'configuration');
    const normalized = (json as JsonObject).normalized_value;
    return new ConfigurationModel(f.id, f.key, f.value, normalized === undefined ? null : normalized);
  }

  private isKey(key: ConfigurationKeyEnum): boolean {
    return this.key === configurationKeyEnumMap[key];
  }

  /** True exactly for the text "true". */
  get getLoyaltyStatus(): boolean {
    return this.value === 'true';
  }

  /** Fails when the value is missing or not a number. */
  get getPointToDollarConversion(): number {
    const n = parseDecimalText(this.value);
    if (n === null) throw new Error('The point-to-dollar value is not a number');
    return n;
  }

  /** The allowed payment texts, as the server lists them. */
  get getAvailablePayOptions(): unknown[] | null {
    if (!this.isKey(ConfigurationKeyEnum.ALLOW_PAYMENT_OPTIONS)) return null;
    return toList(this.normalizedValue, 'normalized_value');
  }

  private get appVersion(): AppVersionModel | null {
    if (!this.isKey(ConfigurationKeyEnum.REQUEST_APP_VERSION)) return null;
    return AppVersionModel.fromJson(this.normalizedValue);
  }

  /** The newest published version; fails when the entry gives none. */
  get upToDateVersion(): string | null {
    const model = this.appVersion;
    if (model === null) return null;
    if (model.version === undefined) throw new Error('The app version entry has no version');
    return model.version;
  }

  get hasToUpdate(): boolean | null {
    const model = this.appVersion;
    return model === null ? null : model.getRequiredToUpdate;
  }

  /** The first rule marked used; fails when none is. */
  get minimumCheckoutObj(): MinimumCheckoutConfigurationModel | null {
    if (!this.isKey(ConfigurationKeyEnum.MINIMUM_CHECKOUT_OPTIONS)) return null;
    const rules = toList(
      this.normalizedValue,
      'normalized_value',
      objectList(MinimumCheckoutConfigurationModel.fromJson),
    );
    const used = rules.find((rule) => rule.used === true);
    if (!used) throw new Error('No minimum-checkout rule is marked used');
    return used;
  }

  get provinces(): ProvinceEntry[] | null {
    if (!this.isKey(ConfigurationKeyEnum.PROVINCES_FOR_BUYER_REGISTER)) return null;
    return toList(
      this.normalizedValue,
      'normalized_value',
      objectList((o: JsonObject) => ({ [readString(o, 'name') ?? '']: readString(o, 'name_kh') ?? '' })),
    );
  }
}
