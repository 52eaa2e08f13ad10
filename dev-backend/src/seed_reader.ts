import { readFile } from 'node:fs/promises';
import { asRecord, fieldOf, intOf, textOf, toJsonValue, type JsonObject } from './json_reader';

/** How a customer's user object is written: some of our servers still answer in snake case. */
export type UserKeyStyle = 'camel' | 'snake';
/** The key that wraps the user object in the answer of the current-user request. */
export type UserEnvelope = 'user' | 'data';

export interface CustomerSeed {
  readonly id: number;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string;
  /** Demo password in clear; it is hashed when the store is prepared and only printed otherwise. */
  readonly password: string;
  readonly active: boolean;
  readonly phoneVerifiedAt: string | null;
  readonly keyStyle: UserKeyStyle;
  readonly envelope: UserEnvelope;
  readonly cartProductsCount: number;
  readonly avatarPath: string | null;
  readonly createdAt: string;
  readonly note: string;
}

export interface SeedData {
  readonly customers: readonly CustomerSeed[];
  readonly offers: readonly JsonObject[];
}

const SEED_DIR = new URL('../seed/', import.meta.url);

export async function loadSeedFiles(dir: URL = SEED_DIR): Promise<SeedData> {
  const [customers, offers] = await Promise.all([
    readJsonFile(new URL('customers.json', dir)),
    readJsonFile(new URL('offers.json', dir)),
  ]);
  return { customers: readCustomerSeed(customers), offers: readOfferSeed(offers) };
}

async function readJsonFile(url: URL): Promise<unknown> {
  return JSON.parse(await readFile(url, 'utf8')) as unknown;
}

function listOf(json: unknown, key: string): unknown[] {
  const list = Array.isArray(json) ? json : fieldOf(asRecord(json), key);
  return Array.isArray(list) ? list : [];
}

/** Customers of a seed file; entries without an id, a phone or a password, and repeats, are skipped. */
export function readCustomerSeed(json: unknown): CustomerSeed[] {
  const customers: CustomerSeed[] = [];
  const seenIds = new Set<number>();
  const seenPhones = new Set<string>();
  for (const entry of listOf(json, 'customers')) {
    const record = asRecord(entry);
    const id = intOf(fieldOf(record, 'id'));
    const phone = textOf(record, 'phone')?.trim();
    const password = textOf(record, 'password');
    if (id === undefined || id <= 0 || !phone || !password) continue;
    if (seenIds.has(id) || seenPhones.has(phone)) continue;
    seenIds.add(id);
    seenPhones.add(phone);
    customers.push({
      id,
      name: textOf(record, 'name') ?? '',
      email: textOf(record, 'email') ?? null,
      phone,
      password,
      active: fieldOf(record, 'active') !== false,
      phoneVerifiedAt: textOf(record, 'phoneVerifiedAt') ?? null,
      keyStyle: textOf(record, 'keyStyle') === 'snake' ? 'snake' : 'camel',
      envelope: textOf(record, 'envelope') === 'data' ? 'data' : 'user',
      cartProductsCount: Math.max(0, intOf(fieldOf(record, 'cartProductsCount')) ?? 0),
      avatarPath: textOf(record, 'avatarPath') ?? null,
      createdAt: textOf(record, 'createdAt') ?? '2025-01-01T08:00:00.000000Z',
      note: textOf(record, 'note') ?? '',
    });
  }
  return customers;
}

/** Offers of a seed file, kept as written (numbers as text included); entries that are not objects are skipped. */
export function readOfferSeed(json: unknown): JsonObject[] {
  const offers: JsonObject[] = [];
  for (const entry of listOf(json, 'offers')) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const copy = toJsonValue(entry);
    if (copy !== null && typeof copy === 'object' && !Array.isArray(copy)) offers.push(copy);
  }
  return offers;
}
