import Busboy, { type BusboyInstance } from '@fastify/busboy';
import type { FastifyRequest } from 'fastify';
import { WpError } from './errors.js';

type FormValue = string | FormValue[] | { [key: string]: FormValue };
export type Params = Record<string, unknown>;

/** Objects whose keys are 0..n-1 become lists, as PHP's arrays read in JSON. */
function listify(value: FormValue): FormValue {
  if (Array.isArray(value)) return value.map(listify);
  if (typeof value !== 'object') return value;
  const keys = Object.keys(value);
  const out: Record<string, FormValue> = {};
  for (const key of keys) out[key] = listify(value[key]);
  const isList = keys.length > 0 && keys.every((key, i) => key === String(i));
  return isList ? keys.map((key) => out[key]) : out;
}

/**
 * Reads a form the way PHP fills `$_POST`: `a[b][0][c]=v` nests, `a[]=v`
 * appends, a repeated plain name keeps its last value, and a bare name with no
 * "=" reads as the empty text.
 */
export function parseForm(text: string): Record<string, FormValue> {
  const root: Record<string, FormValue> = {};
  for (const [name, value] of new URLSearchParams(text)) {
    const match = name.match(/^([^[\]]+)((?:\[[^\]]*\])*)$/);
    if (!match) {
      root[name] = value;
      continue;
    }
    const path = [...match[2].matchAll(/\[([^\]]*)\]/g)].map((m) => m[1]);
    if (path.length === 0) {
      root[match[1]] = value;
      continue;
    }
    let node: Record<string, FormValue> = root;
    let key = match[1];
    for (const step of path) {
      if (typeof node[key] !== 'object' || node[key] === null) node[key] = {};
      const child = node[key] as Record<string, FormValue>;
      node = child;
      key = step === '' ? String(Object.keys(child).length) : step;
    }
    node[key] = value;
  }
  return listify(root) as Record<string, FormValue>;
}

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAX_FILES = 10;

/** Parses a buffered multipart/form-data body. */
export function parseMultipart(contentType: string, body: Buffer): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    let parser: BusboyInstance;
    try {
      parser = new Busboy({
        headers: { 'content-type': contentType },
        limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES },
      });
    } catch {
      reject(new WpError('rest_invalid_multipart', 'The multipart body could not be read.', 400));
      return;
    }
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    let tooLarge = false;
    parser.on('field', (name: string, value: string) => {
      fields[name] = value;
    });
    parser.on('file', (field, stream, filename, _encoding, type) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        tooLarge = true;
      });
      stream.on('end', () => {
        files.push({ field, filename, type, data: Buffer.concat(chunks) });
      });
    });
    parser.on('error', () =>
      reject(new WpError('rest_invalid_multipart', 'The multipart body could not be read.', 400)),
    );
    parser.on('finish', () => {
      if (tooLarge) {
        reject(new WpError('rest_upload_file_too_big', 'The uploaded file is too large.', 413));
      } else {
        resolve({ fields, files });
      }
    });
    parser.end(body);
  });
}

/**
 * A request's parameters as WordPress REST merges them: the query first, then
 * a form or multipart body, then a JSON body, each later source winning.
 */
export function params(request: FastifyRequest): Params {
  const query = (request.query ?? {}) as Params;
  const body = request.body;
  if (body && typeof body === 'object' && !Buffer.isBuffer(body) && !Array.isArray(body)) {
    const multipart = body as Partial<MultipartBody>;
    if (multipart.fields && multipart.files) return { ...query, ...multipart.fields };
    return { ...query, ...(body as Params) };
  }
  return { ...query };
}

export const files = (request: FastifyRequest): UploadedFile[] =>
  ((request.body as Partial<MultipartBody> | undefined)?.files as UploadedFile[]) ?? [];

/** A parameter as text: absent, null and lists give undefined. */
export function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a text has the shape of an e-mail address. */
export const isEmail = (value: string) => EMAIL.test(value);

export function truthy(value: unknown): boolean {
  return value === true || value === 'true' || value === '1' || value === 1;
}

/** A whole number ≥ 0 from a parameter, else NaN. */
export function whole(value: unknown): number {
  const t = text(value)?.trim() ?? '';
  return /^\d+$/.test(t) ? Number(t) : NaN;
}

export function idList(value: unknown): number[] {
  const t = Array.isArray(value) ? value.join(',') : (text(value) ?? '');
  return t
    .split(',')
    .map((v) => v.trim())
    .filter((v) => /^\d+$/.test(v))
    .map(Number);
}

export function missing(...names: string[]) {
  return new WpError(
    'rest_missing_callback_param',
    `Missing parameter(s): ${names.join(', ')}`,
    400,
    {
      params: names,
    },
  );
}

/** Refuses a request with a missing-parameters error naming each of `values` that is empty. */
export function requireParams(values: Record<string, unknown>): void {
  const absent = Object.keys(values).filter((name) => !values[name]);
  if (absent.length) throw missing(...absent);
}

export function invalid(name: string, reason: string) {
  return new WpError('rest_invalid_param', `Invalid parameter(s): ${name}`, 400, {
    params: { [name]: reason },
  });
}
