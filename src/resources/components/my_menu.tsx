import { IconPicture } from '../../view/widgets/icon_picture';
import './buttons.css';

export interface MyMenuProps {
  title: string;
  icon: string;
  onTap: () => void;
  /** the tile's colour */
  color?: string;
}

/**
 * A dashboard tile: a large icon over its caption; a tap anywhere runs `onTap`. A plain button in
 * the look of Ionic's md card: the dashboard is shown again by every back to it.
 */
export function MyMenu({ title, icon, onTap, color }: MyMenuProps) {
  return (
    <button
      type="button"
      className="my-menu"
      style={color ? { background: color } : undefined}
      onClick={onTap}
    >
      <span className="my-menu-face">
        <IconPicture icon={icon} className="my-menu-icon" />
        <span className="my-menu-title">{title}</span>
      </span>
    </button>
  );
}
