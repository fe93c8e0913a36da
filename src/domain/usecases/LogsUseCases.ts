/*
 * Turns analytics operations into use cases over one repository. Most pass their parameter
 * straight on, while sign-in and sign-up replace it with a fixed method name. The repository's
 * promise is returned as it is, so a caller that awaits execute waits for the logging too.
 */
import { overRepository } from './overRepository';

const logs = overRepository('LogsRepository');

export class LogsScreenViewUseCase extends logs.tuple('logScreenView') {}
export class LogsCustomEventUseCase extends logs.param('logCustomEvent') {}
/**
 * The item list is the operation's single argument and arrives whole; it is not spread.
 */
export class LogsViewCartUseCase extends logs.param('logViewCart') {}
export class LogsAddToCartUseCase extends logs.param('logAddToCart') {}
export class LogsRemoveFromCartUseCase extends logs.param('logRemoveFromCart') {}
export class LogsBeginCheckoutUseCase extends logs.tuple('logBeginCheckout') {}
export class LogsPurchaseUseCase extends logs.tuple('logPurchase') {}
export class LogsCheckoutUseCase extends logs.tuple('logCheckout') {}
// Callers pass a value of their own; the event always names the app's own sign-in and sign-up.
export class LogsLoginUseCase extends logs.adapt('logLogin', (_ignored: string) => ['app_login']) {}
/**
 * Whatever string is given, execute calls logSignUp('app_signup').
 */
export class LogsSignupUseCase extends logs.adapt('logSignUp', (_ignored: string) => ['app_signup']) {}
export class LogsViewSearchResultsUseCase extends logs.param('logViewSearchResults') {}
export class LogsSetUserIdUseCase extends logs.param('setUserId') {}
/**
 * The tuple is the property's name, then its value, which may be null.
 */
export class LogsSetUserPropertyIdUseCase extends logs.tuple('setUserProperty') {}
export class LogsInitiateOnDeviceConversionWithPhoneAddressUseCase extends logs.param(
  'initiateOnDeviceConversionMeasurementWithPhoneNumber',
) {}
export class LogsInitiateOnDeviceConversionWithEmailAddressUseCase extends logs.param(
  'initiateOnDeviceConversionMeasurementWithEmailAddress',
) {}
export class LogsOpenAppUseCase extends logs.noParam('logAppOpen') {}
