import { menuController } from '@ionic/core/components';
import { arrowBack, menuSharp } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { useWordsFit } from '../hooks/use_words_fit';
import { IconButton } from './icon_button';
import './title_bar.css';

export interface TitleBarProps {
  title: ReactNode;
  /** a back arrow at the left that runs this */
  onBack?: () => void;
  /** the id of the drawer that a menu button at the left opens */
  menu?: string;
  /** buttons at the right, inside the title's side margin so the title stays centred */
  end?: ReactNode;
}

/** The menu button's class, by which a closed drawer hands the focus back to it. */
export const MENU_BUTTON_CLASS = 'title-bar-menu';

/**
 * The title bar: centred title, optionally a white back arrow or the drawer button at its left.
 * The title is the screen's one level-1 heading; a long or enlarged title wraps onto more lines,
 * between words only. Plain elements in Ionic's look: it is drawn with every screen a move shows.
 */
export function TitleBar({ title, onBack, menu, end }: TitleBarProps) {
  const heading = useRef<HTMLHeadingElement>(null);
  useWordsFit(heading, title);
  return (
    <header className="title-bar">
      <div className="title-bar-row">
        {/* both sides always take the same width, so the title stays centred */}
        <div className="title-bar-side">
          {onBack && (
            <IconButton icon={arrowBack} label="Back" className="icon-button-light" onClick={onBack} />
          )}
          {menu && (
            <IconButton
              icon={menuSharp}
              label="Open menu"
              className={MENU_BUTTON_CLASS}
              onClick={() => void menuController.toggle(menu)}
            />
          )}
        </div>
        <div className="title-bar-title">
          <h1 ref={heading} className="screen-heading" tabIndex={-1}>
            {title}
          </h1>
        </div>
        <div className="title-bar-side">{end}</div>
      </div>
    </header>
  );
}
