import { type Failure, isFailure, UserError } from '../../core/result';
import { ChangeNotifier } from '../../core/notifier';
import { type DocumentStore, type StoreDocument, StoreTimestamp, type Unsubscribe } from '../../platform/types';
import { ChatService } from './chat-service';
import { chatPaths, MessageChat } from './message-chat';
import { SendChatNotificationResponse } from './chat-models';

/** The chat's store access and its notification request. Lives for the run; keeps no busy flag. */
export class ChatProvider extends ChangeNotifier {
  userError = new UserError();
  sendChatNotificationResponse = new SendChatNotificationResponse();

  private documentStore: DocumentStore | null = null;

  constructor(private readonly service: ChatService = new ChatService()) {
    super();
  }

  /** The chat screen hands over the platform's store; the holder is made before any screen. */
  setDocumentStore(store: DocumentStore): void {
    this.documentStore = store;
  }

  private store(): DocumentStore {
    if (!this.documentStore) throw new Error('The chat uses the document store before a chat screen set it.');
    return this.documentStore;
  }

  /** Only notifies: this holder stores no flag, and the chat shows no busy indicator. */
  setLoading(_value: boolean): void {
    this.notifyListeners();
  }

  setUserError(error: UserError): void {
    this.userError = error;
  }

  setSendChatNotificationResponse(answer: SendChatNotificationResponse): void {
    this.sendChatNotificationResponse = answer;
  }

  async sendChatNotificationApi(
    doctorId: number | undefined,
    text: string,
    conversationId: string,
  ): Promise<SendChatNotificationResponse | Failure> {
    this.setLoading(true);
    this.setUserError(new UserError());
    const result = await this.service.sendChatNotification(doctorId ?? 0, text, conversationId);
    let outcome: SendChatNotificationResponse | Failure;
    if (isFailure(result)) {
      this.setUserError(UserError.from(result));
      outcome = result;
    } else {
      this.setSendChatNotificationResponse(result.response);
      outcome = result.response;
    }
    this.setLoading(false);
    return outcome;
  }

  /**
   * Writes one message under a new automatic id. The caller need not wait; the returned
   * promise fails when the store refused the write, so the screen can say so.
   */
  sendMessage(senderId: number, text: string, conversationId: string): Promise<void> {
    const store = this.store();
    const id = store.newId(chatPaths.messages(conversationId));
    const message = new MessageChat(senderId, text, StoreTimestamp.fromDate(new Date()), 'user', false);
    return store.setInTransaction(chatPaths.message(conversationId, id), message.toJson());
  }

  /** The conversation's messages, newest first, delivered whole on every change. */
  getChatStream(
    conversationId: string,
    onNext: (documents: readonly StoreDocument[]) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return this.store().watchOrdered(chatPaths.messages(conversationId), 'created_at', 'desc', onNext, onError);
  }

  updateReadFlag(messageId: string, conversationId: string): Promise<void> {
    return this.store().update(chatPaths.message(conversationId, messageId), { read: true });
  }

  updateOnlineOffline(isOnline: boolean, conversationId: string): Promise<void> {
    return this.store().setMerged(chatPaths.conversation(conversationId), { isOnline });
  }
}
