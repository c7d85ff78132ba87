import { IconPicture } from './icon_picture';
import './floating_button.css';

export interface FloatingButtonProps {
  /** an ionicons icon (a data URL of its SVG) */
  icon: string;
  /** what the button is called, read by a screen reader in place of the picture */
  label: string;
  onClick: () => void;
  hidden?: boolean;
}

/**
 * The green round button floating at the end of a screen's foot, in the look of Ionic's md
 * floating action button, as a plain button: it is drawn in the first frame of the today screens.
 * Its place (a band of its own, positioned) holds it.
 */
export function FloatingButton({ icon, label, onClick, hidden }: FloatingButtonProps) {
  return (
    <button type="button" className="floating-button" aria-label={label} hidden={hidden} onClick={onClick}>
      <IconPicture icon={icon} />
    </button>
  );
}
