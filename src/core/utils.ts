import type { BannerTarget } from './calling_screen';

/** A text field that can give up and take the keyboard focus (an IonInput or a plain input). */
export interface FocusField {
  setFocus?(): Promise<void>;
  focus?(): void;
  blur?(): void;
  getInputElement?(): Promise<HTMLInputElement>;
}

async function unfocus(field: FocusField | null | undefined): Promise<void> {
  if (!field) return;
  if (field.getInputElement) (await field.getInputElement()).blur();
  else field.blur?.();
}

/** The app's banners and keyboard focus moves. */
export const Utils = {
  flushBarSuccMessage(message: string, context: BannerTarget): void {
    context.showBanner('success', message);
  },

  flushBarErrorMessage(message: string, context: BannerTarget): void {
    context.showBanner('error', message);
  },

  /** Moves the keyboard focus from one field to the next, as when the user submits from the keyboard. */
  async fieldFocusChange(
    _context: unknown,
    current: FocusField | null | undefined,
    next: FocusField | null | undefined,
  ): Promise<void> {
    await unfocus(current);
    if (next?.setFocus) await next.setFocus();
    else next?.focus?.();
  },
};
