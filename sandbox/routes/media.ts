/*
 * Answers picture requests with SVG drawn on demand, and hands out uploaded files from disk. The
 * first route checks the file name, then picks a drawing by the kind in the path; several kinds
 * load a row by numeric id, certificates go by a file key, and a few need no row. Bad names,
 * unknown kinds and missing rows end in the same 404. The second route needs both a database row,
 * for the type and original name, and the file itself.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sql, type CategoryRow } from '../db';
import { type Context, isIdText, Refusal } from '../http';
import {
  avatarSvg,
  categorySvg,
  certificateSvg,
  courseSvg,
  fileSvg,
  flagSvg,
  organizationSvg,
  personSvg,
  slideSvg,
} from '../media';
import { longDate, sqlTime } from '../time';

/**
 * The policy stops scripts and outside resources when a drawing is opened as a page of its own,
 * yet leaves its inline styles working. With an hour of caching, a drawing can lag behind a
 * changed title for that long.
 */
function sendSvg(reply: FastifyReply, body: string): FastifyReply {
  return reply
    .header('cache-control', 'public, max-age=3600')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .type('image/svg+xml; charset=utf-8')
    .send(body);
}

/**
 * Allows no slash and just one dot, so a matching name joined to the uploads folder stays inside
 * it.
 */
const UPLOAD_NAME = /^[a-f0-9]{32}\.[a-z0-9]{1,8}$/;

/**
 * Gives the name twice: a plain ASCII form for older clients and a percent-encoded UTF-8 form.
 * "año 1.pdf" becomes "a_o_1.pdf" in the first and "a%C3%B1o%201.pdf" in the second. Quotes and
 * line breaks are replaced too, so a name cannot end the header value early.
 */
function contentDisposition(kind: 'inline' | 'attachment', name: string): string {
  const fallback = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return `${kind}; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

export function registerMediaRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    // Wide enough for numeric ids, flag codes, plain words and certificate keys alike; the cases
    // below narrow it where they need to.
    const match = /^([A-Za-z0-9]{1,24})\.svg$/.exec(file);
    if (!match) throw new Refusal(404, 'Not Found');
    const key = match[1];
    // The caller names the row type and nothing checks it at run time, so the type must match the
    // selected columns. Throwing on a missing row lets the cases use the result directly.
    const byId = <T>(text: string): T => {
      const row = isIdText(key) ? (sql(db, text).get(Number(key)) as T | undefined) : undefined;
      if (!row) throw new Refusal(404, 'Not Found');
      return row;
    };
    switch (kind) {
      case 'course': {
        // The inner join supplies the category's title and slug for the drawing, so a course
        // without a category row would be a 404.
        const row = byId<{ id: number; title: string; category_title: string; category_slug: string }>(
          `SELECT c.id, c.title, cat.title AS category_title, cat.slug AS category_slug
           FROM courses c JOIN categories cat ON cat.id = c.category_id WHERE c.id = ?`,
        );
        return sendSvg(
          reply,
          courseSvg({
            id: row.id,
            title: row.title,
            categoryTitle: row.category_title,
            categorySlug: row.category_slug,
          }),
        );
      }
      case 'category': {
        const row = byId<CategoryRow>('SELECT * FROM categories WHERE id = ?');
        return sendSvg(reply, categorySvg(row));
      }
      case 'slide': {
        const row = byId<{ serial: number; title: string; sub_title: string }>('SELECT * FROM sliders WHERE id = ?');
        return sendSvg(reply, slideSvg({ serial: row.serial, title: row.title, subTitle: row.sub_title }));
      }
      case 'instructor': {
        const row = byId<{ id: number; name: string }>('SELECT id, name FROM instructors WHERE id = ?');
        return sendSvg(reply, avatarSvg({ id: row.id, name: row.name, round: false }));
      }
      case 'organization': {
        const row = byId<{ id: number; name: string }>('SELECT id, name FROM organizations WHERE id = ?');
        return sendSvg(reply, organizationSvg(row));
      }
      case 'person': {
        // The query is there to turn an unknown user into a 404; the drawing needs nothing but the
        // id.
        const row = byId<{ id: number }>('SELECT id FROM users WHERE id = ?');
        return sendSvg(reply, personSvg(row.id));
      }
      case 'flag': {
        const body = flagSvg(key);
        if (body === null) throw new Refusal(404, 'Not Found');
        return sendSvg(reply, body);
      }
      // The photo shown for a student who has none of their own.
      case 'placeholder':
        if (key !== 'person') throw new Refusal(404, 'Not Found');
        return sendSvg(reply, personSvg(0));
      case 'file':
        // Stricter than the pattern above: "pdf.svg" is drawn, while "PDF.svg" or a key of nine
        // characters is a 404.
        if (!/^[a-z0-9]{1,8}$/.test(key)) throw new Refusal(404, 'Not Found');
        return sendSvg(reply, fileSvg(key));
      case 'certificate': {
        // Looked up by the file key as text, not by id. The course title comes from the
        // certificate's own row, so renaming the course does not alter it, while the names of
        // student and instructor are read from their current rows.
        const row = sql(
          db,
          `SELECT ce.title, ce.user_grade, ce.created_at, u.name AS student, i.name AS instructor
             FROM certificates ce JOIN users u ON u.id = ce.user_id JOIN courses c ON c.id = ce.course_id
             JOIN instructors i ON i.id = c.instructor_id WHERE ce.file_key = ?`,
        ).get(key) as
          { title: string; user_grade: number; created_at: number; student: string; instructor: string } | undefined;
        if (!row) throw new Refusal(404, 'Not Found');
        // created_at is multiplied because sqlTime takes milliseconds, as Date.now() gives them.
        return sendSvg(
          reply,
          certificateSvg({
            studentName: row.student,
            courseTitle: row.title,
            grade: row.user_grade,
            date: longDate(sqlTime(row.created_at * 1000)),
            instructorName: row.instructor,
          }),
        );
      }
      default:
        throw new Refusal(404, 'Not Found');
    }
  });

  // Uploaded files, by their generated names only. Pictures are shown inline;
  // anything else is offered as a download so the browser never renders it.
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    if (!UPLOAD_NAME.test(name)) throw new Refusal(404, 'Not Found');
    const row = sql(db, 'SELECT mime, original_name FROM uploads WHERE name = ?').get(name) as
      { mime: string; original_name: string } | undefined;
    const file = path.join(ctx.uploadsDir, name);
    if (!row || !fs.existsSync(file)) throw new Refusal(404, 'Not Found');
    // Decided by the type stored with the upload, not by the extension in the address.
    const image = row.mime.startsWith('image/');
    return reply
      .header('cache-control', 'private, max-age=3600')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('content-disposition', contentDisposition(image ? 'inline' : 'attachment', row.original_name))
      .type(image ? row.mime : 'application/octet-stream')
      .send(fs.createReadStream(file));
  });
}
