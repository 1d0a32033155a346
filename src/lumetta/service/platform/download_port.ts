/** A listener for the file downloader's progress reports: [task id, status, progress]. */
export type DownloadPort = (message: [string, unknown, number]) => void;

const ports = new Map<string, DownloadPort>();

/** The name the download progress listener registers under. */
export const DOWNLOADER_PORT = 'downloader_send_port';

/** Registers a listener under a name, in place of any other; gives the function that removes it. */
export function registerPortWithName(name: string, port: DownloadPort): () => void {
  ports.set(name, port);
  return () => {
    if (ports.get(name) === port) ports.delete(name);
  };
}

/**
 * The file downloader's progress report: posted as one list to the listener
 * registered as "downloader_send_port"; dropped when none listens.
 */
export function downloadCallback(taskId: string, status: unknown, progress: number): void {
  const port = ports.get(DOWNLOADER_PORT);
  if (!port) return;
  try {
    port([taskId, status, progress]);
  } catch {
    // A listener's failure is its own.
  }
}
