import { fileExtension } from '@/common/http/file_names';
import type { BaseBook } from '../level_book_model';

/**
 * The stored name of a part's PDF: its book's title (else the part's, else
 * "book") and the extension of the link's last segment ("pdf" when it has
 * none). Parts of one book share the name, so the second finds the first's copy.
 */
export function pdfFileName(part: BaseBook, pdfLink: string): string {
  const stem = part.book?.title || part.title || 'book';
  return `${stem}.${fileExtension(pdfLink) || 'pdf'}`;
}
