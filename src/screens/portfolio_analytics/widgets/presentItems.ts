/** The entries of a server list that are there: a missing list is empty, null entries are left out. */
export function presentItems<T>(list: readonly (T | null)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}
