/*
 * Checks that ContentRepository reads a section by its code and that no code can lead the request
 * out of its one path segment. Codes with special characters must arrive encoded, and codes that
 * encoding cannot keep in place must be refused before anything is sent. Other failures pass
 * through to the caller unchanged.
 */
import { type NetworkException } from '../../../core/exceptions/network_exception';
import { ContentSection } from '../../models/content_section/content_section';
import { ContentRepository } from './content_repository';
import { rejectionOf, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();
const repository = () => new ContentRepository(harness.api);

describe('ContentRepository', () => {
  it('reads the section of the code', async () => {
    const section = await repository().getContent('faq');
    expect(harness.lastRequestLine()).toBe('GET /content/faq');
    expect(section).toBeInstanceOf(ContentSection);
    expect(section.code).toBe('faq');
  });

  it.each([
    ['../delete', '/content/..%2Fdelete'],
    ['a/b', '/content/a%2Fb'],
    ['%2e%2e', '/content/%252e%252e'],
    ['x?y#z', '/content/x%3Fy%23z'],
    ['...', '/content/...'],
  ])('keeps the code %j inside one path segment', async (code, path) => {
    // Not found is fine here: what matters is the path the server saw.
    await rejectionOf(repository().getContent(code));
    // The "%" of "%2e%2e" is encoded again to "%252e%252e"; sent as it is, it could be read as
    // "..". Three dots have no special meaning in a path and stay as they are.
    expect(harness.requests.map((request) => request.path)).toEqual([path]);
  });

  it.each(['', '.', '..'])('refuses the code %j before any request', async (code) => {
    const failure = await rejectionOf(repository().getContent(code));
    expect(failure).toBeInstanceOf(TypeError);
    // Percent-encoding leaves dots alone, so "." and ".." would be resolved as path steps, and an
    // empty code would leave no segment. The empty request list proves the check runs first.
    expect(harness.requests).toHaveLength(0);
  });

  it('lets an unknown code through as the 404', async () => {
    const failure = await rejectionOf(repository().getContent('missing'));
    expect(failure).toMatchObject({ statusCode: 404, serverMessage: 'Раздел не найден' });
  });

  it('lets a closed port through as the connection failure', async () => {
    const failure = await rejectionOf(new ContentRepository(harness.unreachable).getContent('faq'));
    expect((failure as NetworkException).kind).toEqual({ type: 'cannotConnect' });
  });
});
