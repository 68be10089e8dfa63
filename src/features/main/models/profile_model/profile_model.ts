import { readInt, readString, type Json } from '@/common/utils/json_fields';

export class ProfileModel {
  id?: number;
  name?: string;
  email?: string;
  phone?: string;
  avatar?: string;
  gender?: string;
  email_verified_at?: number;
  time_activation?: number;
  token_firebase?: string;
  created_at?: string;
  updated_at?: string;
  get_link_download?: string;

  constructor(fields: Partial<ProfileModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ProfileModel {
    return new ProfileModel({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      phone: readString(json, 'phone'),
      avatar: readString(json, 'avatar'),
      gender: readString(json, 'gender'),
      email_verified_at: readInt(json, 'email_verified_at'),
      time_activation: readInt(json, 'time_activation'),
      token_firebase: readString(json, 'token_firebase'),
      created_at: readString(json, 'created_at'),
      updated_at: readString(json, 'updated_at'),
      get_link_download: readString(json, 'get_link_download'),
    });
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      avatar: this.avatar ?? null,
      gender: this.gender ?? null,
      email_verified_at: this.email_verified_at ?? null,
      time_activation: this.time_activation ?? null,
      token_firebase: this.token_firebase ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      get_link_download: this.get_link_download ?? null,
    };
  }
}
