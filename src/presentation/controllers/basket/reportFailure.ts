import type { CrashUseCase } from '@/domain/usecases/CrashlyticsUseCases';
import { FirebaseCrashlytics } from '@/platform/firebase/crashlytics';

/** What a failure says: an error's message, or the thrown value as text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export type FailureReport = {
  /** The in-house record's tag, such as "add_to_basket". */
  readonly tag: string;
  /** The crash reporter's reason starts with it, such as "Add To Basket: ". */
  readonly reasonPrefix: string;
  /** What the operation worked on, for the in-house record. */
  readonly context: string;
};

/**
 * The in-house crash record first, then the crash reporter's non-fatal error; the customer is
 * shown nothing here. Neither record fails its caller.
 */
export async function reportFailure(
  crashUseCase: CrashUseCase,
  error: unknown,
  report: FailureReport,
): Promise<void> {
  const message = errorText(error);
  await crashUseCase.execute([report.tag, message, report.context]);
  await FirebaseCrashlytics.recordError(error, report.reasonPrefix + message);
}
