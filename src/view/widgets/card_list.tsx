import type { ReactNode } from 'react';
import { counted } from '../text/counted';
import { withClass } from '../../core/class_names';
import './card_list.css';

export interface CardListProps<E> {
  entries: readonly E[];
  /** what one card is and what several are, for the list's name ("2 classes") */
  noun: readonly [one: string, many: string];
  /** the card of one entry */
  children: (entry: E) => ReactNode;
  className?: string;
}

/**
 * A list of cards, read as a list of as many items, named by how many there are. It takes the
 * keyboard's focus, so a list longer than the screen can be reached and scrolled with the arrow
 * and page keys even where its cards hold no control.
 */
export function CardList<E>({ entries, noun, children, className }: CardListProps<E>) {
  return (
    <div
      role="list"
      aria-label={counted(entries.length, ...noun)}
      tabIndex={0}
      className={withClass('card-list', className)}
    >
      {entries.map((entry, i) => (
        <div key={i} role="listitem">
          {children(entry)}
        </div>
      ))}
    </div>
  );
}
