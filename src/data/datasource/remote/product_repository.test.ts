/*
 * Checks the product list: one successful read against the harness's server, then a table of
 * failures that must reach the caller. Every table entry supplies a factory that prepares its
 * failure and returns the repository, so the test body stays the same for all three.
 */
import { NetworkException } from '../../../core/exceptions/network_exception';
import { Product } from '../../models/product/product';
import { ProductRepository } from './product_repository';
import { rejectionOf, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();

describe('ProductRepository', () => {
  it('reads the products', async () => {
    const products = await new ProductRepository(harness.api).getProducts();
    expect(harness.lastRequestLine()).toBe('GET /products');
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((product) => product instanceof Product)).toBe(true);
  });

  it.each<[string, () => ProductRepository, NetworkException['kind']]>([
    [
      'a 500',
      () => {
        harness.server.fail('GET', '/products', { status: 500 });
        return new ProductRepository(harness.api);
      },
      { type: 'badResponse', status: 500 },
    ],
    ['a closed port', () => new ProductRepository(harness.unreachable), { type: 'cannotConnect' }],
    [
      'a reply whose data is not a list',
      () => {
        // An empty object is not an empty list; it must be refused and not read as "no products".
        harness.server.route('GET', '/products', () => ({
          body: { success: true, data: {}, message: null },
        }));
        return new ProductRepository(harness.api);
      },
      { type: 'badData' },
    ],
  ])('lets %s through', async (_name, make, kind) => {
    const failure = await rejectionOf(make().getProducts());
    expect(failure).toBeInstanceOf(NetworkException);
    // The whole kind is compared, so for the 500 the status must match as well as the type.
    expect((failure as NetworkException).kind).toEqual(kind);
  });
});
