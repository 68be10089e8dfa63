/** Keeps secrets (the bearer token) out of the plain key-value store. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
