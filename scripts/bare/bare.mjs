// The bare page that `npm run perf` sets every route against: no framework, the approval centre's
// start done by hand. The same handshake as a root screen (the five host calls, on the approve
// channel, over the host's bridge: `VorinHost.postMessage` out, `vorinModule.dispatch` back), then
// the centre's first request with the HTTP client's headers, then 20 rows drawn with DOM calls.
const CHANNEL = 'vorin/approve/channel';
const GATEWAY = 'https://api.vorin.cn/';
const REALM = 'VR00000001';
const HANDSHAKE = ['token', 'user_agent', 'imei', 'user_info', 'isTestUrl'];

const waiting = new Map();
let nextId = 1;
window.vorinModule = {
  dispatch(text) {
    const m = JSON.parse(text);
    waiting.get(m.id)?.(m.kind === 'result' ? m.value : null);
    waiting.delete(m.id);
  },
};

function callHost(method) {
  const id = nextId++;
  return new Promise((done) => {
    waiting.set(id, done);
    const call = { kind: 'call', id, channel: CHANNEL, method, args: null };
    window.VorinHost.postMessage(JSON.stringify(call));
  });
}

const decoded = (value) => (typeof value === 'string' ? JSON.parse(value) : (value ?? {}));

const [token, , imei, userInfo] = await Promise.all(HANDSHAKE.map(callHost));
const answer = await fetch(`${GATEWAY}rest/base/v1/workflow/worklist`, {
  headers: {
    session_id: String(imei),
    user_id: String(decoded(userInfo).user?.user_id),
    realm: REALM,
    organization: REALM,
    token: String(decoded(token).access_token),
  },
});
const { list } = JSON.parse(await answer.text());

const rows = document.getElementById('rows');
for (const item of list.slice(0, 20)) {
  const row = document.createElement('div');
  row.className = 'vorin-list-row';
  const topic = document.createElement('div');
  topic.className = 'topic';
  topic.textContent = item.topic;
  const applicant = document.createElement('div');
  applicant.textContent = item.applicant?.nick_name ?? '';
  row.append(topic, applicant);
  rows.append(row);
}
