import { LocalDataStore } from '../../data/LocalDataStore';

/** Signed in: a session token is stored and it is not empty. */
export async function isLoggedIn(store: Pick<LocalDataStore, 'getAuthToken'> = new LocalDataStore()): Promise<boolean> {
  const token = await store.getAuthToken();
  return token !== undefined && token !== '';
}
