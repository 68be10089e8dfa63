import type { FastifyReply } from 'fastify';

/** Field name to its messages, the "data" of a 422 answer. */
export type FieldErrors = Record<string, string[]>;

export const messages = {
  unauthenticated: 'لطفا ابتدا وارد حساب کاربری خود شوید',
  notFound: 'آدرس درخواست شده یافت نشد',
  badRequest: 'اطلاعات ارسال شده معتبر نیست',
  serverError: 'خطایی در سرور رخ داده است، لطفا دوباره تلاش کنید',
  forbidden: 'شما به این بخش دسترسی ندارید',
};

/** Success: status 200 with the payload under "data". */
export function ok(reply: FastifyReply, data: unknown): FastifyReply {
  return reply.code(200).send({ data });
}

/** Failure: the status with a Persian message under "data". */
export function fail(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send({ data: text });
}

/** Validation failure: 422 with each field's messages under "data". */
export function invalid(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  return reply.code(422).send({ data: errors });
}

/** Collects field messages; `answer` sends them when there are any. */
export class Validation {
  readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /** Sends the 422 answer and is true when a field failed. */
  answer(reply: FastifyReply): boolean {
    if (!this.failed) return false;
    invalid(reply, this.errors);
    return true;
  }
}
