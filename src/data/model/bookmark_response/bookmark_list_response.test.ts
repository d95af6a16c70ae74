/*
 * Tests decoding of the bookmark list: the keys of one bookmark in both directions, the rules for
 * its rate, and what happens to empty, absent or malformed parts. Bodies are built as JSON text so
 * that parsing is covered as well.
 */
import { DecodeError } from '@utils/json_reader';

import { bookmarkListResponseFromJson } from './bookmark_list_response';

const body = (bookmarks: unknown) => JSON.stringify({ result: true, message: 'ok', data: { bookmarks } });

describe('bookmarkListResponseFromJson', () => {
  it('reads the eight keys of a bookmark and writes them back in order', () => {
    const b = {
      id: 38,
      title: 'Public Speaking',
      price: 19,
      discount_price: 10,
      image: 'http://x/38.svg',
      rate: 5,
      total_sales: 8832,
      is_purchased: false,
    };
    const bookmark = bookmarkListResponseFromJson(body([b])).data!.bookmarks[0];
    expect(bookmark).toMatchObject({ discountPrice: 10, totalSales: 8832, isPurchased: false, rate: 5 });
    expect(bookmark.toJson()).toEqual(b);
    // toEqual ignores key order, so the order needs this separate comparison of the key lists.
    expect(Object.keys(bookmark.toJson())).toEqual(Object.keys(b));
  });

  it.each([
    ['a whole rate', { rate: 4 }, 4],
    ['4.0, which JSON writes as 4', { rate: 4.0 }, 4],
    ['no rate', {}, undefined],
    ['a null rate', { rate: null }, undefined],
  ])('accepts %s', (_, b, rate) => {
    // A missing or null rate is allowed here and reads as undefined, not as 0.
    expect(bookmarkListResponseFromJson(body([b])).data!.bookmarks[0].rate).toBe(rate);
  });

  it.each([
    ['a rate with a fraction', { rate: 4.5 }, '$.data.bookmarks[1].rate'],
    ['a rate as text', { rate: '4' }, '$.data.bookmarks[1].rate'],
    ['a purchase flag as a number', { is_purchased: 1 }, '$.data.bookmarks[1].is_purchased'],
    ['an image as a number', { image: 3 }, '$.data.bookmarks[1].image'],
  ])('fails the whole list on %s', (_, b, where) => {
    // A valid bookmark comes first so that the bad one sits at index 1; this proves that the path
    // carries the real index and that one bad entry rejects its valid neighbour too.
    expect(() => bookmarkListResponseFromJson(body([{ id: 1 }, b]))).toThrow(where);
  });

  it.each([
    ['an empty list', body([]), 0],
    ['"bookmarks": null', body(null), 0],
    ['"data": null', '{"result":true,"data":null}', undefined],
    ['no "data"', '{"result":true}', undefined],
  ])('reads %s', (_, text, count) => {
    // The optional chain separates the cases: a null list gives 0, while absent data gives
    // undefined.
    expect(bookmarkListResponseFromJson(text).data?.bookmarks.length).toBe(count);
  });

  it.each([['[]'], ['"x"'], ['{"data":"none"}']])('refuses %s', (text) => {
    expect(() => bookmarkListResponseFromJson(text)).toThrow(DecodeError);
  });
});
