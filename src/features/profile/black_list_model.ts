import { int, record, recordClass, recordSchema, text } from '@/common/records/record_schema';
import { memberSummaryFields } from '@/common/records/shared_fields';

const userSchema = recordSchema(memberSummaryFields);

/** A user of a block-list entry: the one who blocked, or the one blocked. */
class User extends recordClass(userSchema) {}

const blackListSchema = recordSchema({
  id: int,
  user_id: int,
  block_user_id: int,
  created_at: text,
  updated_at: text,
  user: record(() => User),
  block_user: record(() => User),
});

/** One block made by the signed-in user. */
export class BlackListModel extends recordClass(blackListSchema) {}
