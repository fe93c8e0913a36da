/*
 * Reads the store's legal texts, each as its own class so that Shop can hold them in separately
 * typed fields. The classes share one field object, so a field added or changed there affects all
 * five. Nothing in those fields tells the kind of policy: the class whose fromJson is called
 * decides it, and two kinds read from the same JSON write the same JSON back.
 */
import { text } from '../../value_record/fieldKinds';
import { opt, readFlat, valueRecord } from '../../value_record/ValueRecord';

// Five distinct record types over one field list: a refund policy never equals a privacy policy.
const policyFields = {
  body: opt(text),
  handle: opt(text),
  id: opt(text),
  title: opt(text),
  url: opt(text),
};

export class PrivacyPolicy extends valueRecord('PrivacyPolicy', policyFields) {
  static fromJson(json: unknown, path?: string): PrivacyPolicy {
    return readFlat(PrivacyPolicy, json, path);
  }
}

export class RefundPolicy extends valueRecord('RefundPolicy', policyFields) {
  static fromJson(json: unknown, path?: string): RefundPolicy {
    return readFlat(RefundPolicy, json, path);
  }
}

export class ShippingPolicy extends valueRecord('ShippingPolicy', policyFields) {
  static fromJson(json: unknown, path?: string): ShippingPolicy {
    return readFlat(ShippingPolicy, json, path);
  }
}

export class SubscriptionPolicy extends valueRecord('SubscriptionPolicy', policyFields) {
  static fromJson(json: unknown, path?: string): SubscriptionPolicy {
    return readFlat(SubscriptionPolicy, json, path);
  }
}

export class TermsOfService extends valueRecord('TermsOfService', policyFields) {
  static fromJson(json: unknown, path?: string): TermsOfService {
    return readFlat(TermsOfService, json, path);
  }
}
