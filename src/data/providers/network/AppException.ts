/** A failure of the store's REST backend: a fixed key and text, and what the answer said. */
export class AppException extends Error {
  /**
   * `message` is fixed by each subclass below, while `details` varies and is null when none is
   * given, as for a time-out.
   */
  constructor(
    readonly code: string,
    message: string,
    readonly details: string | null = null,
  ) {
    super(message);
    this.name = 'AppException';
  }

  /**
   * A time-out prints as "[request-timeout]: Request TimeOut", then a line break and the word
   * null.
   */
  override toString(): string {
    return `[${this.code}]: ${this.message} \n ${this.details ?? 'null'}`;
  }
}

/**
 * Covers status 400, with the body's text as details, and 404, with "Not found".
 */
export class BadRequestException extends AppException {
  constructor(details: string | null = null) {
    super('invalid-request', 'Invalid Request', details);
    this.name = 'BadRequestException';
  }
}

/**
 * Covers 401 and 403 alike.
 */
export class UnauthorisedException extends AppException {
  constructor(details: string | null = null) {
    super('unauthorised', 'Unauthorised', details);
    this.name = 'UnauthorisedException';
  }
}

/**
 * Covers status 500, unlisted or null statuses, and failed connections.
 */
export class FetchDataException extends AppException {
  constructor(details: string | null = null) {
    super('fetch-data', 'Error During Communication', details);
    this.name = 'FetchDataException';
  }
}

export class TimeOutException extends AppException {
  constructor(details: string | null = null) {
    super('request-timeout', 'Request TimeOut', details);
    this.name = 'TimeOutException';
  }
}
