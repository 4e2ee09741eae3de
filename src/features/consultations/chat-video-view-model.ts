import type { Failure } from '../../core/result';
import { ViewModel } from '../../core/view-model';
import { type ChatVideoListData, ChatVideoListResponse, VideoCallResponse } from './chat-video-models';
import { ChatVideoService } from './chat-video-service';

/** The conversations of the signed-in user and the last call answer. Lives for the run. */
export class ChatVideoViewModel extends ViewModel {
  chatVideoListResponse = new ChatVideoListResponse();
  chatVideoList: ChatVideoListData[] = [];
  videoCallResponse = new VideoCallResponse();

  constructor(private readonly service: ChatVideoService = new ChatVideoService()) {
    super();
  }

  getChatVideoCallList(): Promise<ChatVideoListResponse | Failure> {
    return this.run(
      () => this.service.getChatVideoList(),
      (answer) => {
        this.setChatVideoListViewModel(answer);
        this.notifyListeners();
      },
    );
  }

  doVideoCall(doctorId: number): Promise<VideoCallResponse | Failure> {
    return this.run(
      () => this.service.getVideoCall(doctorId),
      (answer) => {
        this.setVideoCallResponse(answer);
        this.notifyListeners();
      },
    );
  }

  setChatVideoListViewModel(answer: ChatVideoListResponse): void {
    this.chatVideoListResponse = answer;
    this.chatVideoList = answer.result?.data ?? [];
  }

  setVideoCallResponse(answer: VideoCallResponse): void {
    this.videoCallResponse = answer;
  }
}
