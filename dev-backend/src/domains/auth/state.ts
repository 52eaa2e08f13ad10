/*
 * Holds the accounts of the backend in in-memory maps, filled from customers whose passwords were
 * hashed beforehand. A session leads from a token to its digest, then to a customer id, then to
 * the customer's record, so a token gives nothing once either map lacks its entry. Codes are
 * issued and then used up under a key of purpose and phone, with expiry measured on the injected
 * clock. The constructor and later resets share one path, which rebuilds the records and empties
 * the other maps.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { PasswordHash } from './password_hasher';
import type { PreparedCustomer, UserEnvelope, UserKeyStyle } from './seed';

/**
 * The lookups hand out the stored object itself, not a copy: assigning a field changes the account
 * for later reads at once, and `updatedAt` moves only when `touch` is called.
 */
export interface CustomerRecord {
  readonly id: number;
  name: string;
  email: string | null;
  /** The customer may change it in the account details. */
  phone: string;
  passwordHash: PasswordHash;
  active: boolean;
  phoneVerifiedAt: string | null;
  readonly keyStyle: UserKeyStyle;
  readonly envelope: UserEnvelope;
  cartProductsCount: number;
  avatarPath: string | null;
  readonly createdAt: string;
  updatedAt: string;
}

export type CodePurpose = 'verify' | 'reset';

export interface VerificationCode {
  readonly phone: string;
  readonly purpose: CodePurpose;
  readonly code: string;
  readonly expiresAt: Date;
}

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_PUSH_TOKENS_PER_CUSTOMER = 20;

function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * `timingSafeEqual` throws when the byte lengths differ, so the length test must come first; a
 * five-digit entry then gives false instead of an exception.
 */
function sameCode(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The accounts: customers, their sessions, their verification codes and the push tokens of
 * their devices, in memory; `reset` returns to the seed.
 */
export class AuthState {
  private customers = new Map<number, CustomerRecord>();
  // Sessions are kept by the digest of their token, never by the token itself.
  private sessions = new Map<string, number>();
  /**
   * Keyed by purpose and phone, so a verify code and a reset code for one phone can be pending
   * together.
   */
  private pendingCodes = new Map<string, VerificationCode>();
  /**
   * Keyed by phone alone: the latest code issued for either purpose, which stays here after it is
   * used or expires.
   */
  private lastCodes = new Map<string, VerificationCode>();
  private pushTokens = new Map<number, string[]>();

  constructor(
    private readonly seed: readonly PreparedCustomer[],
    private readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  /**
   * Builds new records from the seed, so edits made since are dropped and the seed objects stay as
   * they were. A record fetched before the reset is no longer the stored one, and changes to it
   * are lost.
   */
  reset(): void {
    this.customers = new Map(
      this.seed.map(({ seed, passwordHash }) => [
        seed.id,
        {
          id: seed.id,
          name: seed.name,
          email: seed.email,
          phone: seed.phone,
          passwordHash,
          active: seed.active,
          phoneVerifiedAt: seed.phoneVerifiedAt,
          keyStyle: seed.keyStyle,
          envelope: seed.envelope,
          cartProductsCount: seed.cartProductsCount,
          avatarPath: seed.avatarPath,
          createdAt: seed.createdAt,
          updatedAt: seed.createdAt,
        },
      ]),
    );
    this.sessions.clear();
    this.pendingCodes.clear();
    this.lastCodes.clear();
    this.pushTokens.clear();
  }

  timestamp(): string {
    return this.now().toISOString();
  }

  customerById(id: number): CustomerRecord | undefined {
    return this.customers.get(id);
  }

  customerByPhone(phone: string): CustomerRecord | undefined {
    // A scan instead of an index by phone, because the phone of a record can change and an index
    // would go stale.
    for (const customer of this.customers.values()) if (customer.phone === phone) return customer;
    return undefined;
  }

  addCustomer(input: { name: string; phone: string; passwordHash: PasswordHash }): CustomerRecord {
    // One above the highest id: 1, 2 and 5 give 6. The 0 makes an empty store start at 1, where
    // `Math.max` of nothing would be -Infinity.
    const id = Math.max(0, ...this.customers.keys()) + 1;
    // Read once, so that `createdAt` and `updatedAt` are equal on a new account.
    const at = this.timestamp();
    const customer: CustomerRecord = {
      id,
      name: input.name,
      email: null,
      phone: input.phone,
      passwordHash: input.passwordHash,
      active: true,
      phoneVerifiedAt: null,
      keyStyle: 'camel',
      envelope: 'user',
      cartProductsCount: 0,
      avatarPath: null,
      createdAt: at,
      updatedAt: at,
    };
    this.customers.set(id, customer);
    return customer;
  }

  touch(customer: CustomerRecord): void {
    customer.updatedAt = this.timestamp();
  }

  /** Opens a session and gives its bearer token: a random opaque text. */
  openSession(customerId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(tokenDigest(token), customerId);
    return token;
  }

  customerForToken(token: string): CustomerRecord | undefined {
    const id = this.sessions.get(tokenDigest(token));
    return id === undefined ? undefined : this.customers.get(id);
  }

  /** A new six-digit code for the phone; it replaces any earlier code of the same purpose. */
  issueCode(phone: string, purpose: CodePurpose): VerificationCode {
    // The upper bound is exclusive, so the draw runs from 0 to 999999; padding turns 42 into
    // "000042".
    const code: VerificationCode = {
      phone,
      purpose,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: new Date(this.now().getTime() + CODE_LIFETIME_MS),
    };
    this.pendingCodes.set(`${purpose}:${phone}`, code);
    this.lastCodes.set(phone, code);
    return code;
  }

  /** Whether `code` is the phone's pending, unexpired code of that purpose; a match uses it up. */
  useCode(phone: string, purpose: CodePurpose, code: string): boolean {
    const key = `${purpose}:${phone}`;
    const pending = this.pendingCodes.get(key);
    // A code that has reached its limit is refused but stays in the map until a new one replaces
    // it or a reset clears it.
    if (!pending || pending.expiresAt.getTime() <= this.now().getTime()) return false;
    if (!sameCode(pending.code, code)) return false;
    // Reached only on a match; a wrong code returns earlier and leaves the pending one usable
    // until it expires.
    this.pendingCodes.delete(key);
    return true;
  }

  lastCode(phone: string): VerificationCode | undefined {
    return this.lastCodes.get(phone);
  }

  addPushToken(customerId: number, token: string): void {
    // Dropping a known token before pushing it again avoids duplicates and makes it the newest.
    const tokens = (this.pushTokens.get(customerId) ?? []).filter((known) => known !== token);
    tokens.push(token);
    // The list runs from oldest to newest, so the negative slice drops the oldest: a 21st token
    // pushes out the first.
    this.pushTokens.set(customerId, tokens.slice(-MAX_PUSH_TOKENS_PER_CUSTOMER));
  }

  pushTokensOf(customerId: number): readonly string[] {
    return this.pushTokens.get(customerId) ?? [];
  }
}
