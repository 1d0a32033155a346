import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import { getAuth, signInAnonymously } from 'firebase/auth';
import {
  equalTo,
  getDatabase,
  onChildAdded,
  onChildRemoved,
  onValue,
  orderByChild,
  orderByKey,
  query,
  ref,
  set,
  type DataSnapshot as FirebaseSnapshot,
  type Database,
  type Query,
  type QueryConstraint,
} from 'firebase/database';
import type { DatabaseBackend, DatabaseEvent, QuerySpec, SnapshotData } from './realtime_database';

/**
 * The hosted realtime database of the chat. The visitor is signed in
 * anonymously before the first read or write, so that the database's rules
 * can tie the records to the one who wrote them. This module loads as its
 * own chunk, only when the build's configuration names such a database.
 */

const APP_NAME = 'lumetta-chat';

function snapshotData(snapshot: FirebaseSnapshot): SnapshotData {
  const children: Array<[string, unknown]> = [];
  snapshot.forEach((child) => {
    if (child.key !== null) children.push([child.key, child.val()]);
  });
  return { key: snapshot.key, value: snapshot.val(), children };
}

export class FirebaseDatabaseBackend implements DatabaseBackend {
  private readonly ready: Promise<Database>;

  constructor(options: FirebaseOptions) {
    const app = getApps().find((a) => a.name === APP_NAME) ?? initializeApp(options, APP_NAME);
    this.ready = signInAnonymously(getAuth(app)).then(() => getDatabase(app));
  }

  async set(path: string, value: unknown): Promise<void> {
    const database = await this.ready;
    await set(ref(database, path), value ?? null);
  }

  subscribe(
    spec: QuerySpec,
    event: DatabaseEvent,
    onEvent: (snapshot: SnapshotData) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    this.ready.then(
      (database) => {
        if (stopped) return;
        const constraints: QueryConstraint[] = [];
        if (spec.order?.by === 'key') constraints.push(orderByKey());
        if (spec.order?.by === 'child') constraints.push(orderByChild(spec.order.child));
        if (spec.equalTo !== undefined) constraints.push(equalTo(spec.equalTo));
        const target: Query = query(ref(database, spec.path), ...constraints);
        const listen = { value: onValue, child_added: onChildAdded, child_removed: onChildRemoved }[
          event
        ];
        stop = listen(
          target,
          (snapshot: FirebaseSnapshot) => onEvent(snapshotData(snapshot)),
          (error: Error) => onError?.(error),
        );
      },
      (error: unknown) => onError?.(error),
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
