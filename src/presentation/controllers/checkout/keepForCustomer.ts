import { SignInSession } from '@/data/device/SignInSession';

/**
 * Reads for the signed-in customer and keeps the answer only while no sign-out has come in
 * between, or a signed-out customer's data would come back on the checkout page.
 */
export async function keepForCustomer<T>(read: () => Promise<T>, keep: (answer: T) => void): Promise<void> {
  const session = SignInSession.begin();
  const answer = await read();
  if (session()) keep(answer);
}
