import { fixture } from './fixtures';
import type { RouteTable } from './types';

export type Customer = Record<string, unknown>;

/** The digits of a phone number: what the customers and their changes are kept under. */
export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

/**
 * The customer of this phone: the sample one with the fields a test set, made on first use and
 * kept, with what the operations changed, until the next reset. One customer's changes never reach another.
 */
export function customerOf(table: RouteTable, phone: string): Customer {
  const digits = phoneDigits(phone);
  const { customers, customerFields } = table.session;
  let customer = customers.get(digits);
  if (!customer) {
    customer = { ...fixture<Customer>(table.fixtures, 'me'), phoneNumber: digits, ...customerFields.get(digits) };
    customers.set(digits, customer);
  }
  return customer;
}

/** A whole-number count of the customer ("balance", "stickerBalance"); a missing one is 0. */
export function countOf(customer: Customer, key: string): number {
  const value = customer[key];
  return typeof value === 'number' ? value : 0;
}
