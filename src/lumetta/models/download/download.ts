import { get } from '../../mixins/utility_mixin';
import {
  asText,
  JsonEncodable,
  JsonReader,
  typeError,
  type JsonMap,
  type RecordInit,
} from '../json';
import { FileDownload } from './file_download';

/** A file that the customer may download. */
export class Download extends JsonEncodable {
  downloadId?: string;
  downloadName?: string;
  accessExpires?: string;
  /** A text, such as "3" or "unlimited". */
  downloadsRemaining?: string;
  downloadUrl?: string;
  productId?: number;
  productName?: string;
  /** Never absent. */
  file?: FileDownload;

  constructor(init: RecordInit<Download> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Download {
    const r = JsonReader.of(json, 'Download');
    return new Download({
      downloadId: r.text('download_id'),
      downloadName: r.text('download_name'),
      accessExpires: r.text('access_expires'),
      downloadsRemaining: r.text('downloads_remaining'),
      downloadUrl: r.text('download_url'),
      productId: r.int('product_id'),
      productName: r.text('product_name'),
      file: Download.toFileDownload(r.raw('file')),
    });
  }

  /**
   * The file of a download from its `name` and `file` entries, each the
   * empty text when missing. A value that is not a map gives two empty
   * texts, except a list, which fails; an entry that is not a text fails.
   */
  static toFileDownload(value: unknown): FileDownload {
    if (Array.isArray(value)) throw typeError('Download.file', 'a map', value);
    const entry = (key: string) => asText(get(value, [key], ''), `Download.file.${key}`) ?? '';
    return new FileDownload({ name: entry('name'), file: entry('file') });
  }

  toJson(): JsonMap {
    return {
      download_id: this.downloadId ?? null,
      download_name: this.downloadName ?? null,
      access_expires: this.accessExpires ?? null,
      downloads_remaining: this.downloadsRemaining ?? null,
      download_url: this.downloadUrl ?? null,
      product_id: this.productId ?? null,
      product_name: this.productName ?? null,
      file: this.file ?? null,
    };
  }
}
