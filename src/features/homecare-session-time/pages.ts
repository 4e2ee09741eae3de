import { SessionTimeListScreen } from './session-time-list-screen';

export const sessionTimePages = { SessionTimeListScreen };
