/*
 * Checks the helpers behind an announcement's image: the address carries the token, while the
 * cache key is built from company, id and a version picked from the record's fields.
 */
import {
  comunicacionImageCacheKey,
  comunicacionImageUri,
  comunicacionImageVersion,
} from '../comunicacionImage';

it('percent-encodes the token in the address and keeps it out of the cache key', () => {
  // The +, / and = in this token would not survive a query string unescaped.
  const token = 'ab+c/d==';
  expect(comunicacionImageUri(7, token)).toMatch(
    /\/comunicaciones\/7\/imagen\?token=ab%2Bc%2Fd%3D%3D$/,
  );
  expect(comunicacionImageCacheKey(1, 7, '2025-03-04 10:00:00')).not.toContain(token);
});

describe('comunicacionImageVersion', () => {
  // An imagen of true or 1 is no tag, and an empty fecha is passed over.
  it.each([
    [
      'the server tag first',
      { imagen: 'com_5_v2.png', fecha: '2025-03-01 09:00:00' },
      'com_5_v2.png',
    ],
    ['else the date', { imagen: true, fecha: '2025-03-01 09:00:00' }, '2025-03-01 09:00:00'],
    [
      'else the creation time',
      { fecha: '', created_at: '2025-02-28 18:00:00' },
      '2025-02-28 18:00:00',
    ],
    ['nothing known', { imagen: 1 }, null],
  ])('%s', (_case, fields, expected) => {
    expect(comunicacionImageVersion(fields)).toBe(expected);
  });
});

describe('comunicacionImageCacheKey', () => {
  it('names company, id and version, each kept apart even when they hold the separator', () => {
    expect(comunicacionImageCacheKey(1, 5, '2025-03-01 09:00:00')).toBe(
      'comunicacion-imagen:1:5:2025-03-01%2009%3A00%3A00',
    );
    // Joined unescaped, both would end in 1:5:5: and two images would share one key.
    expect(comunicacionImageCacheKey('1:5', 5, null)).not.toBe(
      comunicacionImageCacheKey(1, '5:5', null),
    );
    // Null and undefined leave an empty segment, not a word.
    expect(comunicacionImageCacheKey(null, 5, undefined)).toBe('comunicacion-imagen::5:');
  });
});
