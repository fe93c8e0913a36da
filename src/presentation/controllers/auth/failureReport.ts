import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { AppColors } from '@/app/config/AppColors';
import { ShopifyException } from '@/data/models/shopify_models/ShopifyException';
import type { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import { debugPrint } from '@/platform/faults/debugLog';
import { FirebaseCrashlytics } from '@/platform/firebase/crashlytics';
import { LoadingOverlay } from '@/platform/overlays/loadingOverlay';
import { Snackbar } from '@/platform/overlays/snackbar';

/** What a failed account operation shows and records. */
export type FailureText = {
  /** The snackbar's text. */
  readonly shown: string;
  /** The text the crash record carries. */
  readonly recorded: string;
  /** Storefront user errors or GraphQL errors, rather than any other failure. */
  readonly fromStorefront: boolean;
};

/** The failure's own text: the message of an error, else its text form. */
export function ownText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The first user error's "message" ("" when it has none) or the first GraphQL error's message. */
export function failureText(failure: unknown): FailureText {
  if (failure instanceof ShopifyException) {
    const message = failure.errors[0]?.['message'];
    return {
      shown: typeof message === 'string' ? message : '',
      recorded: JSON.stringify(failure.errors),
      fromStorefront: true,
    };
  }
  if (CombinedGraphQLErrors.is(failure) && failure.errors.length > 0) {
    return {
      shown: failure.errors[0]?.message ?? '',
      recorded: JSON.stringify(failure.errors.map((error) => ({ message: error.message }))),
      fromStorefront: true,
    };
  }
  const text = ownText(failure);
  return { shown: text, recorded: text, fromStorefront: false };
}

export function showErrorSnackbar(message: string, title = 'Error'): void {
  Snackbar.show({
    title,
    message,
    position: 'BOTTOM',
    backgroundColor: AppColors.errorColor,
    colorText: AppColors.white,
  });
}

/** Form checks: only the last failing check's message is shown, and nothing is sent. */
export function showValidationError(message: string): void {
  showErrorSnackbar(message, 'Validation Error');
}

/** Success: the message as the title, no body, at the top for three seconds unless told otherwise. */
export function showSuccess(title: string, duration?: number): void {
  Snackbar.show({ title, message: '', duration });
}

/** The message of the last check in the list that fails, in list order. */
export function lastFailingCheck(
  checks: readonly (readonly [failed: boolean, message: string])[],
): string | undefined {
  let message: string | undefined;
  for (const [failed, text] of checks) if (failed) message = text;
  return message;
}

/** The phone and name checks the account forms end with, in the order they are shown. */
export function phoneAndNameChecks(
  international: string | undefined,
  firstName: string,
  lastName: string,
): (readonly [failed: boolean, message: string])[] {
  return [
    [international === undefined, 'Please provide a valid phone.'],
    [firstName === '', 'Please provide a valid name.'],
    [lastName === '', 'Please provide a valid name.'],
  ];
}

/** Shows the last failing check's message, if any check fails; answers whether one did. */
export function failsChecks(checks: readonly (readonly [failed: boolean, message: string])[]): boolean {
  const message = lastFailingCheck(checks);
  if (message !== undefined) showValidationError(message);
  return message !== undefined;
}

export type FailureRecord = {
  readonly tag: string;
  /** Put before the message in the Crashlytics reason, e.g. "Login: ". */
  readonly label: string;
  readonly context: string;
};

/**
 * The crash record, then the Crashlytics non-fatal error, each awaited; reporting never fails the
 * operation that failed.
 */
export async function recordFailure(
  crashUseCase: CrashUseCase,
  failure: unknown,
  text: FailureText,
  record: FailureRecord,
): Promise<void> {
  try {
    await crashUseCase.execute([record.tag, text.recorded, record.context]);
  } catch (error) {
    debugPrint(`${record.tag} crash record failed:`, error);
  }
  try {
    const reason = `${record.label}${text.fromStorefront ? text.shown : ownText(failure)}`;
    await FirebaseCrashlytics.recordError(failure, reason);
  } catch (error) {
    debugPrint(`${record.tag} Crashlytics record failed:`, error);
  }
}

/**
 * The usual failure of a user-started operation: the overlay goes, the error snackbar shows the
 * message (or `shownInstead` for a failure that is not the Storefront's), then the records.
 */
export async function reportFailure(
  crashUseCase: CrashUseCase,
  failure: unknown,
  record: FailureRecord,
  options: { readonly silent?: boolean; readonly shownInstead?: string } = {},
): Promise<void> {
  const text = failureText(failure);
  if (!options.silent) {
    LoadingOverlay.hide();
    showErrorSnackbar(text.fromStorefront ? text.shown : (options.shownInstead ?? text.shown));
  }
  await recordFailure(crashUseCase, failure, text, record);
}
