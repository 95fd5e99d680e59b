/**
 * The text assets shipped with the app, by file name. Each is loaded when first read, so none of
 * them weighs on the start-up bundle.
 */
const TEXT_ASSETS: Readonly<Record<string, () => Promise<{ default: string }>>> = {
  'about_us.txt': () => import('./text/about_us'),
};

/** The text of the asset named `name`; rejects for a name the app does not ship. */
export async function loadTextAsset(name: string): Promise<string> {
  const load = Object.prototype.hasOwnProperty.call(TEXT_ASSETS, name) ? TEXT_ASSETS[name] : undefined;
  if (load === undefined) throw new Error(`No text asset named ${name}`);
  return (await load()).default;
}
