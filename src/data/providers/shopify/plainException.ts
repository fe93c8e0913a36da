/** A failure with a plain message; its text form is "Exception: " and the message. */
export function plainException(message: string): Error {
  const error = new Error(message);
  error.name = 'Exception';
  return error;
}
