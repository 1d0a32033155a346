import { isJsonMap } from '../../models/json';
import { Vendor } from '../../models/vendor/vendor';

/** What the chat screen is opened with by a chat start. */
export interface ChatArguments {
  conversationId: string;
  vendor: Vendor;
  name: string;
  email: string;
  userId: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The chat's arguments when all five are there with their types; none otherwise. */
export function chatArgumentsOf(args: unknown): ChatArguments | undefined {
  if (!isJsonMap(args)) return undefined;
  const { conversationId, vendor, name, email, userId } = args;
  if (!filled(conversationId) || !filled(userId)) return undefined;
  if (typeof name !== 'string' || typeof email !== 'string') return undefined;
  let record: Vendor | undefined;
  if (vendor instanceof Vendor) record = vendor;
  else if (isJsonMap(vendor)) {
    try {
      record = Vendor.fromJson(vendor);
    } catch {
      record = undefined;
    }
  }
  if (record?.id === undefined) return undefined;
  return { conversationId, vendor: record, name, email, userId };
}
