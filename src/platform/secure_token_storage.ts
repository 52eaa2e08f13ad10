/**
 * Protected storage for the one credential the app keeps: the session token. The browser
 * implementation encrypts it with AES-GCM under a key that WebCrypto generated as
 * non-extractable and that only IndexedDB holds; localStorage sees only the ciphertext.
 * On Android the same interface is served by the platform keystore.
 */
export interface SecureTokenStorage {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  delete(): Promise<void>;
}

const CIPHERTEXT_KEY = 'secure.token';
const DB_NAME = 'app-keystore';
const STORE_NAME = 'keys';
const KEY_ID = 'session-token-key';

export class WebCryptoTokenStorage implements SecureTokenStorage {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(private readonly storage: Storage = window.localStorage) {}

  async read(): Promise<string | null> {
    const stored = this.storage.getItem(CIPHERTEXT_KEY);
    if (stored === null) return null;
    let key: CryptoKey;
    try {
      key = await this.key();
    } catch {
      // The key store is unavailable for now (busy, blocked): keep the token for the next start.
      return null;
    }
    try {
      const { iv, data } = JSON.parse(stored) as { iv: string; data: string };
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        key,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A ciphertext that no key here can open (key store wiped, tampered value) is useless.
      this.storage.removeItem(CIPHERTEXT_KEY);
      return null;
    }
  }

  async write(token: string): Promise<void> {
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
    this.storage.setItem(
      CIPHERTEXT_KEY,
      JSON.stringify({ iv: toBase64(iv), data: toBase64(new Uint8Array(data)) }),
    );
  }

  delete(): Promise<void> {
    this.storage.removeItem(CIPHERTEXT_KEY);
    return Promise.resolve();
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await request<CryptoKey | undefined>(
      db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID),
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(STORE_NAME);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('Key store unavailable'));
  });
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('Key store request failed'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** In-memory stand-in for tests. */
export class MemoryTokenStorage implements SecureTokenStorage {
  token: string | null = null;

  read(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  write(token: string): Promise<void> {
    this.token = token;
    return Promise.resolve();
  }

  delete(): Promise<void> {
    this.token = null;
    return Promise.resolve();
  }
}

let implementation: SecureTokenStorage | null = null;

export function secureTokenStorage(): SecureTokenStorage {
  implementation ??= new WebCryptoTokenStorage();
  return implementation;
}

export function setSecureTokenStorage(storage: SecureTokenStorage): void {
  implementation = storage;
}
