/** @jest-environment ./test/node_http_environment.js */
import { asJson } from '@/common/records/json_fields';
import { expectWrittenAsSent } from '@test/record_checks';
import {
  member,
  post,
  readEvery,
  seededUsers,
  standIn,
  withStandIn,
  dataAs,
} from '@test/stand_in_contract';

import { BookDetailsModel } from './book_details_model';
import { BookDetails, BooksModel } from './book_model';

withStandIn();

describe('the answers of the stand-in', () => {
  it('the books tab, category pages, searches and books read as books records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = dataAs(token);
    // The tab is asked for twice: the first answer becomes the record, the second is what its
    // written form is held against.
    const tab = BooksModel.fromJson(asJson(await data('books')));
    expectWrittenAsSent(tab, await data('books'));
    const categories = tab.level!.flatMap((level) => level.Categories ?? []);
    const pages = [];
    for (const category of categories) {
      // Page 2, since the tab's answer already brought each category's first books.
      pages.push(
        readEvery(
          member(await data(`books-category/${category.id}?page=2`), 'data'),
          BookDetails.fromJson,
        ),
      );
    }
    pages.push(
      readEvery(
        member(await data('search-book', { word: 'the', page: 1 }), 'data'),
        BookDetails.fromJson,
      ),
    );
    // Lists without rows would leave nothing to read, so at least one book must come back. A
    // single category may still have no second page.
    expect(pages.flat().length).toBeGreaterThan(0);
    // A sample of three is enough here; slice copes with a shorter list.
    for (const book of categories[0]!.LimitBooks!.slice(0, 3)) {
      const sent = await data(`book/${book.id}`);
      expectWrittenAsSent(BookDetailsModel.fromJson(asJson(sent)), sent);
    }
    // This call toggles a bookmark, so running it before the reads above could change what they
    // compare.
    expect(
      (await post('save-bookmark', token, { book_id: categories[0]!.LimitBooks![0]!.id })).status,
    ).toBe(200);
  });
});
