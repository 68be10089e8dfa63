/*
 * Serves the library's tab, category pages, search and single books, joining the generated books
 * with the calling member's bookmarks. The store knows nothing of members, so each handler looks
 * bookmarks up by user and passes the result to `row`. The seed control is separate and runs
 * without `withUser`.
 */
import { withUser } from '../../http/auth_guard';
import { fail, ok } from '../../http/envelope';
import { fieldsOf, intField, textField } from '../../http/form';
import { booksPerPage, type Book } from './books';
import type { RouteContext, RouteModule } from '../../routes/context';
import { idOf } from '../courses/courses_routes';

const booksMessages = {
  noCategory: 'دسته‌بندی مورد نظر یافت نشد',
  noBook: 'کتاب مورد نظر یافت نشد',
};

/**
 * Falls back to page 1 for anything that is not a whole number from 1 up: a missing value, "0",
 * "2.5" and "abc" all give 1, while "3" gives 3. The slices and first places computed from it thus
 * never start below the first book.
 */
const pageOf = (value: unknown): number => {
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
};

// A page in the service's paged form: the books under "data", with the counts beside them.
const paged = (page: number, books: unknown[], total: number) => ({
  current_page: page,
  data: books,
  per_page: booksPerPage,
  total,
});

/** The books tab, category pages, the search and a book with its chapters. */
export const booksRoutes: RouteModule = (app, { state }) => {
  const library = state.books;

  app.post(
    '/books',
    withUser(state, (_request, reply, user) => {
      const marked = (id: number) => state.bookmarks.has(user.id, 'book_id', id);
      // A bookmark can name a book that no longer resolves, for instance after a seed lowered its
      // category's count. Such ids are dropped from the list.
      const bookmark = state.bookmarks
        .ids(user.id, 'book_id')
        .map((id) => library.book(id))
        .filter((book): book is Book => book !== undefined)
        .map((book) => library.row(book, true));
      return ok(reply, { level: library.catalogue(marked), bookmark });
    }),
  );

  app.post(
    '/books-category/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      const page = pageOf((request.query as { page?: string }).page);
      const books = id === undefined ? undefined : library.categoryPage(id, page);
      // Only an unknown category is a 404. A page past the end is an empty array and is answered
      // normally, with the true total beside it.
      if (books === undefined) return fail(reply, 404, booksMessages.noCategory);
      const rows = books.map((book) =>
        library.row(book, state.bookmarks.has(user.id, 'book_id', book.id)),
      );
      return ok(reply, paged(page, rows, library.countOf(id!)));
    }),
  );

  app.post(
    '/search-book',
    withUser(state, (request, reply, user) => {
      const fields = fieldsOf(request);
      const page = pageOf(fields.page);
      // A missing word is searched as an empty one, which finds nothing, so the answer is an empty
      // page with total 0.
      const found = library.search(textField(fields, 'word') ?? '');
      const rows = found
        .slice((page - 1) * booksPerPage, page * booksPerPage)
        .map((book) => library.row(book, state.bookmarks.has(user.id, 'book_id', book.id)));
      return ok(reply, paged(page, rows, found.length));
    }),
  );

  app.post(
    '/book/:id',
    withUser(state, (request, reply, user) => {
      const id = idOf(request);
      const book = id === undefined ? undefined : library.book(id);
      if (!book) return fail(reply, 404, booksMessages.noBook);
      return ok(reply, {
        ...library.row(book, state.bookmarks.has(user.id, 'book_id', book.id)),
        chapter: library.chapters(book),
      });
    }),
  );
};

export function booksControls(app: Parameters<RouteModule>[0], { state }: RouteContext): void {
  // Body: {"category_id", "count"}; gives a category that many books.
  app.post('/books/seed', async (request, reply) => {
    const fields = fieldsOf(request);
    const category = intField(fields, 'category_id');
    const count = intField(fields, 'count');
    // A book's id keeps only three digits for its place. A 1000th book of category 11 would get id
    // 12000, which reads back as place 0 of category 12.
    if (category === undefined || count === undefined || count > 999)
      return fail(reply, 400, 'category_id, and count: 0 to 999');
    // The count is set on the store's own copy of the category, so the store's next reset brings
    // the fixture's count back.
    if (!state.books.seed(category, count)) return fail(reply, 404, booksMessages.noCategory);
    return ok(reply, { category_id: category, count });
  });
}
