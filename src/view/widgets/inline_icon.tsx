import './inline_icon.css';

// ionicons' pictures (and the app's own, drawn in their style) are data URLs of SVG markup
const SVG_DATA = 'data:image/svg+xml;utf8,';
const markups = new Map<string, { __html: string }>();

function markupOf(icon: string): { __html: string } {
  let markup = markups.get(icon);
  if (!markup) {
    // only the build's own constants come here: a picture in any other form is a mistake in the code
    if (!icon.startsWith(SVG_DATA)) throw new Error('an inline icon takes an SVG data URL');
    markup = { __html: icon.slice(SVG_DATA.length) };
    markups.set(icon, markup);
  }
  return markup;
}

/**
 * One of ionicons' pictures, drawn as Ionic's icon element draws it (1em square, in the text's
 * colour), as plain SVG in the page: no element of Ionic's to define, draw or fetch for.
 */
export function InlineIcon({ icon, className }: { icon: string; className?: string }) {
  return (
    <span
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      aria-hidden="true"
      dangerouslySetInnerHTML={markupOf(icon)}
    />
  );
}
