/*
 * Fits the browser's WebRTC to the app's video engine interface, with one RTCPeerConnection for
 * each other user of the channel. joinChannel opens an event stream that drives the call: a
 * welcome makes this side send offers, and signals bring descriptions and candidates, while its
 * own go out by POST. Remote streams are kept on the engine, and notifyListeners redraws the
 * views. Media should be opened before joining, since a connection takes its tracks when it is
 * created. leaveChannel keeps the local stream; destroy stops it.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/log';
import { ChangeNotifier } from '../../core/notifier';
import type { VideoEngine, VideoEngineEvents, VideoService, VideoViewStyle } from '../types';
import { openEventStream } from './event-stream';

// The video engine of the web build: the browser's WebRTC between the two pages of a
// channel, with the local back end relaying offers, answers and candidates. The back end
// admits only the call token it issued for the channel and the user id. No STUN server:
// both sides are on this machine.

type Signal = { kind: 'offer' | 'answer'; sdp: string } | { kind: 'candidate'; candidate: RTCIceCandidateInit };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class WebVideoEngine extends ChangeNotifier implements VideoEngine {
  localStream: MediaStream | null = null;
  /**
   * Keyed by user id and changed in place, so views learn of a change through notifyListeners, not
   * through a new Map.
   */
  readonly remoteStreams = new Map<number, MediaStream>();
  private videoWanted = false;
  private audioWanted = false;
  private handler: VideoEngineEvents | null = null;
  private closeStream: (() => void) | null = null;
  private readonly peers = new Map<number, RTCPeerConnection>();
  /**
   * Candidates that came before their peer's remote description; addIceCandidate would reject them
   * until one is set.
   */
  private readonly pendingCandidates = new Map<number, RTCIceCandidateInit[]>();
  /**
   * Replaced by a new object on each join, so a callback can compare identities to see whether its
   * call is still the current one.
   */
  private call: { channel: string; uid: number; token: string | null; joinedAt: number } | null = null;
  private cameraIndex = 0;
  private destroyed = false;

  constructor(private readonly baseUrl: string) {
    super();
  }

  /**
   * Only notes the wish. startPreview reads it when it opens the media, so this must be called
   * first.
   */
  enableVideo = async () => {
    this.videoWanted = true;
  };

  enableAudio = async () => {
    this.audioWanted = true;
  };

  startPreview = async () => {
    // Opening a second stream would replace the first while its tracks kept running, with no
    // reference left to stop them.
    if (this.localStream || this.destroyed) return;
    try {
      // With neither kind enabled getUserMedia rejects, and the catch leaves localStream null.
      this.localStream = await navigator.mediaDevices.getUserMedia({
        video: this.videoWanted,
        audio: this.audioWanted,
      });
      this.notifyListeners();
    } catch (error) {
      // Without a camera the call goes on receiving only.
      debugLog('video', 'no local media', describe(error));
    }
  };

  setChannelProfile = async () => undefined;
  setClientRole = async () => undefined;

  registerEventHandler(handler: VideoEngineEvents): void {
    this.handler = handler;
  }

  /**
   * Works with no call active too, which joinChannel and destroy rely on. The local stream stays
   * open, so the preview goes on and the next call can use it.
   */
  leaveChannel = async () => {
    this.closeStream?.();
    this.closeStream = null;
    this.call = null;
    for (const pc of this.peers.values()) pc.close();
    this.peers.clear();
    this.pendingCandidates.clear();
    if (this.remoteStreams.size > 0) {
      this.remoteStreams.clear();
      this.notifyListeners();
    }
  };

  joinChannel = async (token: string | null, channel: string, _info: string | null, uid: number) => {
    await this.leaveChannel();
    // destroy may have run during the await above, and a destroyed engine must not open a stream.
    if (this.destroyed) return;
    const call = { channel, uid, token, joinedAt: Date.now() };
    this.call = call;
    const query = `channel=${encodeURIComponent(channel)}&uid=${uid}`;
    this.closeStream = openEventStream({
      url: `${this.baseUrl}/rtc/events?${query}`,
      headers: (): Record<string, string> => (token ? { Authorization: `Bearer ${token}` } : {}),
      onEvent: ({ event, data }) => {
        // Drops events of a call that was left or replaced, even if the new one has the same
        // channel and uid.
        if (this.call !== call) return;
        let payload: Record<string, unknown>;
        try {
          payload = JSON.parse(data) as Record<string, unknown>;
        } catch {
          return;
        }
        this.onChannelEvent(event, payload);
      },
      // A refused join raises no event, as on the video service.
      onEnd: (status) => debugLog('video', 'channel stream ended', status ?? 'dropped'),
    });
  };

  muteLocalAudioStream = async (muted: boolean) => {
    // A disabled track sends silence while the microphone stays open, so unmuting needs neither a
    // new permission nor a new offer.
    for (const track of this.localStream?.getAudioTracks() ?? []) track.enabled = !muted;
  };

  switchCamera = async () => {
    const cameras = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
    if (cameras.length < 2 || !this.localStream) return;
    // With two cameras the index goes 0, 1, 0.
    this.cameraIndex = (this.cameraIndex + 1) % cameras.length;
    // Asks for video only, as the audio track already in localStream stays in use.
    const next = await navigator.mediaDevices.getUserMedia({
      video: { deviceId: { exact: cameras[this.cameraIndex]?.deviceId } },
    });
    const [track] = next.getVideoTracks();
    if (!track) return;
    for (const old of this.localStream.getVideoTracks()) {
      // Removed as well as stopped, so the stream holds only the new video track and the old
      // camera is released.
      this.localStream.removeTrack(old);
      old.stop();
    }
    this.localStream.addTrack(track);
    for (const pc of this.peers.values()) {
      // replaceTrack changes the picture without a new offer. A receive-only connection has no
      // video track to find and is left alone.
      const sender = pc.getSenders().find((s) => s.track?.kind === 'video');
      await sender?.replaceTrack(track);
    }
    this.notifyListeners();
  };

  disableVideo = async () => {
    // The tracks are disabled, not stopped: the other side gets black frames and the camera stays
    // open until destroy.
    for (const track of this.localStream?.getVideoTracks() ?? []) track.enabled = false;
  };

  destroy = async () => {
    // Set before the first await, so a startPreview or joinChannel called from now on does
    // nothing.
    this.destroyed = true;
    await this.leaveChannel();
    for (const track of this.localStream?.getTracks() ?? []) track.stop();
    this.localStream = null;
    this.handler = null;
    this.notifyListeners();
  };

  private elapsed(): number {
    return this.call ? Date.now() - this.call.joinedAt : 0;
  }

  /**
   * Turns one stream event into connection work and a handler call. Unknown events are ignored, as
   * are joined, left and signal events without a numeric user id.
   */
  private onChannelEvent(event: string, payload: Record<string, unknown>): void {
    const call = this.call;
    if (!call) return;
    if (event === 'welcome') {
      this.handler?.onJoinChannelSuccess(call.channel, call.uid, this.elapsed());
      const peers = Array.isArray(payload.peers) ? payload.peers.filter((p): p is number => typeof p === 'number') : [];
      // The newcomer makes the offers.
      for (const peer of peers) {
        this.handler?.onUserJoined(peer, this.elapsed());
        void this.offer(peer).catch((error: unknown) => debugLog('video', 'offer failed', describe(error)));
      }
    } else if (event === 'joined' && typeof payload.uid === 'number') {
      // Prepares the connection but sends no offer: the newcomer does that, and offers from both
      // sides at once would collide.
      this.connection(payload.uid);
      this.handler?.onUserJoined(payload.uid, this.elapsed());
    } else if (event === 'left' && typeof payload.uid === 'number') {
      const uid = payload.uid;
      this.peers.get(uid)?.close();
      this.peers.delete(uid);
      this.remoteStreams.delete(uid);
      this.notifyListeners();
      this.handler?.onUserOffline(uid, typeof payload.reason === 'number' ? payload.reason : 0);
    } else if (event === 'signal' && typeof payload.from === 'number') {
      void this.onSignal(payload.from, payload.data as Signal).catch((error: unknown) =>
        debugLog('video', 'signal failed', describe(error)),
      );
    }
  }

  private connection(peer: number): RTCPeerConnection {
    // The welcome, a joined event or a signal may each be first to need the connection, so all of
    // them go through here and share one.
    const existing = this.peers.get(peer);
    if (existing) return existing;
    const pc = new RTCPeerConnection({ iceServers: [] });
    this.peers.set(peer, pc);
    // Added before any offer or answer is made, so the tracks are part of the first description
    // and need no second round.
    if (this.localStream) for (const track of this.localStream.getTracks()) pc.addTrack(track, this.localStream);
    else {
      // Without tracks or transceivers an offer would have no media sections, and nothing could be
      // received.
      pc.addTransceiver('video', { direction: 'recvonly' });
      pc.addTransceiver('audio', { direction: 'recvonly' });
    }
    pc.onicecandidate = (event) => {
      // A null candidate marks the end of gathering and is not sent.
      if (event.candidate) void this.send(peer, { kind: 'candidate', candidate: event.candidate.toJSON() });
    };
    pc.ontrack = (event) => {
      // Runs once for each track; audio and video added with the same stream set the same entry
      // twice. A track sent without a stream gets one of its own.
      const stream = event.streams[0] ?? new MediaStream([event.track]);
      this.remoteStreams.set(peer, stream);
      this.notifyListeners();
    };
    return pc;
  }

  private async offer(peer: number): Promise<void> {
    const pc = this.connection(peer);
    // Setting the local description starts the gathering of candidates, so some may reach the
    // other side before the offer does; its queue holds them.
    await pc.setLocalDescription(await pc.createOffer());
    await this.send(peer, { kind: 'offer', sdp: pc.localDescription?.sdp ?? '' });
  }

  private async onSignal(from: number, signal: Signal): Promise<void> {
    const pc = this.connection(from);
    if (signal.kind === 'candidate') {
      if (pc.remoteDescription) await pc.addIceCandidate(signal.candidate);
      else this.pendingCandidates.set(from, [...(this.pendingCandidates.get(from) ?? []), signal.candidate]);
      return;
    }
    await pc.setRemoteDescription({ type: signal.kind, sdp: signal.sdp });
    // The remote description is set now, so the waiting candidates can be added, in the order they
    // came.
    for (const candidate of this.pendingCandidates.get(from) ?? []) await pc.addIceCandidate(candidate);
    this.pendingCandidates.delete(from);
    if (signal.kind === 'offer') {
      // Only an offer needs a reply; a received answer completes the exchange this side began.
      await pc.setLocalDescription(await pc.createAnswer());
      await this.send(from, { kind: 'answer', sdp: pc.localDescription?.sdp ?? '' });
    }
  }

  private async send(to: number, data: Signal): Promise<void> {
    const call = this.call;
    // Candidates can still turn up after leaveChannel; they have no call to go to.
    if (!call) return;
    const response = await fetch(`${this.baseUrl}/rtc/signal`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(call.token ? { Authorization: `Bearer ${call.token}` } : {}) },
      body: JSON.stringify({ channel: call.channel, from: call.uid, to, data }),
    });
    if (!response.ok) debugLog('video', 'signal refused', response.status);
  }

  /**
   * Made once for each engine, so the component type stays the same across renders; a new function
   * each time would make React remount the video element.
   */
  readonly LocalView = ({ style }: VideoViewStyle) => <EngineVideo engine={this} style={style} />;
  readonly RemoteView = ({ style, uid }: VideoViewStyle & { uid: number; channel: string }) => (
    <EngineVideo engine={this} uid={uid} style={style} />
  );
}

/** The own camera (no uid) or a user of the channel, redrawn as the engine's streams change. */
function EngineVideo({ engine, uid, style }: VideoViewStyle & { engine: WebVideoEngine; uid?: number }) {
  // The version only triggers the redraw; the streams themselves are read from the engine below.
  useSyncExternalStore(engine.subscribe, engine.getVersion);
  // Compared with undefined because a uid of 0 would be falsy yet still name a remote user.
  const local = uid === undefined;
  return (
    <View style={[styles.frame, style]}>
      <MediaVideo
        stream={local ? engine.localStream : (engine.remoteStreams.get(uid) ?? null)}
        muted={local}
        mirrored={local}
        testID={local ? 'video-local-media' : `video-remote-media-${uid}`}
      />
    </View>
  );
}

/** A video element of the page showing one stream, cropped to fill its area. */
function MediaVideo({
  stream,
  muted,
  mirrored,
  testID,
}: {
  stream: MediaStream | null;
  /**
   * True for the own picture, so users do not hear their own microphone.
   */
  muted: boolean;
  /**
   * Flips only what is shown here; the stream sent to the others is unchanged.
   */
  mirrored: boolean;
  testID: string;
}) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    // srcObject takes an object, not a string attribute, so it is set through the ref. Assigning
    // it restarts loading, which the comparison avoids for an unchanged stream.
    if (video && video.srcObject !== stream) video.srcObject = stream;
  }, [stream]);
  return (
    <video
      ref={ref}
      data-testid={testID}
      autoPlay
      playsInline
      muted={muted}
      style={{ width: '100%', height: '100%', objectFit: 'cover', transform: mirrored ? 'scaleX(-1)' : undefined }}
    />
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export class WebVideoService implements VideoService {
  constructor(private readonly baseUrl: string) {}

  // The browser asks for the camera and the microphone when the preview opens them.
  async requestPermissions(): Promise<void> {}

  /**
   * Each call gives a separate engine with its own media and connections; its destroy is what
   * releases the camera and microphone.
   */
  async createEngine(): Promise<VideoEngine> {
    return new WebVideoEngine(this.baseUrl);
  }
}
