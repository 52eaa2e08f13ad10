import { useSyncExternalStore } from 'react';

import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';

import { AuthGate } from './auth_gate';

const isAuthenticated = (): boolean => AuthGate.isAuthenticated;

/**
 * Whether a session token is stored, kept current: the calling view renders again when the
 * customer signs in or the session ends, also while it is kept alive out of sight (a tab).
 */
export function useIsAuthenticated(): boolean {
  return useSyncExternalStore(SharedPreferencesHelper.subscribe, isAuthenticated, isAuthenticated);
}
