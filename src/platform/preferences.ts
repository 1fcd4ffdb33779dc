// Typed key-value preferences over AsyncStorage (window.localStorage on the web). Opening reads
// every declared key once; reads then answer at once from memory, and writes update memory at
// once and persist in the background.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app stores, with the type of its value. */
export interface PreferenceSchema {
  /** Which interstitial unit comes next: true for unit A. */
  time: boolean;
}

export type BooleanKey = {
  [K in keyof PreferenceSchema]: PreferenceSchema[K] extends boolean ? K : never;
}[keyof PreferenceSchema];

const declaredKeys: readonly (keyof PreferenceSchema)[] = ['time'];

/** The part of AsyncStorage the store uses. */
export interface KeyValueBackend {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

// Enough of a stored value to recognise it, while the error stays one short log line.
const quotedLength = 40;

function quoteStored(stored: string): string {
  if (stored.length <= quotedLength) return JSON.stringify(stored);
  return `${JSON.stringify(stored.slice(0, quotedLength))}… (${stored.length} characters)`;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, stored: string) {
    super(`Preference "${key}" holds ${quoteStored(stored)}, which is not a boolean`);
    this.name = 'PreferenceTypeError';
  }
}

export interface Preferences {
  /** The stored boolean, or undefined when the key is absent; throws PreferenceTypeError otherwise. */
  getBool(key: BooleanKey): boolean | undefined;
  /** Later reads see the value at once; the promise settles when it has been persisted. */
  setBool(key: BooleanKey, value: boolean): Promise<void>;
}

function decodeBool(key: string, stored: string | undefined): boolean | undefined {
  if (stored === undefined) return undefined;
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  throw new PreferenceTypeError(key, stored);
}

/** Opens the store: resolves once the stored values have been read. */
export async function openPreferences(
  backend: KeyValueBackend = AsyncStorage,
): Promise<Preferences> {
  const values = new Map<string, string>();
  for (const [key, stored] of await backend.multiGet(declaredKeys)) {
    if (stored !== null) values.set(key, stored);
  }
  return {
    getBool: (key) => decodeBool(key, values.get(key)),
    setBool: (key, value) => {
      values.set(key, String(value));
      return backend.setItem(key, String(value));
    },
  };
}
