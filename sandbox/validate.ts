import { Refusal } from './http';

// Field checks shared by the JSON and the form endpoints. Every failure is a 422
// with a message a student can act on.

export type Fields = Record<string, unknown>;

export function bodyObject(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(422, 'The request body must be a JSON object.');
  }
  return body as Fields;
}

function label(key: string): string {
  return key.replace(/_/g, ' ');
}

export function optionalString(fields: Fields, key: string, max = 255): string | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Refusal(422, `The ${label(key)} field must be text.`);
  if (value.length > max) throw new Refusal(422, `The ${label(key)} field may not be longer than ${max} characters.`);
  return value;
}

export function requiredString(fields: Fields, key: string, max = 255): string {
  const value = optionalString(fields, key, max);
  if (value === null || value.trim() === '') throw new Refusal(422, `The ${label(key)} field is required.`);
  return value;
}

const EMAIL_PATTERN =
  /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export function requiredEmail(fields: Fields, key = 'email'): string {
  const value = requiredString(fields, key, 254).trim().toLowerCase();
  if (!EMAIL_PATTERN.test(value)) throw new Refusal(422, 'The email must be a valid email address.');
  return value;
}

export const PASSWORD_MIN = 8;

export function newPassword(fields: Fields, key = 'password', confirmationKey = 'password_confirmation'): string {
  const password = requiredString(fields, key, 128);
  const confirmation = optionalString(fields, confirmationKey, 128);
  if (password.length < PASSWORD_MIN) {
    throw new Refusal(422, `The password must be at least ${PASSWORD_MIN} characters.`);
  }
  if (confirmation !== password) throw new Refusal(422, 'The password confirmation does not match.');
  return password;
}

export function optionalInteger(fields: Fields, key: string): number | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new Refusal(422, `The ${label(key)} field must be a whole number.`);
  }
  return value;
}

export function queryText(query: unknown, key: string, max = 100): string | null {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new Refusal(422, `The ${label(key)} parameter may be given once.`);
  if (value.length > max)
    throw new Refusal(422, `The ${label(key)} parameter may not be longer than ${max} characters.`);
  return value;
}

// For LIKE patterns: the search text matches literally.
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}
