import { Status } from './status';

/** The state of one list request: loading, the decoded record, or the failure's text. */
export class ApiResponse<T> {
  private constructor(
    readonly status?: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
    return `Status : ${text(this.status)} \n Massage : ${text(this.message)} \n Data : ${text(this.data)}`;
  }
}
