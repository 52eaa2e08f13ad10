import { asList, asMap, asMapOrEmpty, asString, ownValue } from '@/common_package/helpers/json_coercion';

type JsonMap = Record<string, unknown>;

/** The product words the server recognised in a request, and its normalised text. */
export class NormalizeProductTextModel {
  constructor(
    readonly items: readonly string[],
    readonly normalizedText?: string,
  ) {}

  /** Any body reads: one without a "data" object gives no words. */
  static fromJson(body: unknown): NormalizeProductTextModel {
    const data = asMap(ownValue(asMapOrEmpty(body), 'data'));
    if (!data) return new NormalizeProductTextModel([]);
    const items = asList(ownValue(data, 'items'))
      .map((entry) => asString(entry) ?? '')
      .filter((word) => word !== '');
    return new NormalizeProductTextModel(items, asString(ownValue(data, 'normalizedText')));
  }

  toJson(): JsonMap {
    return { data: { items: [...this.items], normalizedText: this.normalizedText ?? null } };
  }
}

export function normalizeProductTextModelFromJson(body: unknown): NormalizeProductTextModel {
  return NormalizeProductTextModel.fromJson(body);
}
