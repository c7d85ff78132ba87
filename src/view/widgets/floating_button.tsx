import { IconButton, type IconButtonProps } from './icon_button';
import './floating_button.css';

/**
 * The green round button floating at the end of a screen's foot, in the look of Ionic's md
 * floating action button: an icon button of its own size and colour, drawn in the first frame of
 * the today screens. Its place (a band of its own, positioned) holds it.
 */
export function FloatingButton(props: Omit<IconButtonProps, 'className'>) {
  return <IconButton {...props} className="floating-button" />;
}
