// The data of a chat and of a video-call push as the back end sends them, for the push tests.

export const chatData = (overrides: Record<string, string> = {}) => ({
  type: 'chat',
  doctor_id: '7',
  photo: 'https://img.local/dr-7.png',
  cid: 'conv-7',
  user_id: '40',
  ...overrides,
});
export const callData = (overrides: Record<string, string> = {}) => ({
  type: 'video_call',
  user_name: 'Dr Salem',
  token: 'call-token-1',
  channel_name: 'channel-1',
  uid: '9',
  ...overrides,
});
