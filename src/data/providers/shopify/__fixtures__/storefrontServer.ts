import { Kind, parse, print, visit } from 'graphql';

import defaults from '../../../../../config/build-settings.json';
import {
  STOREFRONT_ENDPOINT,
  storeServerForFile,
  type FaultRule,
  type RecordedRequest,
  type StoreControl,
} from '../../../../../server/testing';
import { configureBuildSettings, type BuildSettings } from '@/platform/build/buildSettings';
import { clearDebugLines } from '@/platform/faults/debugLog';
import { FirebasePerformance } from '@/platform/firebase/performance';

import { ShopifyConfig } from '../ShopifyConfig';

export type StorefrontRequest = { query: string; variables: Record<string, unknown>; operationName?: string };

export type StorefrontServer = {
  readonly url: string;
  readonly control: StoreControl;
  /** The Storefront requests received since the test began. */
  requests(): StorefrontRequest[];
  /** The Storefront requests received since the test began whose (first) root field is `rootField`. */
  sentTo(rootField: string): StorefrontRequest[];
  /** How a password or token stands in what the server received. */
  secret(value: string): string;
  /** Makes the Storefront endpoint answer with this fault. */
  fail(rule: Omit<FaultRule, 'path'>): void;
  configure(settings?: Partial<BuildSettings>): void;
};

/**
 * A store server for the whole file; before each test the sample store, its request log and
 * faults start over, and the Storefront client is built again with an empty cache.
 */
export function storefrontServerForFile(): StorefrontServer {
  const server = storeServerForFile();
  const configure = (settings: Partial<BuildSettings> = {}): void => {
    configureBuildSettings({ ...(defaults as unknown as BuildSettings), ...settings }, server.url);
    ShopifyConfig.setConfig();
  };

  beforeEach(() => {
    configure();
    FirebasePerformance.clearTraces();
    clearDebugLines();
  });

  const requests = (): StorefrontRequest[] =>
    server.control
      .requests({ path: STOREFRONT_ENDPOINT })
      .map((request: RecordedRequest) => request.body as StorefrontRequest);

  return {
    get url() {
      return server.url;
    },
    get control() {
      return server.control;
    },
    requests,
    sentTo: (rootField) => requests().filter((request) => rootFieldOf(request.query) === rootField),
    secret: (value) => server.control.secretMark(value),
    fail: (rule) => server.control.fail({ path: STOREFRONT_ENDPOINT, ...rule }),
    configure,
  };
}

/** The first root field a Storefront document asks for. */
export function rootFieldOf(query: string): string | undefined {
  const definition = parse(query).definitions[0];
  if (definition?.kind !== Kind.OPERATION_DEFINITION) return undefined;
  const first = definition.selectionSet.selections[0];
  return first?.kind === Kind.FIELD ? first.name.value : undefined;
}

/**
 * A document in one printed form without the "__typename" fields that the client's cache adds
 * to every selection, so what was sent compares with what the app's document says.
 */
export function asWritten(document: string): string {
  const withoutTypenames = visit(parse(document), {
    Field: (field) => (field.name.value === '__typename' ? null : undefined),
  });
  return print(withoutTypenames);
}
