/** Where one request stands; each value is its own text form, "Status." and the member's name. */
export const Status = {
  LOADING: 'Status.LOADING',
  COMPLETED: 'Status.COMPLETED',
  ERROR: 'Status.ERROR',
} as const;

export type Status = (typeof Status)[keyof typeof Status];
