/** A colour as a 32-bit ARGB value: alpha in the top byte, 0xFF opaque. */
export type Color = number;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export class HexColor {
  /**
   * Reads a colour text such as "#E6E6F0" or "80413972": every "#" is dropped and six digits
   * are made opaque; the low 32 bits of the number are the colour.
   * Throws a SyntaxError (a format error) for a text that is not hexadecimal.
   */
  static fromHex(text: string): Color {
    let digits = text.replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!HEX_DIGITS.test(digits)) throw new SyntaxError(`Invalid radix-16 number: "${text}"`);
    return Number(BigInt.asUintN(32, BigInt(`0x${digits}`)));
  }
}

/** The CSS form of a colour: rgb(...) when opaque, else rgba(...). */
export function cssColor(color: Color): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The "r, g, b" triple that Ionic's "-rgb" variables take. */
export function cssRgbTriple(color: Color): string {
  return `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
}
