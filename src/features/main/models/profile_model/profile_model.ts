import type { Json } from '@/common/utils/json_fields';
import { recordClass, recordSchema, text } from '@/common/utils/record_schema';
import { memberFields } from '@/features/main/models/shared_fields';

const profileSchema = recordSchema({ ...memberFields, get_link_download: text });

/** The signed-in user's profile, or the other user of a request. */
export class ProfileModel extends recordClass(profileSchema) {
  static fromJson(json: Json): ProfileModel {
    return new ProfileModel(profileSchema.read(json));
  }
}
