import { withClass } from '../../core/class_names';
import './icon_picture.css';

/** The SVG an ionicons data URL draws, as markup: the icons are the app's own bundled constants. */
const svgMarkup = (icon: string) => icon.slice(icon.indexOf('<svg'));

export interface IconPictureProps {
  /** an ionicons icon (a data URL of its SVG) */
  icon: string;
  className?: string;
}

/**
 * An ionicons picture drawn in the text's colour, as plain inline SVG: Ionic's icon element builds
 * a shadow tree and parses its data URL each time it is drawn, which a screen shown by a move pays
 * for in its frame. Hidden from screen readers: its control names what it does.
 */
export function IconPicture({ icon, className }: IconPictureProps) {
  return (
    <span
      className={withClass('icon-picture', className)}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svgMarkup(icon) }}
    />
  );
}
