import { defineValue, optional } from '@/toolkit/value';

type JsonMap = Record<string, unknown>;

/** The profile's own readers: unlike the order models, an empty text stays a text. */
function asTextMap(value: unknown): JsonMap | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null ? (value as JsonMap) : undefined;
}

function valueOf(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** The value under the first key, or under the second when the first's is missing or null. */
function either(json: JsonMap, first: string, second?: string): unknown {
  const value = valueOf(json, first);
  return (value === null || value === undefined) && second !== undefined ? valueOf(json, second) : value;
}

function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed + 0 : undefined;
}

function asString(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export class CleaningWorkerAvatarModel extends defineValue({ url: optional<string>() }) {
  static fromJson(json: JsonMap): CleaningWorkerAvatarModel {
    return new CleaningWorkerAvatarModel({ url: asString(valueOf(json, 'url')) });
  }
}

export class CleaningWorkerUserModel extends defineValue({ name: optional<string>() }) {
  static fromJson(json: JsonMap): CleaningWorkerUserModel {
    return new CleaningWorkerUserModel({ name: asString(valueOf(json, 'name')) });
  }
}

/** A worker's public profile, as far as rating the worker shows it. */
export class CleaningWorkerProfileModel extends defineValue({
  id: optional<number>(),
  firstName: optional<string>(),
  avatar: optional<CleaningWorkerAvatarModel>(),
  user: optional<CleaningWorkerUserModel>(),
}) {
  static fromJson(json: JsonMap): CleaningWorkerProfileModel {
    const avatar = asTextMap(valueOf(json, 'avatar'));
    const user = asTextMap(valueOf(json, 'user'));
    return new CleaningWorkerProfileModel({
      id: asInt(valueOf(json, 'id')),
      firstName: asString(either(json, 'firstName', 'first_name')),
      avatar: avatar ? CleaningWorkerAvatarModel.fromJson(avatar) : undefined,
      user: user ? CleaningWorkerUserModel.fromJson(user) : undefined,
    });
  }
}

/** The answer of the worker profile request. */
export class FetchCleaningWorkerProfileModel extends defineValue({
  data: optional<CleaningWorkerProfileModel>(),
}) {
  static fromJson(json: JsonMap): FetchCleaningWorkerProfileModel {
    const data = asTextMap(valueOf(json, 'data'));
    return new FetchCleaningWorkerProfileModel({
      data: data ? CleaningWorkerProfileModel.fromJson(data) : undefined,
    });
  }
}

/**
 * The reader handed to the profile request: a non-empty text is decoded and must be an object
 * (else the read fails, and the request with it); any other body gives a model without a profile.
 */
export function fetchCleaningWorkerProfileModelFromJson(body: unknown): FetchCleaningWorkerProfileModel {
  if (typeof body === 'string' && body !== '') {
    const decoded = JSON.parse(body) as unknown;
    const map = asTextMap(decoded);
    if (!map) throw new FormatError('The worker profile answer is not an object');
    return FetchCleaningWorkerProfileModel.fromJson(map);
  }
  const map = asTextMap(body);
  return map ? FetchCleaningWorkerProfileModel.fromJson(map) : new FetchCleaningWorkerProfileModel({});
}

class FormatError extends Error {}
