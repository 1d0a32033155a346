/*
 * Puts a chat service and its operator's side on one Fastify app, both working on a single
 * `ChatChannel`. A visitor's frames arrive over the websocket and are handed to the channel, while
 * the control routes read that same channel or act on it as a vendor. A control handler first
 * turns the request's vendor value into an id and a name, then calls the channel, and a refusal
 * leaves as a `WpError`. The console page is a plain client of those routes: its script polls the
 * vendor's view and posts the operator's actions.
 */
import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { ChatChannel, operatorKey } from '../chat.js';
import { WpError } from '../errors.js';
import { toInt } from '../http.js';
import { accountOfToken } from '../sessions.js';
import type { DemoState } from '../state.js';

const CONTROL = '/__demo/chat';

/**
 * The vendor of a control route. Any whole vendor id above 0 has an operator,
 * so that tests running at once each chat with a vendor of their own.
 */
function vendorOf(state: DemoState, value: unknown): { id: number; name: string } {
  const id = toInt(value);
  // Negated rather than written as `id <= 0`, because NaN compares false with everything: this
  // form refuses NaN together with 0 and negative ids.
  if (!(id > 0)) throw new WpError('demo_no_vendor', 'A vendor id is needed.', 400);
  const vendor = state.vendors.find((v) => v.id === id);
  const name = vendor?.store_name;
  // An id that `state.vendors` lacks, or one without a textual store name, still gets a name: 7
  // becomes "Vendor 7".
  return { id, name: typeof name === 'string' ? name : `Vendor ${id}` };
}

/**
 * Checks the shape of the id alone. Whether the conversation belongs to the vendor is settled by
 * the channel call that follows.
 */
function conversationOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') {
    throw new WpError('demo_no_conversation', 'A conversation id is needed.', 400);
  }
  return value;
}

/** Runs an operator's action; a conversation of another vendor is a 403. */
function asOperator<T>(action: () => T): T {
  try {
    // The action has to be synchronous: a promise returned here would reject after the `try` has
    // ended and miss the mapping to 403.
    return action();
  } catch (error) {
    // The typing and end routes call `conversationOf` inside the action, so its 400 has to pass
    // through unchanged; any other error becomes a 403 with its own message.
    if (error instanceof WpError) throw error;
    throw new WpError('demo_forbidden', (error as Error).message, 403);
  }
}

/** The digest's own colour, so that each e-mail gets a picture of its own. */
function avatarSvg(digest: string): string {
  // Six hex digits give a number that is reduced to a hue of 0 to 359: "ff0000" is 16711680, and
  // modulo 360 that is 120. A digest that doesn't begin with a hex digit would give NaN, so the
  // route checks it first.
  const hue = parseInt(digest.slice(0, 6), 16) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" fill="hsl(${hue} 55% 55%)"/><circle cx="40" cy="31" r="14" fill="#fff"/><path d="M14 72a26 22 0 0 1 52 0z" fill="#fff"/></svg>`;
}

/**
 * The chat's realtime channel at "/realtime", the IP lookup "/ip", the
 * avatars "/avatar/<md5>", and the operator's console and control routes
 * under /__demo/. Gives the channel, which a reset empties.
 */
export async function registerChat(app: FastifyInstance, state: DemoState): Promise<ChatChannel> {
  // The first lookup turns a token into an account id, or undefined when no account is found. The
  // second must accept the same ids as `vendorOf`, or a visitor could chat with a vendor who has
  // no operator.
  const channel = new ChatChannel(
    (token) => accountOfToken(state, token)?.id,
    // Any vendor id may be chatted with (see `vendorOf`).
    (id) => id > 0,
  );
  // Awaited before the `/realtime` route is declared, since the plugin has to be loaded to handle
  // a route's `websocket` option. A message above 65536 bytes makes the socket close.
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } });

  app.get('/realtime', { websocket: true }, (socket) => {
    const connection = channel.connect({
      send: (frame) => {
        // The channel may still hold a connection whose socket is closing; a frame for it is
        // dropped here instead of being sent on a socket that can't take it.
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
      },
      // 1008 is the websocket close code for a policy violation, which tells the client that this
      // was not a normal end.
      close: () => socket.close(1008),
    });
    // Both listeners are attached in the same turn as the connection is made; an `await` before
    // them could lose a message that arrives early.
    socket.on('message', (data: unknown) => connection.receive(String(data)));
    socket.on('close', () => connection.closed());
  });

  app.get('/ip', async () => ({ ip: '127.0.0.1' }));

  app.get('/avatar/:digest', async (request, reply) => {
    const digest = (request.params as { digest: string }).digest;
    // Only lower-case hex passes, so an MD5 written in capitals is a 404. The check also
    // guarantees `avatarSvg` the digits it parses.
    if (!/^[0-9a-f]{32}$/.test(digest)) throw new WpError('not_found', 'No such avatar.', 404);
    // The picture depends on the digest alone, so a client may keep it for a day (86400 seconds).
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(avatarSvg(digest));
  });

  app.get(CONTROL, async () => channel.tree() ?? {});

  /** What the console shows of one vendor: its status and its conversations. */
  app.get(`${CONTROL}/vendor`, async (request) => {
    // The messages are read once per request and then filtered for each conversation by
    // `conversation_id`; their keys in the channel come back as `key`.
    const vendor = vendorOf(state, (request.query as Record<string, string>).vendor);
    const messages = Object.entries(
      (channel.read('chat_messages') ?? {}) as Record<string, Record<string, unknown>>,
    );
    return {
      vendor: vendor.id,
      name: vendor.name,
      status: channel.read(`chat_users/${operatorKey(vendor.id)}/status`),
      conversations: channel.conversationsOf(vendor.id).map((id) => {
        // A conversation can be listed without a session, which is what marks it as ended. It then
        // keeps its messages but shows no visitor and a typing count of 0.
        const session = channel.read(`chat_sessions/${id}`) as Record<string, unknown> | null;
        return {
          id,
          ended: session === null,
          visitor: session ? channel.read(`chat_users/${String(session.user_id)}`) : null,
          typing: Object.keys((session?.typing ?? {}) as object).length,
          messages: messages
            .filter(([, m]) => m.conversation_id === id)
            .map(([key, m]) => ({ key, ...m })),
        };
      }),
    };
  });

  app.post(`${CONTROL}/status`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const vendor = vendorOf(state, body.vendor);
    // A body without a status sets null, which the console shows as "none"; any other JSON value
    // is passed on as it is.
    channel.setStatus(vendor.id, body.status ?? null);
    return { status: body.status ?? null };
  });

  app.post(`${CONTROL}/reply`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const vendor = vendorOf(state, body.vendor);
    const conversation = conversationOf(body.conversation);
    if (typeof body.msg !== 'string' || body.msg.trim() === '') {
      throw new WpError('demo_no_text', 'A reply needs a text.', 400);
    }
    // Blanks around the text are dropped, so " hi " is handed on as "hi"; a text of blanks alone
    // was refused above.
    const text = body.msg.trim();
    return { key: asOperator(() => channel.reply(vendor.id, conversation, text, vendor.name)) };
  });

  app.post(`${CONTROL}/typing`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const vendor = vendorOf(state, body.vendor);
    // Only the literal `true` starts typing; the text "true" or the number 1 counts as a stop.
    asOperator(() =>
      channel.typing(vendor.id, conversationOf(body.conversation), body.typing === true),
    );
    return { typing: body.typing === true };
  });

  app.post(`${CONTROL}/end`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const vendor = vendorOf(state, body.vendor);
    asOperator(() => channel.end(vendor.id, conversationOf(body.conversation)));
    return { ended: true };
  });

  app.get('/__demo/console', async (request, reply) => {
    const vendor = vendorOf(state, (request.query as Record<string, string>).vendor);
    // The page is given just the numeric id. The vendor's name could hold markup, so the script
    // fetches it and sets it as text content.
    return reply.type('text/html; charset=utf-8').send(consolePage(vendor.id));
  });

  return channel;
}

/** The operator's console of one vendor: it reads and acts through the control routes. */
function consolePage(vendorId: number): string {
  // A server-side template, so a backtick or `${` inside the script would be taken here and not in
  // the browser; the script joins its strings with `+`. Every 400 ms it compares each
  // conversation's JSON with what it last showed and rewrites only those that differ. The box's
  // children are replaced only when their order or number changes, because reinserting a section
  // would take the focus from its reply field.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Chat console</title><link rel="icon" href="data:,">
<style>
body{font:14px system-ui,sans-serif;margin:16px;max-width:720px}
section{border:1px solid #ccc;border-radius:8px;padding:8px 12px;margin:12px 0}
.msg{margin:4px 0}.msg b{margin-inline-end:6px}
</style></head><body>
<h1>Chat console</h1>
<p>Vendor <span id="vendor-name"></span> (${vendorId}) — status: <output id="status" aria-label="Status"></output></p>
<p><button type="button" id="online">Go online</button> <button type="button" id="offline">Go offline</button></p>
<h2>Conversations</h2>
<div id="conversations"><p>None yet.</p></div>
<script type="module">
const vendor = ${vendorId};
const post = (path, body) => fetch('/__demo/chat/' + path, {method: 'POST', headers: {'content-type': 'application/json'}, body: JSON.stringify({vendor, ...body})});
document.getElementById('online').onclick = () => post('status', {status: 'online'});
document.getElementById('offline').onclick = () => post('status', {status: 'offline'});
const box = document.getElementById('conversations');
const text = (tag, content) => { const el = document.createElement(tag); el.textContent = content; return el; };
// Each conversation keeps its section: a refresh rewrites its heading, log and
// typing count in place, so the reply being written and its buttons stay.
const sections = new Map();
function sectionOf(c) {
  let parts = sections.get(c.id);
  if (parts) return parts;
  const section = document.createElement('section');
  const heading = document.createElement('h3');
  const list = document.createElement('div');
  list.setAttribute('role', 'log');
  const form = document.createElement('form');
  const input = document.createElement('input');
  input.setAttribute('aria-label', 'Reply');
  const send = text('button', 'Send reply');
  form.append(input, send);
  form.onsubmit = (event) => { event.preventDefault(); const msg = input.value; input.value = ''; post('reply', {conversation: c.id, msg}); };
  const typing = text('button', 'Start typing'); typing.type = 'button';
  typing.onclick = () => post('typing', {conversation: c.id, typing: true});
  const stop = text('button', 'Stop typing'); stop.type = 'button';
  stop.onclick = () => post('typing', {conversation: c.id, typing: false});
  const end = text('button', 'End chat'); end.type = 'button';
  end.onclick = () => post('end', {conversation: c.id});
  const count = text('span', '');
  const controls = document.createElement('div');
  controls.append(form, typing, stop, end, count);
  section.append(heading, list, controls);
  parts = {section, heading, list, controls, count, shown: ''};
  sections.set(c.id, parts);
  return parts;
}
async function refresh() {
  const view = await (await fetch('/__demo/chat/vendor?vendor=' + vendor, {cache: 'no-store'})).json();
  document.getElementById('vendor-name').textContent = view.name;
  document.getElementById('status').textContent = view.status === null ? 'none' : JSON.stringify(view.status);
  if (view.conversations.length === 0) {
    if (sections.size > 0 || box.textContent !== 'None yet.') { sections.clear(); box.replaceChildren(text('p', 'None yet.')); }
    return;
  }
  const shown = view.conversations.map((c) => {
    const parts = sectionOf(c);
    const key = JSON.stringify(c);
    if (key !== parts.shown) {
      parts.shown = key;
      const name = c.visitor ? c.visitor.user_name : 'visitor';
      const visitor = c.visitor ? c.visitor.user_name + ' <' + c.visitor.user_email + '>' : 'visitor';
      parts.section.setAttribute('aria-label', 'Conversation with ' + name);
      parts.heading.textContent = visitor + (c.ended ? ' (ended)' : '');
      parts.list.replaceChildren(...c.messages.map((m) => {
        const row = document.createElement('p');
        row.className = 'msg';
        row.append(text('b', m.user_name + ':'), text('span', m.msg));
        return row;
      }));
      parts.count.textContent = ' typing: ' + c.typing;
      parts.controls.hidden = c.ended;
    }
    return parts.section;
  });
  if (shown.some((section, i) => box.children[i] !== section) || box.children.length !== shown.length) box.replaceChildren(...shown);
}
setInterval(() => refresh().catch(() => undefined), 400);
refresh();
</script></body></html>`;
}
