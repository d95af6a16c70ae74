import { sql } from './db';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { type Context, Refusal } from './http';
import { randomHex } from './security';
import { sqlTime } from './time';
import type { Fields } from './validate';

export interface UploadedFile {
  field: string;
  clientName: string;
  data: Buffer;
}

export interface Form {
  fields: Fields;
  files: Map<string, UploadedFile>;
}

// Reads a multipart form (or, for clients without files, a JSON object) fully
// before anything is written, so a refused request leaves no trace.
export async function readForm(request: FastifyRequest, fileFields: string[]): Promise<Form> {
  const fields: Fields = {};
  const files = new Map<string, UploadedFile>();
  if (!request.isMultipart()) {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Refusal(415, 'Send the form as multipart/form-data.');
    }
    return { fields: body as Fields, files };
  }
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      if (!fileFields.includes(part.fieldname)) continue;
      if (files.has(part.fieldname)) throw new Refusal(422, `Send one file in the ${part.fieldname} field.`);
      // An empty file part is how some clients say "no file".
      if (data.length === 0 && !part.filename) continue;
      files.set(part.fieldname, { field: part.fieldname, clientName: part.filename ?? '', data });
    } else {
      if (part.fieldname in fields) throw new Refusal(422, `The ${part.fieldname} field may be given once.`);
      fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  return { fields, files };
}

interface Kind {
  mime: string;
  ext: string;
  image: boolean;
}

function startsWith(data: Buffer, bytes: number[], offset = 0): boolean {
  return data.length >= offset + bytes.length && bytes.every((b, i) => data[offset + i] === b);
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

// The stored type comes from the content, never from what the client claims.
export function sniff(data: Buffer): Kind | null {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { mime: 'image/png', ext: 'png', image: true };
  if (startsWith(data, [0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', ext: 'jpg', image: true };
  if (startsWith(data, ascii('GIF87a')) || startsWith(data, ascii('GIF89a')))
    return { mime: 'image/gif', ext: 'gif', image: true };
  if (startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8))
    return { mime: 'image/webp', ext: 'webp', image: true };
  if (startsWith(data, ascii('%PDF-'))) return { mime: 'application/pdf', ext: 'pdf', image: false };
  if (startsWith(data, [0x50, 0x4b, 0x03, 0x04])) return { mime: 'application/zip', ext: 'zip', image: false };
  return null;
}

// Only for showing: the last component of whatever path the client sent.
export function displayName(clientName: string): string {
  const base = clientName.split(/[\\/]/).pop() ?? '';
  const printable = Array.from(base)
    .filter((ch) => ch.charCodeAt(0) >= 0x20 && ch.charCodeAt(0) !== 0x7f)
    .join('');
  const clean = printable.trim().slice(0, 120);
  return clean || 'file';
}

export interface StoredUpload {
  name: string;
  mime: string;
  image: boolean;
  originalName: string;
}

export function prepareUpload(file: UploadedFile, imagesOnly: boolean): StoredUpload {
  const kind = sniff(file.data);
  if (imagesOnly && !kind?.image) {
    throw new Refusal(422, 'The profile image must be a PNG, JPEG, GIF or WebP picture.');
  }
  const originalName = displayName(file.clientName);
  const ext = kind?.ext ?? (/\.([A-Za-z0-9]{1,8})$/.exec(originalName)?.[1].toLowerCase() || 'bin');
  return {
    name: `${randomHex(16)}.${ext}`,
    mime: kind?.mime ?? 'application/octet-stream',
    image: kind?.image ?? false,
    originalName,
  };
}

// Writes the file, then runs `record` (the database part); the file is removed
// again if that fails.
export function storeUpload(
  ctx: Context,
  userId: number,
  kind: 'avatar' | 'assignment',
  file: UploadedFile,
  upload: StoredUpload,
  record: () => void,
): void {
  const target = path.join(ctx.uploadsDir, upload.name);
  fs.mkdirSync(ctx.uploadsDir, { recursive: true });
  fs.writeFileSync(target, file.data, { flag: 'wx' });
  try {
    ctx.db.transaction(() => {
      sql(
        ctx.db,
        'INSERT INTO uploads (name, user_id, kind, mime, original_name, size, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(upload.name, userId, kind, upload.mime, upload.originalName, file.data.length, sqlTime(Date.now()));
      record();
    })();
  } catch (err) {
    fs.rmSync(target, { force: true });
    throw err;
  }
}

export function removeUpload(ctx: Context, name: string | null): void {
  if (!name || !/^[a-f0-9]{32}\.[a-z0-9]{1,8}$/.test(name)) return;
  sql(ctx.db, 'DELETE FROM uploads WHERE name = ?').run(name);
  fs.rmSync(path.join(ctx.uploadsDir, name), { force: true });
}
