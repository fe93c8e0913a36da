/*
 * Binds account operations to use cases; signing in and signing up take their values together as
 * one tuple.
 */
import { overRepository } from './overRepository';

const authentication = overRepository('AuthenticationRepository');

export class SignInUseCase extends authentication.tuple('signIn') {}
export class SignUpUseCase extends authentication.tuple('signUp') {}
export class ForgotUseCase extends authentication.param('forgot') {}
export class LogoutUseCase extends authentication.noParam('logout') {}
