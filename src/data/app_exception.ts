/** A failure of server access; screens show its text form, the prefix followed directly by the message. */
export class AppException extends Error {
  constructor(
    message?: string,
    readonly prefix?: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    // Error leaves an absent message off the object (its prototype reads ''): that part prints "null"
    const message = Object.hasOwn(this, 'message') ? this.message : 'null';
    return `${this.prefix ?? 'null'}${message}`;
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
