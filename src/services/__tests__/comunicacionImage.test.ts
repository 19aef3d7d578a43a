/*
 * Checks the two string builders for a communication's picture: the address must carry the token
 * percent-encoded as a query value, while the cache key must vary with company, id and version yet
 * hold no token.
 */
import { comunicacionImageCacheKey, comunicacionImageUrl } from '../comunicacionImage';

describe('communication pictures', () => {
  it('percent-encodes the token in the address and keeps it out of the cache key', () => {
    const token = 'ab+c/d==';
    expect(comunicacionImageUrl(7, token)).toMatch(
      /\/comunicaciones\/7\/imagen\?token=ab%2Bc%2Fd%3D%3D$/,
    );
    expect(comunicacionImageCacheKey(1, 7, '2025-03-04 10:00:00')).not.toContain(token);
  });

  it('keys by company, id and version', () => {
    const keys = new Set([
      comunicacionImageCacheKey(1, 7, 'v1'),
      comunicacionImageCacheKey(2, 7, 'v1'),
      comunicacionImageCacheKey(1, 7, 'v2'),
      comunicacionImageCacheKey(1, 8, 'v1'),
    ]);
    expect(keys.size).toBe(4);
  });
});
