import { JsonObjectReader, nullAsEmpty } from '../../value_record/JsonObjectReader';
import { bool, list, record } from '../../value_record/fieldKinds';
import { req, valueRecord } from '../../value_record/ValueRecord';
import { Order } from './Order';

/** One page of the customer's orders. */
export class Orders extends valueRecord('Orders', {
  orderList: req(list(record(() => Order))),
  hasNextPage: req(bool),
}) {
  /** A page from the "orders" connection; an order that cannot be read is left out, the rest kept. */
  static fromGraphJson(connection: unknown, path = 'Orders'): Orders {
    const page = JsonObjectReader.of(connection, path);
    return new Orders({
      orderList: page.listOfReadable('edges', nullAsEmpty(Order.fromGraphJson)),
      hasNextPage: page.objectOrEmpty('pageInfo').getOr('hasNextPage', bool, false),
    });
  }
}
