/*
 * Exposes the customer's account, addresses and messaging as use cases over one repository.
 * Parameters pass through unchanged except when an address is updated, where a nested pair has to
 * be flattened first.
 */
import { overRepository } from './overRepository';

const profile = overRepository('ProfileRepository');

/** id, address1, province, city, firstName, lastName, then phone and address2 as a pair. */
export type UpdateAddressParams = readonly [
  id: string,
  address1: string,
  province: string,
  city: string,
  firstName: string,
  lastName: string,
  phoneAndAddress2: readonly [phone: string, address2: string],
];

export class GetUserUseCase extends profile.noParam('get') {}
export class GetAddressesUseCase extends profile.noParam('getAddresses') {}
/**
 * Takes seven flat strings ending in phone, then address2, unlike the update, which nests those
 * two. Being all strings, misplaced members would still compile.
 */
export class CreateAddressUseCase extends profile.tuple('createAddress') {}
/**
 * Flattens seven members into updateAddress's eight arguments: a last member ['0100', 'Floor 2']
 * becomes the arguments '0100' and 'Floor 2'. A plain tuple base would hand the pair over as one
 * argument.
 */
export class UpdateAddressUseCase extends profile.adapt(
  'updateAddress',
  ([id, address1, province, city, firstName, lastName, [phone, address2]]: UpdateAddressParams) => [
    id,
    address1,
    province,
    city,
    firstName,
    lastName,
    phone,
    address2,
  ],
) {}
export class RemoveAddressUseCase extends profile.param('removeAddress') {}
export class RemoveLatestAddressUseCase extends profile.noParam('removeLatestAddress') {}
export class DefaultAddressUseCase extends profile.param('setDefaultAddress') {}
/**
 * The order is firstName, lastName, phone, email.
 */
export class ProfileUseCase extends profile.tuple('profile') {}
export class PasswordUseCase extends profile.param('password') {}
export class GetNotificationsUseCase extends profile.param('getNotifications') {}
export class GetGeneralNotificationsUseCase extends profile.noParam('getGeneralNotifications') {}
export class ReadNotificationsUseCase extends profile.param('readNotification') {}
export class GetPopupUseCase extends profile.noParam('getPopups') {}
export class SendTokenUseCase extends profile.param('sendToken') {}
export class SendSegmentUseCase extends profile.tuple('sendSegment') {}
export class SendReviewUseCase extends profile.tuple('sendReview') {}
