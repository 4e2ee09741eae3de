import { defineModel, f, type ModelOf } from '../../core/model';

// The conversations answer keeps its own pagination records: nothing reads them.

export const Link = defineModel('Link', { url: f.json, label: f.str, active: f.bool });
export type Link = ModelOf<typeof Link>;

export const Links = defineModel('Links', { first: f.str, last: f.str, prev: f.json, next: f.json });
export type Links = ModelOf<typeof Links>;

export const Meta = defineModel('Meta', {
  current_page: f.int,
  from: f.int,
  last_page: f.int,
  links: f.list(f.obj(Link)),
  path: f.str,
  per_page: f.int,
  to: f.int,
  total: f.int,
});
export type Meta = ModelOf<typeof Meta>;

export const ChatVideoListData = defineModel('ChatVideoListData', {
  id: f.int,
  doctor_id: f.int,
  doctor_name: f.str,
  speciality: f.str,
  career_level: f.str,
  date: f.str,
  time: f.str,
  profile_photo: f.json,
});
export type ChatVideoListData = ModelOf<typeof ChatVideoListData>;

export const ChatVideoListResult = defineModel('ChatVideoListResult', {
  data: f.list(f.obj(ChatVideoListData)),
  links: f.obj(Links),
  meta: f.obj(Meta),
});
export type ChatVideoListResult = ModelOf<typeof ChatVideoListResult>;

export const ChatVideoListResponse = defineModel('ChatVideoListResponse', {
  success: f.int,
  result: f.obj(ChatVideoListResult),
  message: f.str,
});
export type ChatVideoListResponse = ModelOf<typeof ChatVideoListResponse>;

export const VideoCallData = defineModel('VideoCallData', { token: f.str, channel_name: f.str, uid: f.int });
export type VideoCallData = ModelOf<typeof VideoCallData>;

export const VideoCallResult = defineModel('VideoCallResult', { data: f.obj(VideoCallData) });
export type VideoCallResult = ModelOf<typeof VideoCallResult>;

export const VideoCallResponse = defineModel('VideoCallResponse', {
  success: f.int,
  result: f.obj(VideoCallResult),
  message: f.str,
});
export type VideoCallResponse = ModelOf<typeof VideoCallResponse>;
