import { IconPicture } from './icon_picture';
import { withClass } from '../../core/class_names';
import './icon_button.css';

export interface IconButtonProps {
  /** an ionicons icon (a data URL of its SVG) */
  icon: string;
  /** what the button is called, read by a screen reader in place of the picture */
  label: string;
  onClick: () => void;
  disabled?: boolean;
  hidden?: boolean;
  className?: string;
}

/**
 * A round 48 px button showing one icon, in Ionic's md look, as a plain button: a title bar's
 * controls are drawn on every screen change, and a plain element costs the move far less to show
 * than Ionic's button with its shadow tree and icon element.
 */
export function IconButton({ icon, label, onClick, disabled, hidden, className }: IconButtonProps) {
  return (
    <button
      type="button"
      className={withClass('icon-button', className)}
      aria-label={label}
      disabled={disabled}
      hidden={hidden}
      onClick={onClick}
    >
      <IconPicture icon={icon} />
    </button>
  );
}
