import type { ServerSettings } from '../config';
import { expireTokens } from '../state/customers';
import type { InboxEntry, InboxName, OrderRecord, RemoteConfig, StoreData } from '../state/data';
import type { StoreState } from '../state/store';
import { matches, type FaultRequest, type FaultRule } from './faults';
import { RequestLog, type RecordedRequest } from './requestLog';

/**
 * What tests may do to a running store server: start over, read what it received, make paths
 * fail, change the remote configuration and move the token clock. Exists only for tests.
 */
export class StoreControl {
  private readonly log = new RequestLog();
  private faults: FaultRule[] = [];
  private readonly held = new Set<{
    readonly timer: ReturnType<typeof setTimeout>;
    readonly end: (answered: boolean) => void;
  }>();

  constructor(
    private readonly app: { store: StoreState; settings: ServerSettings; freshData: () => StoreData },
  ) {}

  get store(): StoreState {
    return this.app.store;
  }

  get demoCustomer(): { email: string; password: string } {
    return { ...this.app.settings.demoCustomer };
  }

  /** The sample store again, no requests, no faults, the clock back to wall time. */
  reset(): void {
    this.app.store.replace(this.app.freshData());
    this.app.store.clock.resetOffset();
    this.log.clear();
    this.faults = [];
    this.dropHeld();
  }

  /** How many requests a delay fault holds unanswered now. */
  heldRequests(): number {
    return this.held.size;
  }

  /** Drops every request a delay holds, unanswered and undone, as for a client that gave up. */
  dropHeld(): void {
    const held = [...this.held];
    this.held.clear();
    for (const entry of held) {
      clearTimeout(entry.timer);
      entry.end(false);
    }
  }

  /** Internal: answers true once `ms` have passed, false if the request was dropped first. */
  hold(ms: number): Promise<boolean> {
    return new Promise((end) => {
      const entry = {
        timer: setTimeout(() => {
          this.held.delete(entry);
          end(true);
        }, ms),
        end,
      };
      this.held.add(entry);
    });
  }

  /** Passwords and tokens in it stand as their `secretMark`. */
  requests(filter?: { path?: string; method?: string }): RecordedRequest[] {
    return this.log.list(filter);
  }

  /** How a password or token the app sent stands in `requests`. */
  secretMark(value: string): string {
    return this.log.secretMark(value);
  }

  clearRequests(): void {
    this.log.clear();
  }

  fail(rule: FaultRule): void {
    this.faults.push({ ...rule });
  }

  clearFaults(): void {
    this.faults = [];
  }

  remoteConfig(): RemoteConfig {
    return { ...this.app.store.data.remoteConfig };
  }

  setRemoteConfig(values: RemoteConfig): void {
    Object.assign(this.app.store.data.remoteConfig, values);
    this.app.store.changed();
  }

  /** Moves the server's clock forward; tokens and discount expiry follow it. */
  advanceClock(ms: number): void {
    this.app.store.clock.advance(ms);
  }

  /** Lets the customer tokens run out now: all of them, or those of one e-mail. */
  expireCustomerTokens(email?: string): void {
    const customer = email === undefined ? undefined : this.app.store.customerByEmail(email);
    if (email !== undefined && !customer) return;
    expireTokens(this.app.store, customer?.id);
  }

  setTokenLifetime(ms: number): void {
    this.app.settings.tokenLifetimeMs = ms;
  }

  /** Sets how many units of a variant are left, as a sale elsewhere would. */
  setStock(variantId: number, quantity: number): void {
    const found = this.app.store.variant(variantId);
    if (!found) throw new Error(`No variant ${variantId}`);
    found.variant.quantityAvailable = quantity;
    this.app.store.changed();
  }

  ordersOf(email: string): OrderRecord[] {
    const customer = this.app.store.customerByEmail(email);
    return this.app.store.data.orders.filter(
      (o) => o.customerId === customer?.id || o.email.toLowerCase() === email.toLowerCase(),
    );
  }

  inbox(name: InboxName): InboxEntry[] {
    return [...this.app.store.data.inbox[name]];
  }

  /** Internal: every request but the control's own is recorded. */
  record(request: Parameters<RequestLog['record']>[0]): void {
    this.log.record(request);
  }

  /** Internal: the fault that applies to this request, counted down when it is limited. */
  takeFault(request: FaultRequest): FaultRule | null {
    const rule = this.faults.find((f) => matches(f, request));
    if (!rule) return null;
    if (rule.times !== undefined) rule.times -= 1;
    return rule;
  }
}
