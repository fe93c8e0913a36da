/*
 * Forwards a crash record's key, message and data, in that order.
 */
import { overRepository } from './overRepository';

const crashlytics = overRepository('CrashlyticsRepository');

export class CrashUseCase extends crashlytics.tuple('inHouseCrashlytics') {}
