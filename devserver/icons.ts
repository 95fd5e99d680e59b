/** Stand-in fund-house icons: a coloured disc with up to two letters taken from the file name. */

const COLOURS = ['#D04797', '#3D5AFE', '#00897B', '#F4511E', '#6D4C41', '#5E35B1'];

export function iconSvg(fileName: string): string {
  const stem = fileName.replace(/\.[a-z0-9]+$/i, '');
  const letters = (stem.match(/[a-z0-9]/gi) ?? ['?']).slice(0, 2).join('').toUpperCase();
  let hash = 0;
  for (const ch of stem) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = COLOURS[hash % COLOURS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="32" fill="${colour}"/>` +
    '<text x="32" y="40" font-family="sans-serif" font-size="22" font-weight="700" ' +
    `fill="#FFFFFF" text-anchor="middle">${letters}</text></svg>`
  );
}
