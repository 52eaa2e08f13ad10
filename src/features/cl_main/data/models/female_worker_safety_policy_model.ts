// What the customer must confirm before a female worker is sent: who will be present, and a
// pledge of responsibility.
import { asMap } from '@/common_package/helpers/json_coercion';

import { type JsonMap, mapOf, mapOrEmpty, own, strict, UnreadableAnswerError } from './cl_json_readers';

export interface FemaleWorkerSafetyOptionModel {
  readonly value: string;
  readonly label: string;
  readonly allowed: boolean;
  readonly blockedMessage?: string;
}

export interface FemaleWorkerSafetyPledgeModel {
  readonly version: string;
  readonly title: string;
  readonly body: string;
  readonly acceptanceLabel: string;
}

export interface FemaleWorkerSafetyPolicyModel {
  readonly title: string;
  readonly question: string;
  readonly options: readonly FemaleWorkerSafetyOptionModel[];
  readonly pledge: FemaleWorkerSafetyPledgeModel;
}

const DEFAULT_TITLE = 'تأكيد بيئة العمل';
const DEFAULT_QUESTION = 'من سيكون متواجداً في الموقع أثناء تقديم الخدمة؟';

/** A text whose trimmed form is empty counts as missing. */
function shownText(value: unknown, what: string, fallback: string): string {
  const text = strict.text(value, what);
  return text !== undefined && text.trim() !== '' ? text : fallback;
}

function readOption(json: JsonMap): FemaleWorkerSafetyOptionModel {
  const blockedMessage = strict.text(own(json, 'blockedMessage'), 'option.blockedMessage');
  return {
    value: strict.text(own(json, 'value'), 'option.value') ?? '',
    label: strict.text(own(json, 'label'), 'option.label') ?? '',
    allowed: strict.bool(own(json, 'allowed'), 'option.allowed') ?? false,
    ...(blockedMessage !== undefined ? { blockedMessage } : {}),
  };
}

// A default applies only to a missing key: an empty text stays empty.
function readPledge(json: JsonMap): FemaleWorkerSafetyPledgeModel {
  return {
    version: strict.text(own(json, 'version'), 'pledge.version') ?? 'female-worker-safety-v1',
    title: strict.text(own(json, 'title'), 'pledge.title') ?? 'شروط السلامة والمسؤولية القانونية',
    body: strict.text(own(json, 'body'), 'pledge.body') ?? '',
    acceptanceLabel:
      strict.text(own(json, 'acceptanceLabel'), 'pledge.acceptanceLabel') ??
      'أوافق على التعهد وأتحمل المسؤولية',
  };
}

/** The first option of the policy whose value is `value`. */
export function optionByValue(
  policy: FemaleWorkerSafetyPolicyModel,
  value: string,
): FemaleWorkerSafetyOptionModel | undefined {
  return policy.options.find((option) => option.value === value);
}

/** Reads the policy; only a map is a policy, so any other body fails the request. */
export function femaleWorkerSafetyPolicyModelFromJson(body: unknown): FemaleWorkerSafetyPolicyModel {
  const answer = asMap(body);
  if (!answer) throw new UnreadableAnswerError('The safety policy is not an object');
  const json = mapOf(own(answer, 'data')) ?? answer;
  const options = strict.list(own(json, 'options'), 'options') ?? [];
  return {
    title: shownText(own(json, 'title'), 'title', DEFAULT_TITLE),
    question: shownText(own(json, 'question'), 'question', DEFAULT_QUESTION),
    options: options.flatMap((item) => {
      const map = mapOf(item);
      return map ? [readOption(map)] : [];
    }),
    pledge: readPledge(mapOrEmpty(own(json, 'pledge'))),
  };
}
