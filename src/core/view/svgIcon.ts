// Our SVG assets: the asset path of a name, and the URL the build serves it under.
const urls = import.meta.glob('../../assets/svg/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

/** "assets/svg/" + name, with ".svg" appended unless the name already ends with it. */
export function svgIcon(name: string): string {
  return `assets/svg/${name.endsWith('.svg') ? name : `${name}.svg`}`;
}

/** The URL of an asset path such as "assets/svg/search_icon.svg". */
export function assetUrl(path: string): string {
  return urls[`../../${path}`] ?? path;
}

/** The URL of the SVG asset with this name. */
export function svgUrl(name: string): string {
  return assetUrl(svgIcon(name));
}
