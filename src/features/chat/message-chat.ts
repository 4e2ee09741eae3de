import { type StoreData, type StoreDocument, StoreTimestamp } from '../../platform/types';

/** One message of a conversation, as both sides write it into the document store. */
export class MessageChat {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly created_at: StoreTimestamp,
    readonly type: string,
    readonly read: boolean,
  ) {}

  /** The five fields for the store, in their order. */
  toJson(): StoreData {
    return { id: this.id, message: this.message, created_at: this.created_at, type: this.type, read: this.read };
  }

  /** Every field is required with its exact type; a document that lacks one is no message (null). */
  static fromDocument(document: StoreDocument): MessageChat | null {
    const { id, message, created_at, type, read } = document.data;
    if (typeof id !== 'number' || !Number.isInteger(id)) return null;
    if (typeof message !== 'string' || typeof type !== 'string' || typeof read !== 'boolean') return null;
    if (!(created_at instanceof StoreTimestamp)) return null;
    return new MessageChat(id, message, created_at, type, read);
  }
}

/** Where a conversation and its messages live in the store. */
export const chatPaths = {
  conversation: (cid: string) => `conversations/${cid}`,
  messages: (cid: string) => `conversations/${cid}/messages`,
  message: (cid: string, messageId: string) => `conversations/${cid}/messages/${messageId}`,
};
