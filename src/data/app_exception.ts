/** A failure of server access; screens show its text form, the prefix followed directly by the message. */
export class AppException {
  constructor(
    readonly message?: string,
    readonly prefix?: string,
  ) {}

  toString(): string {
    return `${this.prefix ?? 'null'}${this.message ?? 'null'}`;
  }
}

/** No connection, or an answer with a status that has no meaning of its own. */
export class FetchDataException extends AppException {
  constructor(message?: string) {
    super(message, 'Error During Communication');
  }
}

/** Status 400: the server's own explanation, shown without a prefix. */
export class BadRequestException extends AppException {
  constructor(message?: string) {
    super(message, '');
  }
}

/** Status 404. */
export class UnauthorisedException extends AppException {
  constructor(message?: string) {
    super(message, 'Unauthorised Request');
  }
}
