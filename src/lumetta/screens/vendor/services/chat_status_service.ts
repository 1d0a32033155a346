import type { Vendor } from '../../../models/vendor/vendor';
import type { ServiceSettings } from '../../../service/constants/services';
import type { RealtimeDatabase } from '../../../service/platform/realtime_database/realtime_database';
import {
  avatarAddress,
  CHAT_SESSIONS,
  CHAT_USERS,
  emailDigest,
  isOnlineStatus,
  nextVisitorId,
  operatorKey,
  sessionRecord,
  visitorRecord,
} from './chat_records';

/**
 * The chat status service of the vendor's chat button, as functions.
 * What the chat keeps for the run, never on the device: the visitor id, one
 * conversation id per vendor (so that one vendor's operator never reads
 * another's chat), and the name and e-mail of the last chat start.
 */
const run = {
  userId: '',
  conversations: new Map<number, string>(),
  name: '',
  email: '',
};

export interface ChatSignIn {
  isLogin: boolean;
  /** The signed-in user's id, when known. */
  userId?: string | null;
}

/** The visitor id after the sign-in state was read (see `nextVisitorId`). */
export function resolveVisitorId(database: RealtimeDatabase, signIn: ChatSignIn): string {
  run.userId = nextVisitorId(run.userId, signIn.isLogin, signIn.userId, () =>
    newKey(database, CHAT_USERS),
  );
  return run.userId;
}

export function visitorId(): string {
  return run.userId;
}

function newKey(database: RealtimeDatabase, node: string): string {
  return database.ref(node).push().key ?? '';
}

/** The vendor's conversation id of this run, made the first time it is asked for. */
export function conversationIdFor(database: RealtimeDatabase, vendorId: number): string {
  let id = run.conversations.get(vendorId);
  if (id === undefined) {
    id = newKey(database, CHAT_SESSIONS);
    run.conversations.set(vendorId, id);
  }
  return id;
}

/** Calls `onStatus` with whether the vendor's operator is online, now and on every change. */
export function subscribeVendorStatus(
  database: RealtimeDatabase,
  vendorId: number,
  onStatus: (online: boolean) => void,
): () => void {
  return database
    .ref(CHAT_USERS)
    .child(operatorKey(vendorId))
    .child('status')
    .onValue((snapshot) => onStatus(isOnlineStatus(snapshot.val())));
}

/** The name and e-mail of the run's last chat start (empty before one). */
export function rememberedForm(): { name: string; email: string } {
  return { name: run.name, email: run.email };
}

export function rememberForm(name: string, email: string): void {
  run.name = name;
  run.email = email;
}

/** The visitor's public address from the lookup service; "" when none is configured. */
export async function lookupIp(address: string, fetcher: typeof fetch = fetch): Promise<unknown> {
  if (address === '') return '';
  const response = await fetcher(address, { credentials: 'omit' });
  if (!response.ok) throw new Error(`The IP lookup answered ${response.status}`);
  const reply: unknown = await response.json();
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new TypeError('The IP lookup did not answer a JSON object');
  }
  return (reply as Record<string, unknown>).ip ?? '';
}

export interface ChatStart {
  vendor: Vendor;
  name: string;
  email: string;
}

export interface ChatStartContext {
  database: RealtimeDatabase;
  settings: ServiceSettings;
  fetcher?: typeof fetch;
  now?: () => number;
}

/**
 * Starts a chat: the session record, the IP lookup, the visitor record, in
 * this order, each after the previous one; a failure stops the rest. Gives
 * the JSON text {"user_id", "conversation_id"}.
 */
export async function initUserChat(
  { database, settings, fetcher, now = Date.now }: ChatStartContext,
  { vendor, name, email }: ChatStart,
): Promise<string> {
  if (vendor.id === undefined) throw new Error('The vendor has no id');
  const userId = run.userId;
  if (userId === '') throw new Error('No visitor id yet');
  const conversationId = conversationIdFor(database, vendor.id);
  const digest = emailDigest(email);
  await database.ref(CHAT_SESSIONS).child(conversationId).set(sessionRecord(userId));
  const ip = await lookupIp(settings.ipLookupUrl, fetcher);
  await database
    .ref(CHAT_USERS)
    .child(userId)
    .set(
      visitorRecord({
        name,
        email,
        vendor,
        conversationId,
        visitorId: userId,
        avatar: avatarAddress(settings.avatarUrl, digest),
        digest,
        ip,
        now: now(),
      }),
    );
  return JSON.stringify({ user_id: userId, conversation_id: conversationId });
}

/** Forgets the run's ids and form values (tests). */
export function resetChatRunForTests(): void {
  run.userId = '';
  run.conversations.clear();
  run.name = '';
  run.email = '';
}
