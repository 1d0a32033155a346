import { JsonEncodable, type JsonMap, type RecordInit } from '../json';

/** The file of a download. */
export class FileDownload extends JsonEncodable {
  /** The file's name as shown. */
  name?: string;
  /** The file's URL. */
  file?: string;

  constructor(init: RecordInit<FileDownload> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, file: this.file ?? null };
  }
}
