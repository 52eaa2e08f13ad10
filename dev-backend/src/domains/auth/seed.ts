import { asRecord, fieldOf, intOf, textOf } from '../../json_reader';
import { listOf, loadOnce, readJsonFile, SEED_DIR } from '../../seed_files';
import { hashPassword, type PasswordHash } from './password_hasher';

/** How a customer's user object is written: some of our servers still answer in snake case. */
export type UserKeyStyle = 'camel' | 'snake';
/** The key that wraps the user object in the answer of the current-user request. */
export type UserEnvelope = 'user' | 'data';

export interface CustomerSeed {
  readonly id: number;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string;
  /** Demo password in clear; it is hashed when the seed is prepared and only printed otherwise. */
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

/** A seeded customer with the demo password already hashed, so that a reset costs no hashing. */
export interface PreparedCustomer {
  readonly seed: CustomerSeed;
  readonly passwordHash: PasswordHash;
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

/** The seeded customers ("auth/customers.json"), demo passwords in clear, as the console prints them. */
export async function loadCustomerSeed(dir: URL = SEED_DIR): Promise<CustomerSeed[]> {
  return readCustomerSeed(await readJsonFile(new URL('auth/customers.json', dir)));
}

export async function prepareCustomers(customers: readonly CustomerSeed[]): Promise<PreparedCustomer[]> {
  return Promise.all(
    customers.map(async (seed) => ({ seed, passwordHash: await hashPassword(seed.password) })),
  );
}

/** The seeded customers with hashed passwords, read and hashed once per process. */
export const loadPreparedCustomers = loadOnce(async () => prepareCustomers(await loadCustomerSeed()));
