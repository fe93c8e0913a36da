import type { Address } from '@/data/models/shopify_models/customer/Address';
import type { ShopifyUser } from '@/data/models/shopify_models/customer/ShopifyUser';
import type { Notificationn } from '@/data/models/entities/Notificationn';
import type { Popup } from '@/data/models/entities/Popup';

/** The signed-in customer, their address book and profile, and the backend's customer messaging. */
export type ProfileRepository = {
  /** The signed-in customer, signing in again silently while the device says one is signed in. */
  get(): Promise<ShopifyUser | undefined>;
  getAddresses(): Promise<Address[]>;
  createAddress(
    address1: string,
    province: string,
    city: string,
    firstName: string,
    lastName: string,
    phone: string,
    address2: string,
  ): Promise<Address>;
  updateAddress(
    id: string,
    address1: string,
    province: string,
    city: string,
    firstName: string,
    lastName: string,
    phone: string,
    address2: string,
  ): Promise<void>;
  removeAddress(id: string): Promise<void>;
  /** Removes the last address of the address book, a little after an order. */
  removeLatestAddress(): Promise<void>;
  setDefaultAddress(id: string): Promise<void>;
  profile(firstName: string, lastName: string, phone: string, email: string): Promise<void>;
  password(password: string): Promise<void>;
  getNotifications(email: string): Promise<Notificationn[]>;
  getGeneralNotifications(): Promise<Notificationn[]>;
  readNotification(id: string): Promise<void>;
  getPopups(): Promise<Popup[]>;
  /** Sends the push device id for the signed-in customer; nothing without one. */
  sendToken(token: string): Promise<void>;
  sendSegment(email: string, type: string, value: string): Promise<void>;
  sendReview(name: string, message: string, rate: string): Promise<void>;
};
