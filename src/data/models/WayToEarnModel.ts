import { WayToEarn } from '@/data/models/entities/WayToEarn';

import { isJsonMap, kindOf, ownValue, type JsonMap } from './reading/jsonKinds';
import { JsonReadError } from './reading/JsonReadError';
import { computed, defaulted, notKept, readFields, type Fail } from './reading/readingRules';

// The networks a way to earn can be about, in the order they are tested.
const NETWORKS = ['facebook', 'instagram', 'tiktok'] as const;

const title = defaulted.text('title', '');

// The rules of one item; `social` is the answer's map from network to whether the customer follows it.
const fieldsWith = (social: JsonMap) =>
  ({
    title,
    link: defaulted.text('link', ''),
    id: notKept(defaulted.text('id', '')),
    _Id: notKept(defaulted.text('_Id', '')),
    done: computed((source, fail, reader) => isDone(title.read(source, fail, reader), social, fail)),
    type: notKept(defaulted.text('type', '')),
    descriptionLong: defaulted.text('descriptionLong', ''),
    descriptionShort: defaulted.text('descriptionShort', ''),
  }) as const;

export class WayToEarnModel extends WayToEarn {
  /** `social` is the answer's "social", shared by all its items; an answer without that object is refused. */
  static fromJson(item: unknown, social: unknown): WayToEarnModel {
    if (!isJsonMap(social)) {
      throw new JsonReadError('WayToEarnModel', 'social', `must be an object, found ${kindOf(social)}`);
    }
    return new WayToEarnModel(readFields(item, fieldsWith(social), 'WayToEarnModel'));
  }
}

// A way is done when its title names a network that the customer follows. Only the networks the title
// names are looked up, and each of those must be known.
function isDone(wayTitle: string, social: JsonMap, fail: Fail): boolean {
  const lower = wayTitle.toLowerCase();
  for (const network of NETWORKS) {
    if (!lower.includes(network)) continue;
    const follows = ownValue(social, network);
    if (typeof follows !== 'boolean') {
      fail(`social.${network}`, `must be a truth value, found ${kindOf(follows)}`);
    }
    if (follows) return true;
  }
  return false;
}
