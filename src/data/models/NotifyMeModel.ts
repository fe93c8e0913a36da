import { NotifyMe } from '@/data/models/entities/NotifyMe';

/** A back-in-stock reminder built by the back-in-stock repository from the backend's list. */
export class NotifyMeModel extends NotifyMe {}
