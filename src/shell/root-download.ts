// The root view's chunk is asked for before the rest of the web entry's imports are evaluated,
// so its download runs meanwhile; its code runs once it has come, after start-up has begun.
export const rootDownload = import('./web-root');
