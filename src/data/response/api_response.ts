import { Status } from './status';

/** The state of one list request: loading, the decoded record, or the failure's text. */
export type ApiResponse<T> =
  | { readonly status: typeof Status.LOADING }
  | { readonly status: typeof Status.COMPLETED; readonly data: T }
  | { readonly status: typeof Status.ERROR; readonly message: string };

/** An absent part prints as "null". */
const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

function textForm(this: ApiResponse<unknown>): string {
  const message = this.status === Status.ERROR ? this.message : undefined;
  const data = this.status === Status.COMPLETED ? this.data : undefined;
  return `Status : ${this.status} \n Massage : ${text(message)} \n Data : ${text(data)}`;
}

/** Gives a state its exact text form, kept off its fields. */
const withTextForm = <R extends ApiResponse<unknown>>(state: R): R =>
  Object.defineProperty(state, 'toString', { value: textForm });

/** The three ways to make one. */
export const ApiResponse = {
  loading: <T>(): ApiResponse<T> => withTextForm({ status: Status.LOADING }),
  completed: <T>(data: T): ApiResponse<T> => withTextForm({ status: Status.COMPLETED, data }),
  error: <T>(message: string): ApiResponse<T> => withTextForm({ status: Status.ERROR, message }),
};
