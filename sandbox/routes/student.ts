import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sql, type UserRow } from '../db';
import { getMeta } from '../db';
import { type Context, originOf, parseId, Refusal, requireUser, sendJsonText } from '../http';
import { CERTIFICATES_PER_PAGE, certificatesOf, type ListName } from '../lists';
import {
  type AssignmentRow,
  ASSIGNMENT_SELECT,
  assignmentStatus,
  certificateElement,
  fileExtension,
  media,
  profileStudent,
} from '../records';
import { hashPassword, verifyPassword } from '../security';
import { accountKeyOf, makeThrottles, startCheck } from '../throttle';
import { clockTime, isValidDate, sqlTime } from '../time';
import { prepareUpload, readForm, removeUpload, storeUpload } from '../uploads';
import { type Fields, newPassword, optionalString, queryText, requiredEmail, requiredString } from '../validate';
import { notify } from './account';
import { addressHeld, checkChangeMailLimits, startEmailChange } from './email_change';

const DATE_OF_BIRTH = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

// Accepts a date or the app's "YYYY-MM-DD HH:MM:SS.mmm" form and keeps the date.
// Empty (or the word null) means "leave it as it is".
function parseDateOfBirth(fields: Fields, current: string | null): string | null {
  const text = optionalString(fields, 'date_of_birth', 40)?.trim() ?? '';
  if (text === '' || text === 'null') return current;
  const match = DATE_OF_BIRTH.exec(text);
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  if (!match || !isValidDate(year, month, day) || year < 1900) {
    throw new Refusal(422, 'The date of birth must be a date such as 2001-04-12.');
  }
  const date = text.slice(0, 10);
  if (date > new Date().toISOString().slice(0, 10))
    throw new Refusal(422, 'The date of birth may not be in the future.');
  return date;
}

const PHONE = /^[0-9+()\-.\s|]{0,24}$/;

function findAssignment(ctx: Context, userId: number, id: number): AssignmentRow {
  const row = sql(ctx.db, `${ASSIGNMENT_SELECT} WHERE a.id = @id`).get({ user: userId, id }) as
    AssignmentRow | undefined;
  // Assignments of courses the student is not enrolled in do not exist for them.
  if (!row) throw new Refusal(404, 'Assignment Not Found');
  return row;
}

export function registerStudentRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const throttles = makeThrottles(ctx);

  // The student's own lists grow with their rows, so a list worker builds them.
  const ownList = (list: ListName) => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(ctx, request);
    return sendJsonText(reply, await ctx.lists.run(list, { user, origin: originOf(request) }));
  };

  app.get('/api/v1/student/dashboard', ownList('dashboard'));
  app.get('/api/v1/student/assignment', ownList('assignments'));

  app.get<{ Params: { id: string } }>('/api/v1/student/assignment/:id/details', async (request) => {
    const user = requireUser(ctx, request);
    const row = findAssignment(ctx, user.id, parseId(request.params.id, 'Assignment Not Found'));
    const origin = originOf(request);
    const file =
      row.submission_id !== null && row.upload_name
        ? {
            name: row.file_name,
            image: row.upload_mime?.startsWith('image/')
              ? media.upload(origin, row.upload_name)
              : media.file(origin, fileExtension(row.file_name ?? row.upload_name)),
            file_url: media.upload(origin, row.upload_name),
          }
        : null;
    return {
      result: true,
      message: 'Assignment details fetched successfully.',
      data: {
        assignment: {
          id: row.id,
          title: row.title,
          details: row.details,
          note: row.note,
          course_title: row.course_title,
          marks: row.marks,
          deadline_date: row.deadline.slice(0, 10),
          deadline_time: clockTime(row.deadline),
          status: assignmentStatus(row),
          instructor: {
            name: row.instructor_name,
            image: media.instructor(origin, row.instructor_id),
            designation: row.instructor_designation,
          },
          file,
        },
      },
    };
  });

  app.post<{ Params: { id: string } }>('/api/v1/student/assignment/store/:id', async (request) => {
    const user = requireUser(ctx, request);
    const row = findAssignment(ctx, user.id, parseId(request.params.id, 'Assignment Not Found'));
    if (!request.isMultipart()) throw new Refusal(415, 'Send the file as multipart/form-data.');
    const form = await readForm(request, ['assignment_file']);
    const file = form.files.get('assignment_file');
    if (!file || file.data.length === 0) throw new Refusal(422, 'The assignment file is required.');
    const upload = prepareUpload(file, false);
    const previous = sql(db, 'SELECT upload_name FROM submissions WHERE assignment_id = ? AND user_id = ?').get(
      row.id,
      user.id,
    ) as { upload_name: string | null } | undefined;
    storeUpload(ctx, user.id, 'assignment', file, upload, () => {
      sql(
        db,
        `INSERT INTO submissions (assignment_id, user_id, upload_name, file_name, marks_awarded, created_at)
         VALUES (?, ?, ?, ?, NULL, ?)
         ON CONFLICT(assignment_id, user_id) DO UPDATE SET upload_name = excluded.upload_name,
           file_name = excluded.file_name, marks_awarded = NULL, created_at = excluded.created_at`,
      ).run(row.id, user.id, upload.name, upload.originalName, sqlTime(Date.now()));
      notify(ctx, user.id, 'Assignment submitted', `We received your file for ${row.title}.`, 'assignment', row.id);
    });
    if (previous?.upload_name) removeUpload(ctx, previous.upload_name);
    return { result: true, message: 'Assignment submitted successfully.', data: {} };
  });

  app.get('/api/v1/student/bookmark', ownList('bookmarks'));
  app.get('/api/v1/notifications', { config: { envelope: 'notifications' } }, ownList('notifications'));

  app.get('/api/v1/about-us', { config: { envelope: 'about' } }, async () => ({
    success: true,
    status: 'success',
    message: 'About us fetched successfully.',
    data: { title: getMeta(db, 'about_title'), value: getMeta(db, 'about_value') },
  }));

  app.get('/api/v1/user-certificate', { config: { envelope: 'certificates' } }, async (request) => {
    const user = requireUser(ctx, request);
    const pageText = queryText(request.query, 'page', 10) ?? '1';
    if (!/^[1-9][0-9]{0,5}$/.test(pageText))
      throw new Refusal(422, 'The page parameter must be a positive whole number.');
    const page = Number(pageText);
    const { rows, total } = certificatesOf(db, user.id, page);
    const origin = originOf(request);
    return {
      success: true,
      status: 'success',
      message: 'Certificates fetched successfully.',
      data: {
        last_page: Math.max(1, Math.ceil(total / CERTIFICATES_PER_PAGE)),
        current_page: page,
        certificates: rows.map((r) => certificateElement(r, origin)),
      },
    };
  });

  app.get('/api/v1/student/my-profile', ownList('profile'));

  app.post('/api/v1/student/setting/update-profile', async (request) => {
    const user = requireUser(ctx, request);
    const form = await readForm(request, ['profile_image']);
    const name = requiredString(form.fields, 'name', 100).trim();
    const email = requiredEmail(form.fields);
    const phone = optionalString(form.fields, 'phone', 24)?.trim() ?? '';
    if (!PHONE.test(phone)) throw new Refusal(422, 'The phone number may hold only digits, spaces and + ( ) - signs.');
    const dateOfBirth = parseDateOfBirth(form.fields, user.date_of_birth);
    // "profile_image" may also arrive as an empty text field: no new photo.
    const photoText = form.fields.profile_image;
    if (photoText !== undefined && photoText !== null && photoText !== '') {
      throw new Refusal(422, 'The profile image must be a file.');
    }
    // A new address takes effect only once its owner confirms it; one that another account or a waiting
    // registration holds is never given out.
    const newEmail = email === user.email ? null : email;
    if (newEmail !== null && addressHeld(ctx, newEmail, user.id)) {
      throw new Refusal(422, 'The email has already been taken.');
    }
    if (newEmail !== null) checkChangeMailLimits(throttles, newEmail, request.ip);
    // A phone number signs in like the address, so it names one account only.
    if (phone && sql(db, 'SELECT id FROM users WHERE phone = ? AND id <> ?').get(phone, user.id)) {
      throw new Refusal(422, 'The phone number has already been taken.');
    }
    const photo = form.files.get('profile_image');
    const now = sqlTime(Date.now());
    const origin = originOf(request);
    const update = (avatar: string | null) => {
      sql(
        db,
        'UPDATE users SET name = ?, phone = ?, date_of_birth = ?, avatar_upload = ?, updated_at = ? WHERE id = ?',
      ).run(name, phone || null, dateOfBirth, avatar, now, user.id);
      if (newEmail !== null) startEmailChange(ctx, throttles, user, newEmail, origin, request.ip);
    };
    if (photo && photo.data.length > 0) {
      const upload = prepareUpload(photo, true);
      storeUpload(ctx, user.id, 'avatar', photo, upload, () => update(upload.name));
      removeUpload(ctx, user.avatar_upload);
    } else {
      db.transaction(() => update(user.avatar_upload))();
    }
    const fresh = sql(db, 'SELECT * FROM users WHERE id = ?').get(user.id) as UserRow;
    // The answer carries the address in force, so the app keeps what is true.
    return {
      result: true,
      message:
        newEmail === null
          ? 'Profile updated successfully.'
          : `Profile updated. We have sent a link to ${newEmail}: your email address changes once you open it ` +
            `and confirm. Until then it stays ${fresh.email}.`,
      data: { user: profileStudent(fresh, origin) },
    };
  });

  app.post('/api/v1/student/setting/update-password', async (request) => {
    const user = requireUser(ctx, request);
    const form = await readForm(request, []);
    const oldPassword = requiredString(form.fields, 'old_password', 128);
    const password = newPassword(form.fields);
    // Wrong current passwords count with the account's wrong sign-ins, so a token alone cannot find the password.
    const accountKey = accountKeyOf(user.id);
    const endCheck = await startCheck(db, [[throttles.accountFailures, accountKey]], 'Too many wrong passwords.');
    try {
      if (!(await verifyPassword(oldPassword, user.password_hash, ctx.limits.scryptCost))) {
        throttles.accountFailures.record(accountKey);
        throw new Refusal(422, 'The current password is incorrect.');
      }
      throttles.accountFailures.forget(accountKey);
    } finally {
      endCheck();
    }
    const hash = await hashPassword(password, ctx.limits.scryptCost);
    db.transaction(() => {
      sql(db, 'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        hash,
        sqlTime(Date.now()),
        user.id,
      );
      // Every signed-in device has to sign in again with the new password.
      sql(db, 'DELETE FROM tokens WHERE user_id = ?').run(user.id);
    })();
    return { result: true, message: 'Password updated successfully. Please sign in again.', data: {} };
  });
}
