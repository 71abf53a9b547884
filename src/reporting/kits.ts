// The three services' kits, loaded on demand so that none of their code runs without consent.
import type { AppMetricaConfig } from '@appmetrica/react-native-analytics';
import type { ReactNativeOptions } from '@sentry/react-native';
import type { PostHogCustomStorage, PostHogOptions } from 'posthog-react-native';

import { quietly } from '../quietly';
import type { ProductEvent } from './rules';

interface SentryKit {
  init(options: ReactNativeOptions): void;
  captureMessage(message: string, level: 'info'): unknown;
  captureException(error: unknown): unknown;
}

interface AppMetricaKit {
  activate(config: AppMetricaConfig): void;
  reportEvent(name: string, attributes?: Record<string, unknown>): void;
}

export interface PostHogClient {
  capture(event: string, properties?: Record<string, string | number | boolean>): unknown;
}

type PostHogSettings = Omit<PostHogOptions, 'before_send' | 'customStorage'> & {
  customStorage: PostHogCustomStorage;
  before_send: (event: ProductEvent | null) => ProductEvent | null;
};

type PostHogKit = new (projectKey: string, options: PostHogSettings) => PostHogClient;

export interface Kits {
  sentry: SentryKit | null;
  appMetrica: AppMetricaKit | null;
  PostHog: PostHogKit | null;
}

export const noKits: Kits = { sentry: null, appMetrica: null, PostHog: null };

/** Which services have their settings; an empty setting leaves a service off. */
export interface Wanted {
  sentry: boolean;
  appMetrica: boolean;
  posthog: boolean;
}

/** How each kit is brought in. */
interface KitImporters {
  sentry(): Promise<SentryKit>;
  appMetrica(): Promise<AppMetricaKit>;
  PostHog(): Promise<PostHogKit>;
}

export const kitImporters: KitImporters = {
  sentry: () => import('@sentry/react-native') as Promise<SentryKit>,
  appMetrica: async () => (await import('@appmetrica/react-native-analytics')).default,
  PostHog: async () => (await import('posthog-react-native')).PostHog as unknown as PostHogKit,
};

async function load<T>(wanted: boolean, importer: () => Promise<T>): Promise<T | null> {
  if (!wanted) return null;
  return (await quietly(importer, 'kit load')) ?? null;
}

/** Loads the kits of the wanted services; one that fails to load is left out. */
export async function loadKits(wanted: Wanted, importers: KitImporters): Promise<Kits> {
  const [sentry, appMetrica, PostHog] = await Promise.all([
    load(wanted.sentry, importers.sentry),
    load(wanted.appMetrica, importers.appMetrica),
    load(wanted.posthog, importers.PostHog),
  ]);
  return { sentry, appMetrica, PostHog };
}
