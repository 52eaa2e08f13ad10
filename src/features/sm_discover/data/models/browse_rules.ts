import { asString } from '@/common_package/helpers/json_coercion';
import type { FieldRule } from '@/common_package/helpers/ruled_json_model';

/** A list of texts: each element read as text (numbers and booleans printed), the rest dropped. */
export const textList: FieldRule<readonly string[]> = {
  read: (value) => {
    if (!Array.isArray(value)) return undefined;
    const texts: string[] = [];
    for (const entry of value as unknown[]) {
      const text = asString(entry);
      if (text !== undefined) texts.push(text);
    }
    return texts;
  },
  write: (value) => (value === undefined ? null : [...value]),
};
