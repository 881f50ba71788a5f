import { DemoAccount, seedAccounts } from './data/accounts';
import { DemoOrder, seedOrders } from './data/orders';

/**
 * The stand-in's data, all in memory. Each feature keeps its own records
 * under `extra` by name, created from a seed the first time it is asked for,
 * so a reset brings every feature back to its seed.
 */
export class DemoState {
  accounts: DemoAccount[] = seedAccounts();
  orders: DemoOrder[];
  private readonly extra = new Map<string, unknown>();

  /**
   * `benchOrders`, the list benchmark's setting: that many more orders, copies
   * of the seeded ones under ids from 100001, and every order list answered in
   * one page (a long list drawn at once).
   */
  constructor(readonly benchOrders = 0) {
    this.orders = this.seedAllOrders();
  }

  private seedAllOrders(): DemoOrder[] {
    const seeded = seedOrders();
    const copies = Array.from({ length: this.benchOrders }, (_, i) => {
      const Id = 100001 + i;
      return { ...seeded[i % seeded.length], Id, WorkOrderId: `GD2026${Id}` };
    });
    return [...seeded, ...copies];
  }

  /** A feature's own records, seeded on first use after start or reset. */
  bucket<T>(name: string, seed: () => T): T {
    if (!this.extra.has(name)) this.extra.set(name, seed());
    return this.extra.get(name) as T;
  }

  reset(): void {
    this.accounts = seedAccounts();
    this.orders = this.seedAllOrders();
    this.extra.clear();
  }

  /** The account of an employee number, or of a person's phone number (the main number's). */
  /** The whole data as text (maps, sets and bytes spelt out), so a test can tell that nothing changed. */
  snapshot(): string {
    return JSON.stringify(
      { accounts: this.accounts, orders: this.orders, extra: this.extra },
      (_key, value) => {
        if (value instanceof Map) return { map: [...value.entries()] };
        if (value instanceof Set) return { set: [...value] };
        if (value instanceof Uint8Array) return { bytes: value.length };
        return value;
      },
    );
  }

  account(eidOrPhone: string): DemoAccount | undefined {
    return (
      this.accounts.find((a) => a.EID === eidOrPhone) ??
      this.accounts.find((a) => !a.mainEid && a.phone === eidOrPhone)
    );
  }

  /** The person a number belongs to: its main number's account, which holds the password. */
  person(account: DemoAccount): DemoAccount {
    return (account.mainEid && this.account(account.mainEid)) || account;
  }
}
