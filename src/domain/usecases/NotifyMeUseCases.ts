/*
 * Forwards listing the reminders and adding one by product id.
 */
import { overRepository } from './overRepository';

const notifyMe = overRepository('NotifyMeRepository');

export class GetNotifyMeUseCase extends notifyMe.noParam('get') {}
export class AddNotifyMeUseCase extends notifyMe.param('add') {}
