import type { PostHogCustomStorage } from 'posthog-react-native';

/** The app's key-value store, as far as the product-analytics client needs it. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Every key of the product-analytics client starts with this. */
export const storePrefix = 'adult.v2.';

/** Reads and writes under the prefix, never removes; a failing store reads as empty. */
export function prefixedStorage(store: TextStore, prefix = storePrefix): PostHogCustomStorage {
  return {
    async getItem(key) {
      try {
        return await store.getItem(prefix + key);
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      try {
        await store.setItem(prefix + key, value);
      } catch {
        // the client keeps its state in memory for this run
      }
    },
  };
}
