/** @jest-environment node */
import { createUploads } from './uploads';

const picture = (size: number) => ({ type: 'image/png', body: Buffer.alloc(size) });

describe('held uploads', () => {
  it("drops a worker's oldest upload once they hold their share, and nobody else's", () => {
    const uploads = createUploads({ perOwner: 3, totalBytes: 1000 });
    uploads.keep('other', 'o1', picture(10));
    for (const name of ['a1', 'a2', 'a3'])
      expect(uploads.keep('ana', name, picture(10))).toEqual([]);
    // Ana already holds 3 of 3, so a1 goes before a4 is kept. o1 is older still but stays, because
    // the share counts and drops only the owner's own uploads.
    expect(uploads.keep('ana', 'a4', picture(10))).toEqual(['a1']);
    expect(['o1', 'a1', 'a2', 'a4'].map((name) => uploads.get(name) !== undefined)).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('drops the oldest uploads of anyone to stay under the total size', () => {
    const uploads = createUploads({ perOwner: 10, totalBytes: 100 });
    uploads.keep('ana', 'a1', picture(40));
    uploads.keep('ben', 'b1', picture(40));
    // 80 held plus 40 would be 120, over 100. The total ignores owners, so ana's a1 makes room for
    // ben's b2 and 80 bytes remain.
    expect(uploads.keep('ben', 'b2', picture(40))).toEqual(['a1']);
    expect(uploads.bytes).toBe(80);
    expect(uploads.get('b2')?.body.length).toBe(40);
  });
});
