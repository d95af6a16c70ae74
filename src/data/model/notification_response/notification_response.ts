/*
 * Turns the text of the notification answer into records and back into plain objects with the
 * server's keys. The text is parsed first, then each level hands its nested value and path to the
 * decoder below it, so a failure deep inside can name its place. Scalars may be absent, but
 * "data", its list and the creation time of each entry may not, and lacking one of them fails the
 * whole answer.
 */
import type { DateTime } from '@utils/date_time';
import { DecodeError, JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

/**
 * Named fields keep the four neighbouring texts from being swapped by mistake, which positional
 * arguments would allow unnoticed. Only the creation time must be given.
 */
export interface NotificationInit {
  id?: number;
  title?: string;
  message?: string;
  type?: string;
  status?: string;
  createdAt: DateTime;
}

export class Notification implements NotificationInit {
  readonly id?: number;
  readonly title?: string;
  readonly message?: string;
  /** Kept, not shown. */
  readonly type?: string;
  /** Kept, not shown (there is no read mark). */
  readonly status?: string;
  readonly createdAt: DateTime;

  constructor(init: NotificationInit) {
    this.id = init.id;
    this.title = init.title;
    this.message = init.message;
    this.type = init.type;
    this.status = init.status;
    this.createdAt = init.createdAt;
  }

  /**
   * A static arrow property, so it can be handed to the list reader as a plain value.
   */
  static fromJson: FromJson<Notification> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Notification({
      id: r.int('id'),
      title: r.str('title'),
      message: r.str('message'),
      type: r.str('type'),
      status: r.str('status'),
      createdAt: r.reqDate('created_at'),
    });
  };

  /**
   * An absent field is written as null, not left out, so an entry that came with only "created_at"
   * goes back with all six keys.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      created_at: this.createdAt.toIso8601String(),
    };
  }
}

export class Data {
  constructor(
    readonly count: number | undefined,
    readonly notifications: Notification[],
  ) {}

  static fromJson: FromJson<Data> = (json, path) => {
    const r = JsonReader.of(json, path);
    // Unlike the other lists, this one must be there.
    if (!r.has('notifications')) throw new DecodeError(r.at('notifications'), 'a list', r.raw('notifications'));
    // The count is taken as sent and may differ from the number of entries. An empty list is fine,
    // but an entry that fails to decode throws out of here and no partial list is returned.
    return new Data(r.int('count'), r.list('notifications', Notification.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { count: this.count ?? null, notifications: this.notifications.map((n) => n.toJson()) };
  }
}

/** The notification list; its flag is "success", and "data" with its list is required. */
export class NotificationResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly status: string | undefined,
    readonly message: string | undefined,
    readonly data: Data,
  ) {}

  /**
   * The path starts at '$', the root, and grows on the way down. Because "data" is read as
   * required, callers can use it without a check for undefined, as toJson does.
   */
  static fromJson: FromJson<NotificationResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new NotificationResponse(
      r.bool('success'),
      r.str('status'),
      r.str('message'),
      r.reqObj('data', Data.fromJson),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data.toJson(),
    };
  }
}

export function notificationResponseFromJson(text: string): NotificationResponse {
  return NotificationResponse.fromJson(parseJsonObject(text), '$');
}
