import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '../../resources/components/ionic/elements';
import { arrowBack } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { useWordsFit } from '../hooks/use_words_fit';

export interface TitleBarProps {
  title: ReactNode;
  /** a back arrow at the left that runs this */
  onBack?: () => void;
  /** the id of the drawer that a menu button at the left opens */
  menu?: string;
  /** buttons at the right, inside the title's side margin so the title stays centred */
  end?: ReactNode;
}

/**
 * The title bar: centred title, optionally a white back arrow or the drawer button at its left.
 * The title is the screen's one level-1 heading; a long or enlarged title wraps onto more lines,
 * between words only.
 */
export function TitleBar({ title, onBack, menu, end }: TitleBarProps) {
  const heading = useRef<HTMLHeadingElement>(null);
  useWordsFit(heading, title);
  return (
    <IonHeader>
      <IonToolbar color="primary">
        {/* both sides always take the same width, so the title stays centred */}
        <IonButtons slot="start" className="title-side">
          {onBack && (
            <IonButton onClick={onBack} aria-label="Back">
              <IonIcon slot="icon-only" icon={arrowBack} color="light" aria-hidden="true" />
            </IonButton>
          )}
          {menu && <IonMenuButton menu={menu} aria-label="Open menu" />}
        </IonButtons>
        <IonTitle className="centred-title" size="small">
          <h1 ref={heading} className="screen-heading" tabIndex={-1}>
            {title}
          </h1>
        </IonTitle>
        <IonButtons slot="end" className="title-side">
          {end}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
