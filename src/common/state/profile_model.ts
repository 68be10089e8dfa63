import { recordClass, recordSchema, text } from '@/common/records/record_schema';
import { memberFields } from '@/common/records/shared_fields';

const profileSchema = recordSchema({ ...memberFields, get_link_download: text });

/** The signed-in user's profile, or the other user of a request. */
export class ProfileModel extends recordClass(profileSchema) {}
