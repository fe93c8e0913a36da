export const NO_INTERNET = 'No Internet connection';

/** The internet cannot be reached (the probe said so, or the connection failed). */
export class SocketException extends Error {
  constructor(message: string = NO_INTERNET) {
    super(message);
    this.name = 'SocketException';
  }
}
