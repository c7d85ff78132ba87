import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// The app's root element, used as a plain custom element (see main.tsx).
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}
