/**
 * Hooks for the browser tests, present only in the build made for them (`getConfig().e2e`): the
 * page exposes `window.__tolmoE2E`, through which a test drives the real request layer and reads
 * what reached the app-wide error sink.
 */
import { type Envelope, TolmoRemoteAccessor } from '../common/accessors/TolmoRemoteAccessor';
import { errorSink } from '../common/accessors/errorSink';
import { type JsonObject } from '../common/data/json/jsonRecord';
import { getConfig } from '../config';
import { LocalDataStore } from '../data/LocalDataStore';

export type E2ECallKind = 'get' | 'post' | 'authenticatedGet' | 'authenticatedPost';

export interface TolmoE2EHooks {
  /** Calls the API path (relative to the API base) through a fresh accessor with the real stores. */
  call(kind: E2ECallKind, path: string, body?: JsonObject): Promise<Envelope>;
  /** The exception text of every error-sink report since the hooks were installed, in order. */
  reports: string[];
  /** Stores the session token that authenticated calls carry. */
  setToken(token: string): Promise<boolean>;
}

declare global {
  interface Window {
    __tolmoE2E?: TolmoE2EHooks;
  }
}

export function installE2EHooks(): void {
  if (!getConfig().e2e || typeof window === 'undefined') return;
  const reports: string[] = [];
  errorSink.observe((report) => {
    reports.push(report.exception);
  });
  window.__tolmoE2E = {
    call(kind, path, body = {}) {
      const url = getConfig().apiBaseUrl + path;
      const accessor = new TolmoRemoteAccessor();
      switch (kind) {
        case 'get':
          return accessor.get(url);
        case 'post':
          return accessor.post(url, body);
        case 'authenticatedGet':
          return accessor.authenticatedGet(url);
        case 'authenticatedPost':
          return accessor.authenticatedPost(url, body);
      }
    },
    reports,
    setToken: (token) => new LocalDataStore().storeToken(token),
  };
}
