/**
 * The `srcSet` of a picture shipped at 1×, 2× and 3× ("name.png", "name@2x.png", "name@3x.png"),
 * so that screens of higher density draw it sharp.
 */
export function densitySrcSet(path: string): string {
  const base = path.replace(/\.png$/, '');
  return `${path} 1x, ${base}@2x.png 2x, ${base}@3x.png 3x`;
}
