// The doctor's side of a web call, for the browser tests: a page of the local back end that
// joins the channel with a doctor's token and answers the patient's offer.

const script = String.raw`
const params = new URLSearchParams(location.search);
const config = JSON.parse(document.getElementById('call-config').textContent);
const state = { joined: false, peers: [], connected: false, remotePlaying: false, left: false };
window.doctorCall = state;
const show = (text) => { document.getElementById('status').textContent = text; };
const controller = new AbortController();
const connections = new Map();
let localStream = null;

async function post(path, body) {
  await fetch(path, { method: 'POST', headers: { Authorization: 'Bearer ' + config.token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}
const signal = (to, data) => post('/rtc/signal', { channel: config.channel, from: config.uid, to, data });

function connection(peer) {
  let pc = connections.get(peer);
  if (pc) return pc;
  pc = new RTCPeerConnection({ iceServers: [] });
  connections.set(peer, pc);
  if (localStream) for (const track of localStream.getTracks()) pc.addTrack(track, localStream);
  pc.onicecandidate = (event) => { if (event.candidate) signal(peer, { kind: 'candidate', candidate: event.candidate.toJSON() }); };
  pc.ontrack = (event) => {
    const video = document.getElementById('remote');
    if (video.srcObject !== event.streams[0]) video.srcObject = event.streams[0];
    video.onplaying = () => { state.remotePlaying = true; show('in call'); };
  };
  pc.onconnectionstatechange = () => { state.connected = pc.connectionState === 'connected'; };
  return pc;
}

async function onSignal(from, data) {
  const pc = connection(from);
  if (data.kind === 'offer' || data.kind === 'answer') {
    await pc.setRemoteDescription({ type: data.kind, sdp: data.sdp });
    if (data.kind === 'offer') {
      await pc.setLocalDescription(await pc.createAnswer());
      await signal(from, { kind: 'answer', sdp: pc.localDescription.sdp });
    }
  } else if (data.kind === 'candidate') {
    await pc.addIceCandidate(data.candidate).catch(() => undefined);
  }
}

async function offer(peer) {
  const pc = connection(peer);
  await pc.setLocalDescription(await pc.createOffer());
  await signal(peer, { kind: 'offer', sdp: pc.localDescription.sdp });
}

async function run() {
  try {
    localStream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    document.getElementById('local').srcObject = localStream;
  } catch (error) {
    show('no camera: ' + error.message);
  }
  const url = '/rtc/events?channel=' + encodeURIComponent(config.channel) + '&uid=' + config.uid;
  const response = await fetch(url, { headers: { Authorization: 'Bearer ' + config.token }, signal: controller.signal });
  if (!response.ok) { show('refused ' + response.status); return; }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read().catch(() => ({ done: true }));
    if (done) break;
    buffer += decoder.decode(value, { stream: true });
    let end;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      let event = 'message';
      let data = '';
      for (const line of block.split('\n')) {
        if (line.startsWith('event: ')) event = line.slice(7);
        else if (line.startsWith('data: ')) data += line.slice(6);
      }
      if (!data) continue;
      const payload = JSON.parse(data);
      if (event === 'welcome') {
        state.joined = true;
        state.peers = payload.peers;
        show('joined');
        for (const peer of payload.peers) offer(peer);
      } else if (event === 'joined') {
        state.peers = [...state.peers, payload.uid];
      } else if (event === 'left') {
        state.peers = state.peers.filter((p) => p !== payload.uid);
        connections.get(payload.uid)?.close();
        connections.delete(payload.uid);
      } else if (event === 'signal') {
        onSignal(payload.from, payload.data);
      }
    }
  }
}

document.getElementById('leave').onclick = () => {
  state.left = true;
  for (const pc of connections.values()) pc.close();
  controller.abort();
  if (localStream) for (const track of localStream.getTracks()) track.stop();
  show('left');
};
run();
`;

const escapeJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Builds the whole page as one string. The config travels as a JSON data block, which the scripts
 * read back, so uid stays a number and the token can go out as the Bearer header of each fetch.
 * The page script asks for the camera before it opens the event stream, so connections made on
 * "welcome" already carry the local tracks; without a camera it joins all the same. It makes
 * offers only to the peers listed in "welcome". For one that joins later, it just notes the uid
 * and waits for that peer's offer.
 */
export function doctorCallPage(config: { channel: string; uid: number; token: string; name: string }): string {
  // The order of the markup matters: inline scripts run as soon as they are parsed, so the
  // elements and the config block must come before them. The main script sets the Leave button's
  // onclick at once, and would throw there if the button did not exist yet. The ids are shared
  // with that script, so rename them in both places. The name is set through textContent, so
  // markup in it shows as plain text. The local video is muted so that the doctor's own microphone
  // is not played back.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Doctor call</title>
<style>body{font-family:sans-serif;margin:0;background:#222;color:#fff}video{width:45vw;height:34vw;background:#000;margin:8px}</style>
</head><body>
<main>
<h1 id="doctor-name"></h1>
<p id="status" role="status">starting</p>
<video id="remote" autoplay playsinline></video>
<video id="local" autoplay playsinline muted></video>
<p><button id="leave" type="button">Leave</button></p>
</main>
<script id="call-config" type="application/json">${escapeJson(config)}</script>
<script>document.getElementById('doctor-name').textContent = JSON.parse(document.getElementById('call-config').textContent).name;</script>
<script>${script}</script>
</body></html>`;
}
