import { phoneParts } from '@/presentation/controllers/profile/phoneParts';
import type { PageTextController } from '@/presentation/views/fields/useTextController';

/** Puts a stored phone into the form's dial-code and number fields. */
export function fillPhone(
  phone: string | null | undefined,
  dialCode: PageTextController,
  number: PageTextController,
): void {
  const parts = phoneParts(phone);
  dialCode.set(parts.dialCode);
  number.set(parts.number);
}
