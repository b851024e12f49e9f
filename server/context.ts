// What every part of the stand-in shares: its options, the store and sessions behind it, its
// clock, and the shape of a feature module. Types only, so that any file may import them.
import type { Router } from './http_kit';
import type { Sessions } from './sessions';
import type { Seeder, Store } from './store';

export interface StandInOptions {
  testMode?: boolean;
  /** Directory of the built app to serve beside the API. */
  appDir?: string;
  apiToken?: string;
  /** Lifetime of access tokens; short in test mode so that refresh is exercised. */
  accessTokenTtlMs?: number;
  /** No request lines on the console (tests). */
  quiet?: boolean;
}

/** A failure that a test asked for: the next matching requests answer with it. */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** Sent as it is, for malformed answers. */
  rawBody?: string;
  /** The Content-Type of a raw body ("text/html" for a gateway's error page); JSON unless given. */
  contentType?: string;
  delayMs?: number;
  /**
   * The route handles the request (what it stores stays stored), then the connection is ended
   * without an answer: a network failure after the server acted.
   */
  dropAnswer?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
  /** How many matching requests it lets through first (to fail the second of two saves). */
  skip?: number;
}

export interface StandInContext {
  store: Store;
  sessions: Sessions;
  options: Required<Pick<StandInOptions, 'testMode' | 'apiToken' | 'accessTokenTtlMs'>>;
  /** The stand-in's clock; tests may replace it to move time on. */
  now(): number;
}

/** One feature: the demo records it starts with and its endpoints. */
export interface StandInModule {
  /**
   * The permission keys the feature's routes check, stored and granted to the administrators
   * (every right) and the managers (all but delete) before its seed runs; each key's id comes
   * from its name.
   */
  permissions?: readonly string[];
  /** Fills a fresh store after the seeds of the modules listed before it; runs again on every reset. */
  seed?: Seeder;
  /**
   * Its create routes, each with the collection it stores in and a body it takes: the idempotency
   * tests send each twice with one key, and after a dropped answer (server/create_cases.ts).
   */
  creates?: readonly (readonly [path: string, collection: string, body: Record<string, unknown>])[];
  routes(router: Router, context: StandInContext): void;
}
