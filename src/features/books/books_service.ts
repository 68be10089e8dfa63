import { asJson, readAllRecords, readArray } from '@/common/records/json_fields';
import { callService, postToService } from '@/common/http/service_call';
import { BookDetailsModel } from './book_details_model';
import { BookDetails, BooksModel } from './book_model';

// A failed status shows "data" only when it is a text.
const failure = 'data-text';

// A paged answer holds its books in the "data" member of its "data" object.
const pagedBooks = (data: unknown): BookDetails[] =>
  readAllRecords(readArray(asJson(data), 'data'), BookDetails.fromJson);

/** The books library: the tab's content, category pages, the search, a book and its bookmark. */
export class BooksService {
  static getBooks(): Promise<BooksModel | undefined> {
    return callService<BooksModel | undefined>({
      send: postToService('books'),
      read: (data) => BooksModel.fromJson(asJson(data)),
      neutral: undefined,
      failure,
    });
  }

  static getBookById(page: number, categoryId: number): Promise<BookDetails[]> {
    return callService({
      send: postToService(`books-category/${categoryId}?page=${page}`),
      read: pagedBooks,
      neutral: [],
      failure,
    });
  }

  static searchBook(page: number, word: string): Promise<BookDetails[]> {
    return callService({
      send: postToService('search-book', { word, page }),
      read: pagedBooks,
      neutral: [],
      failure,
    });
  }

  static getBookDetails(id: number): Promise<BookDetailsModel | undefined> {
    return callService<BookDetailsModel | undefined>({
      send: postToService(`book/${id}`),
      read: (data) => BookDetailsModel.fromJson(asJson(data)),
      neutral: undefined,
      failure,
    });
  }

  /** Marks an unmarked book and unmarks a marked one on the service. */
  static saveBook(id: number): Promise<boolean> {
    return callService({
      send: postToService('save-bookmark', { book_id: id }),
      read: () => true,
      neutral: false,
      failure,
    });
  }
}
