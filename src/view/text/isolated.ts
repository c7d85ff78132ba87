import { createElement, Fragment, type ReactNode } from 'react';

// a line may break after a hyphen: a short word holding one ("2024-25", "CC-11") is kept whole
// (a longer one may still break there, rather than run past the line)
const LONGEST_WHOLE = 16;

/** A value with each short hyphenated word in a box that keeps it on one line. */
function wholeWords(value: string): ReactNode {
  if (!value.includes('-')) return value;
  return value
    .split(/(\S+)/)
    .map((part, i) =>
      part.includes('-') && part.length <= LONGEST_WHOLE
        ? createElement('span', { key: i, className: 'whole-word' }, part)
        : part,
    );
}

/**
 * A line of fixed text with its values each isolated for direction (`<bdi>`), so a name written
 * right to left, or one holding an override character, cannot reorder the rest of the line. The
 * line's text is exactly the plain template's.
 */
export function isolated(strings: TemplateStringsArray, ...values: string[]): ReactNode {
  return strings.map((text, i) =>
    createElement(
      Fragment,
      { key: i },
      text,
      i < values.length ? createElement('bdi', null, wholeWords(values[i]!)) : null,
    ),
  );
}

/** Values joined by `separator`, each isolated for direction; its text is the plain join's. */
export function isolatedJoin(values: readonly string[], separator: string): ReactNode {
  return values.map((value, i) =>
    createElement(
      Fragment,
      { key: i },
      i > 0 ? separator : null,
      createElement('bdi', null, wholeWords(value)),
    ),
  );
}

// right-to-left letters and the characters that set direction: only a value holding one of them
// can reorder the fixed text around it (the other letters, digits and signs run left to right)
const TURNS_DIRECTION =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff\u{10800}-\u{10fff}\u{1e800}-\u{1efff}\p{Bidi_Control}]/u;

/**
 * `isolated`, with an element only where a value needs one: a line whose values all run left to
 * right is the plain template's one text. For long lists, where every element counts.
 */
export function isolatedWhereNeeded(strings: TemplateStringsArray, ...values: string[]): ReactNode {
  return values.some((value) => TURNS_DIRECTION.test(value))
    ? isolated(strings, ...values)
    : strings.map((text, i) => text + (i < values.length ? values[i] : '')).join('');
}
