// How much one client may make the server hold. The defaults suit a developer's machine;
// tests start servers with small ones.

export interface ServerLimits {
  /** How long an event stream's reader may stay behind before the stream is closed. */
  streamStallMs: number;
  /** Documents one account keeps in the document store, and their size together in bytes. */
  documentsPerUser: number;
  documentBytesPerUser: number;
  /** Every uploaded file together, in bytes. */
  uploadBytes: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  streamStallMs: 30_000,
  documentsPerUser: 2_000,
  documentBytesPerUser: 24 * 1024 * 1024,
  uploadBytes: 256 * 1024 * 1024,
};
