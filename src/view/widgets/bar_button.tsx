import { menuController } from '@ionic/core/components';
import { arrowBack, menuSharp } from 'ionicons/icons';
import { InlineIcon } from './inline_icon';
import { pressRipple } from './press_ripple';
import './bar_button.css';

// the drawer hands the focus back to its screen's menu button
export const MENU_BUTTON_CLASS = 'bar-button-menu';

interface BarButtonProps {
  label: string;
  icon: string;
  onTap: () => void;
  className?: string;
}

/**
 * A title bar's round icon button, drawn as Ionic's is in the bar (48 px, a 24 px icon, a veil
 * under the pointer or the keyboard's focus, a ripple from its centre on a press), as a plain
 * button: a tap on it runs its own handler and nothing of Ionic's, which on a back or a drawer
 * opened cost more than the move itself.
 */
function BarButton({ label, icon, onTap, className }: BarButtonProps) {
  return (
    <button
      type="button"
      className={className ? `bar-button ${className}` : 'bar-button'}
      aria-label={label}
      onPointerDown={(event) => pressRipple(event.currentTarget)}
      onClick={onTap}
    >
      <InlineIcon icon={icon} className="bar-button-icon" />
    </button>
  );
}

/** The white back arrow at a title bar's left. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return <BarButton label="Back" icon={arrowBack} onTap={onBack} className="bar-button-back" />;
}

/** The button that opens the drawer `menu` (its menu id). */
export function MenuButton({ menu }: { menu: string }) {
  return (
    <BarButton
      label="Open menu"
      icon={menuSharp}
      onTap={() => void menuController.toggle(menu)}
      className={MENU_BUTTON_CLASS}
    />
  );
}
