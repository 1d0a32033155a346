import type { Vendor } from '../../../models/vendor/vendor';
import type { DataSnapshot } from '../../../service/platform/realtime_database/realtime_database';
import { md5Hex } from '../../../utils/md5';

/** The records the chat writes to and reads from the realtime database. */

export const CHAT_SESSIONS = 'chat_sessions';
export const CHAT_USERS = 'chat_users';
export const CHAT_MESSAGES = 'chat_messages';

const VISITOR = 'visitor';
const SIGNED_IN_PREFIX = 'usr-';

/** The key of a vendor's operator under `chat_users`. */
export function operatorKey(vendorId: number): string {
  return `fbc-op-${vendorId}`;
}

/** The operator counts as online only while its status is exactly the text "online". */
export function isOnlineStatus(value: unknown): boolean {
  return value === 'online';
}

/** The MD5 of the e-mail's UTF-8 bytes as typed, in 32 lower-case hex digits. */
export function emailDigest(email: string): string {
  return md5Hex(new TextEncoder().encode(email));
}

/** The avatar address of a digest; empty without an avatar service, so the digest goes nowhere. */
export function avatarAddress(avatarUrl: string, digest: string): string {
  return avatarUrl === '' ? '' : `${avatarUrl}/avatar/${digest}?s=80`;
}

/**
 * The visitor id after a change of the sign-in: "usr-" and the user's id while
 * signed in with a known id; otherwise the kept id, or a new push key when
 * none is kept or the kept one belongs to a signed-in user.
 */
export function nextVisitorId(
  current: string,
  signedIn: boolean,
  userId: string | undefined | null,
  newKey: () => string,
): string {
  if (signedIn && typeof userId === 'string' && userId !== '')
    return `${SIGNED_IN_PREFIX}${userId}`;
  if (current === '' || current.startsWith(SIGNED_IN_PREFIX)) return newKey();
  return current;
}

export function sessionRecord(visitorId: string) {
  return { user_id: visitorId, user_type: VISITOR };
}

export interface VisitorRecordInput {
  name: string;
  email: string;
  vendor: Vendor;
  conversationId: string;
  visitorId: string;
  avatar: string;
  digest: string;
  ip: unknown;
  now: number;
}

/** The visitor record, its 16 keys in their fixed order. */
export function visitorRecord(input: VisitorRecordInput) {
  const storeName = input.vendor.storeName ?? null;
  return {
    user_name: input.name,
    user_email: input.email,
    vendor_id: input.vendor.id ?? null,
    user_type: VISITOR,
    status: 'online',
    is_mobile: true,
    current_page: storeName,
    conversation_id: input.conversationId,
    last_online: input.now,
    chat_with: 'free',
    avatar_type: 'image',
    avatar_image: input.avatar,
    gravatar: input.digest,
    vendor_name: storeName,
    user_ip: input.ip,
    user_id: input.visitorId,
  };
}

export interface MessageRecordInput {
  text: string;
  conversationId: string;
  visitorId: string;
  vendorId: number | null;
  name: string;
  avatar: string;
  digest: string;
  now: number;
}

/** A visitor's message, its 12 keys in their fixed order; the text is trimmed. */
export function messageRecord(input: MessageRecordInput) {
  return {
    avatar_image: input.avatar,
    avatar_type: 'image',
    conversation_id: input.conversationId,
    gravatar: input.digest,
    msg: input.text.trim(),
    msg_time: input.now,
    read: false,
    user_id: input.visitorId,
    vendor_id: input.vendorId,
    user_name: input.name,
    type: 'text',
    user_type: VISITOR,
  };
}

/** A message as the chat view shows it. */
export interface ChatMessage {
  id: string;
  author: { id: string; firstName: string; imageUrl: string };
  createdAt: number;
  status: 'seen' | 'sent';
  text: string;
  kind: 'text' | 'custom';
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A message child of the database as the view takes it; wrong-typed members read as empty. */
export function chatMessageOf(child: DataSnapshot): ChatMessage {
  const raw = child.val();
  const value = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const time = value.msg_time;
  return {
    id: child.key ?? '',
    author: {
      id: textOf(value.user_id),
      firstName: textOf(value.user_name),
      imageUrl: textOf(value.avatar_image),
    },
    createdAt: typeof time === 'number' && Number.isFinite(time) ? time : 0,
    status: value.read === true ? 'seen' : 'sent',
    text: textOf(value.msg),
    kind: 'text',
  };
}

/** The messages of a value event, newest first. */
export function chatMessagesOf(snapshot: DataSnapshot): ChatMessage[] {
  return snapshot.children().map(chatMessageOf).reverse();
}

/** The custom message that stands for the operator typing. */
export function typingIndicator(vendor: Vendor): ChatMessage {
  const id = `fbc-op-${vendor.id ?? null}`;
  return {
    id,
    author: {
      id,
      firstName: String(vendor.storeName ?? null),
      imageUrl: String(vendor.gravatar ?? null),
    },
    createdAt: 0,
    status: 'sent',
    text: '',
    kind: 'custom',
  };
}

/** The message list after a typing child came ("added") or went ("deleted"). */
export function withTyping(
  messages: readonly ChatMessage[],
  event: 'added' | 'deleted',
  vendor: Vendor,
): ChatMessage[] {
  const copy = [...messages];
  if (event === 'added') copy.unshift(typingIndicator(vendor));
  else if (copy.length > 0 && copy[0].kind === 'custom') copy.shift();
  return copy;
}
