/*
 * Answers the loyalty routes: points, profile, rewards, history and member settings. The handlers
 * shape replies and leave the balance rules to the loyalty state functions; redeem and reclaim
 * return either a result or a refusal, which REFUSALS puts into words. ensureMember supplies the
 * member record wherever one is needed, and customerOf relies on the route having demanded a
 * customer. updateMember edits the record itself, so it must also call changed on the store.
 */
import { absolute } from '../../storefront/context';
import { errorReply, jsonReply, type Reply } from '../../http/types';
import type { CustomerRecord, TierRecord } from '../../state/data';
import {
  couponStatus,
  ensureMember,
  followSocial,
  reclaim,
  redeem,
  tiersOf,
  type LoyaltyRefusal,
} from '../../state/loyalty';
import { centsFrom } from '../../state/money';
import type { BackendRequest } from '../backendRoute';

/**
 * The Record type makes the compiler demand a text for each new refusal.
 */
const REFUSALS: Record<LoyaltyRefusal, string> = {
  unknown_item: 'No such reward',
  not_enough_points: 'Not enough points',
  unknown_coupon: 'No such coupon',
  coupon_not_active: 'The coupon is no longer active',
};

const tier = (t: TierRecord): Record<string, unknown> => ({
  _id: t._id,
  name: t.name,
  minPoints: t.minPoints,
  maxPoints: t.maxPoints,
});

/** Routes with auth "customer" always have their customer. */
const customerOf = (r: BackendRequest): CustomerRecord => r.customer as CustomerRecord;

function expectedPoints(r: BackendRequest): Reply {
  const cents = centsFrom(r.body.price);
  if (cents === null) return errorReply(400, 'Field "price" must be an amount');
  // Part points are dropped and a negative price earns nothing: at one point per dollar, 12.5 is
  // 1250 cents and gives floor(12.5) = 12.
  return jsonReply(200, {
    points: Math.max(0, Math.floor((cents / 100) * r.store.data.loyalty.pointsPerDollar)),
  });
}

export const loyaltyHandlers = {
  productExpectedEarns: expectedPoints,
  cartExpectedEarns: expectedPoints,
  customerPoints: (r: BackendRequest): Reply =>
    jsonReply(200, { points: ensureMember(r.store, customerOf(r).id).points }),
  profile: (r: BackendRequest): Reply => {
    const customer = customerOf(r);
    const member = ensureMember(r.store, customer.id);
    const { current, next } = tiersOf(r.store, member);
    // The distance to the next tier counts credit, not spendable points: with credit 380 and a
    // next tier from 500 it is 120. Math.max keeps it at 0 if credit is above that minimum.
    return jsonReply(200, {
      shopifyProfile: {
        id: String(customer.id),
        first_name: customer.firstName ?? '',
        last_name: customer.lastName ?? '',
        email: customer.email,
        phone: customer.phone ?? '',
      },
      zembaProfile: {
        email: customer.email,
        phone: customer.phone ?? '',
        notification_settings: { allow_email: member.allowEmail, allow_sms: false },
        balance: { points: member.points, credit: member.credit },
        birth_date: member.birthDate ?? '',
      },
      currentTier: tier(current),
      nextTier: tier(next),
      pointsToNextTier: Math.max(0, next.minPoints - member.credit),
    });
  },
  catalog: (r: BackendRequest): Reply =>
    jsonReply(
      200,
      r.store.data.loyalty.catalog.map((item) => {
        // The record has one picture, so all three sizes carry the same address.
        const image = absolute(r, item.image);
        return {
          _id: item._id,
          title: item.title,
          description: item.description,
          type: item.type,
          points: item.points,
          images: { large: image, medium: image, thumbnail: image },
        };
      }),
    ),
  waysToEarn: (r: BackendRequest): Reply => {
    // The route admits guests, who have no member record and see each network as not followed.
    const social = r.customer
      ? ensureMember(r.store, r.customer.id).social
      : { facebook: false, instagram: false, tiktok: false };
    return jsonReply(200, {
      waysToEarn: r.store.data.loyalty.waysToEarn.map((w) => ({
        id: w.id,
        _Id: w.id,
        title: w.title,
        link: w.link,
        type: w.type,
        descriptionShort: w.descriptionShort,
        descriptionLong: w.descriptionLong,
      })),
      social,
    });
  },
  transactions: (r: BackendRequest): Reply => {
    const mine = r.store.data.loyalty.transactions.filter((t) => t.customerId === customerOf(r).id);
    // The coupon key is left out for entries without a code. The status is looked up at each
    // request and not read from the transaction, so it can change after the entry was written.
    return jsonReply(
      200,
      mine.map((t) => ({
        _Id: t._Id,
        title: t.title,
        description: t.description,
        points: t.points,
        date: t.date,
        type: t.type,
        ...(t.couponCode
          ? { coupon: { code: t.couponCode, status: couponStatus(r.store, t.couponCode) } }
          : {}),
      })),
    );
  },
  redeem: (r: BackendRequest): Reply => {
    const result = redeem(r.store, customerOf(r).id, String(r.body.catalogId));
    return 'refusal' in result
      ? errorReply(400, REFUSALS[result.refusal])
      : jsonReply(200, { success: true, code: result.coupon.code });
  },
  unredeem: (r: BackendRequest): Reply => {
    const result = reclaim(r.store, customerOf(r).id, String(r.body.code));
    return 'refusal' in result
      ? errorReply(400, REFUSALS[result.refusal])
      : jsonReply(200, { success: true, points: result.refunded });
  },
  followSocial: (r: BackendRequest): Reply =>
    followSocial(r.store, customerOf(r).id, String(r.body.type))
      ? jsonReply(200, { success: true })
      : errorReply(400, 'Field "type" must name facebook, instagram or tiktok'),
  updateMember: (r: BackendRequest): Reply => {
    const member = ensureMember(r.store, customerOf(r).id);
    const dob = String(r.body.dob);
    // An empty text clears the birth date; anything else must parse. A date alone is read as UTC,
    // so 2000-05-17 is stored as 2000-05-17T00:00:00.000Z. The check has to come before the
    // conversion, because toISOString throws on an invalid date.
    if (dob !== '' && Number.isNaN(Date.parse(dob))) return errorReply(400, 'Field "dob" must be a date');
    member.birthDate = dob === '' ? null : new Date(dob).toISOString();
    member.allowEmail = r.body.allowNotifications === true;
    r.store.changed();
    return jsonReply(200, { success: true });
  },
  rules: (r: BackendRequest): Reply =>
    jsonReply(200, {
      pointsExpireDate: r.store.data.loyalty.pointsExpireDate,
      pointsPerDollar: r.store.data.loyalty.pointsPerDollar,
    }),
  // The id is sent as a JSON string, not as a number.
  doublePointsCollection: (r: BackendRequest): Reply =>
    jsonReply(200, String(r.store.data.loyalty.doublePointsCollectionId)),
};
