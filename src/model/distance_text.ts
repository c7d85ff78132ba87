// Moves the decimal point of "d.ddde±x" into plain digits.
function withoutExponent(text: string): string {
  const [mantissa = '', exponent = '0'] = text.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole = '', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A distance as `distance_meters` carries it: the shortest digits that read back as the same
 * number, in plain decimal notation, always with a fraction ("120.0", never "1.2e+2").
 */
export function distanceText(metres: number): string {
  if (!Number.isFinite(metres)) return String(metres);
  if (Object.is(metres, -0)) return '-0.0';
  // String() already gives the shortest round-trip digits, with an exponent outside 1e-7..1e21
  const shortest = String(metres);
  const plain = shortest.includes('e') ? withoutExponent(shortest) : shortest;
  return plain.includes('.') ? plain : `${plain}.0`;
}
