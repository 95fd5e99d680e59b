/** The origin of a web address ("https://www.tolmo.in"); undefined when it is none (not an address, or an opaque origin). */
export function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
