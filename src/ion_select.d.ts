/*
 * Adds two Ionic select tags to React's JSX typings and registers no element at run time. The
 * import makes this a module, so `declare module 'react'` extends React's types instead of
 * replacing them.
 */
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

// The add-class drop-downs, used as plain custom elements (see view/components/drop_down.tsx).
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-select': ElementProps & {
        interface?: 'popover' | 'alert' | 'action-sheet' | 'modal';
        value?: string;
        onionChange?: (event: CustomEvent<{ value: unknown }>) => void;
      };
      'ion-select-option': ElementProps & { value?: string };
    }
  }
}
