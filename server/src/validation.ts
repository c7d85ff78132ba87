/** A request the server turns down: answered with status 400 and the message as a JSON string. */
export class Refusal extends Error {}

/** The parsed form body: each field a text, or a list when the field was repeated. */
export type Form = Readonly<Record<string, unknown>>;

export const asForm = (body: unknown): Form =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Form) : {};

function raw(form: Form, name: string): string {
  const value = Object.hasOwn(form, name) ? form[name] : undefined;
  if (value === undefined) throw new Refusal(`Missing ${name}`);
  if (Array.isArray(value)) throw new Refusal(`${name} must be sent once`);
  // UNREADABLE (bytes that are not UTF-8, or a NUL) lands here too
  if (typeof value !== 'string') throw new Refusal(`Invalid ${name}`);
  return value;
}

/** The field's text, exactly as sent; missing, repeated, non-text or too long fields are refused. */
export function text(form: Form, name: string, maxLength = 200): string {
  const value = raw(form, name);
  // counted in characters: a letter outside the BMP is one, not two UTF-16 units
  if (value.length > maxLength && [...value].length > maxLength)
    throw new Refusal(`${name} is too long (at most ${maxLength} characters)`);
  return value;
}

/** A record id: a whole number from 1, written plainly ("007", "1.0" and "+1" are refused). */
export function id(form: Form, name: string): number {
  const value = raw(form, name);
  const n = /^[1-9]\d{0,15}$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n)) throw new Refusal(`Invalid ${name}`);
  return n;
}

/** A whole number from `min` to `max`. */
export function choice(form: Form, name: string, min: number, max: number): number {
  const value = raw(form, name);
  const n = /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  if (!(n >= min && n <= max)) throw new Refusal(`${name} must be a whole number from ${min} to ${max}`);
  return n;
}

/** A distance in metres in plain decimal notation, as the app writes it ("0.0", "152.37"). */
export function distance(form: Form, name: string): number {
  const value = raw(form, name);
  const n = /^\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new Refusal(`Invalid ${name}`);
  return n;
}
