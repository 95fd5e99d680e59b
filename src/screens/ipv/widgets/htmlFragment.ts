/** One run of an instruction's text: plain or bold. Line breaks are "\n" inside the runs. */
export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', rsquo: '\u2019', lsquo: '\u2018' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * An instruction's HTML fragment as text runs: bold for <b> and <strong>, a line break for <br>
 * and at the end of a paragraph or list item, "• " before a list item. Every other tag is
 * dropped with its markup; nothing of the fragment runs or loads.
 */
export function htmlFragmentRuns(html: string): TextRun[] {
  const runs: TextRun[] = [];
  let bold = 0;
  const push = (text: string) => {
    if (text === '') return;
    const last = runs[runs.length - 1];
    if (last && last.bold === bold > 0) runs[runs.length - 1] = { text: last.text + text, bold: last.bold };
    else runs.push({ text, bold: bold > 0 });
  };
  const withoutScripts = html.replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '');
  for (const part of withoutScripts.split(/(<[^>]*>)/)) {
    const tag = /^<\s*(\/?)\s*([a-z0-9]+)/i.exec(part);
    if (!tag) {
      push(decodeEntities(part.replace(/\s+/g, ' ')));
      continue;
    }
    const closing = tag[1] === '/';
    const name = (tag[2] ?? '').toLowerCase();
    if (name === 'b' || name === 'strong') bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (name === 'br') push('\n');
    else if (name === 'li' && !closing) push('• ');
    else if ((name === 'p' || name === 'li' || name === 'div') && closing) push('\n');
  }
  const last = runs[runs.length - 1];
  if (last) runs[runs.length - 1] = { ...last, text: last.text.replace(/\s+$/, '') };
  return runs.filter((run) => run.text !== '');
}
