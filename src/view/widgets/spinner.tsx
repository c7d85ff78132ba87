import { withClass } from '../../core/class_names';
import './spinner.css';

export interface SpinnerProps {
  /** what a screen reader hears; without one the spinner is hidden from it */
  label?: string;
  className?: string;
}

/**
 * The busy ring, in the look of Ionic's md "circular" spinner, as a plain SVG turned by CSS alone:
 * it is drawn in the first frame of every move to a list, where Ionic's spinner would build a
 * shadow tree of its own.
 */
export function Spinner({ label, className }: SpinnerProps) {
  return (
    <span
      className={withClass('spinner', className)}
      role="progressbar"
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <svg viewBox="24 24 48 48" aria-hidden="true">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
