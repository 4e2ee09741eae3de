import { defineEnvelope } from '../../core/envelope';
import { defineModel, definePagination, f, type ModelOf } from '../../core/model';

// The conversations answer keeps its own pagination records: nothing reads them.
const pages = definePagination();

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

const ChatVideoListResult = defineModel('ChatVideoListResult', {
  data: f.list(f.obj(ChatVideoListData)),
  links: f.obj(pages.Links),
  meta: f.obj(pages.Meta),
});

export const ChatVideoListResponse = defineEnvelope('ChatVideoListResponse', f.obj(ChatVideoListResult));
export type ChatVideoListResponse = ModelOf<typeof ChatVideoListResponse>;

export const VideoCallData = defineModel('VideoCallData', { token: f.str, channel_name: f.str, uid: f.int });
export type VideoCallData = ModelOf<typeof VideoCallData>;

const VideoCallResult = defineModel('VideoCallResult', { data: f.obj(VideoCallData) });

export const VideoCallResponse = defineEnvelope('VideoCallResponse', f.obj(VideoCallResult));
export type VideoCallResponse = ModelOf<typeof VideoCallResponse>;
