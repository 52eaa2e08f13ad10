import { type FieldRule, rules } from '@/common_package/helpers/ruled_json_model';

/** A list of texts: each element read as text (numbers and booleans printed), the rest dropped. */
export const textList: FieldRule<readonly string[]> = rules.textList;
