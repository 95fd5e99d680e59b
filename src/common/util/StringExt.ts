/** The text with its first character upper-cased and the rest lower-cased ("sIP" gives "Sip"). */
export function capitalise(text: string): string {
  if (text === '') return '';
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** The text operations of the app, as `StringExt.capitalise(text)`. */
export const StringExt = { capitalise };
