import Ajv from 'ajv';

// As strict as the decoders: every key's type, nullable where the records allow absence, integers whole and finite,
// the rate as a finite number or plain decimal text (no exponent, no other base), dates in the ISO form and on the
// calendar (no February 30th, no month 13, hours to 24, minutes and seconds to 59), every list element an object.
const nullable = (type: string) => ({ type: [type, 'null'] });
const isoDate = { type: ['string', 'null'], format: 'calendar-date' };
const textRate = {
  anyOf: [{ type: 'number' }, { type: 'string', pattern: '^\\s*[+-]?(?:\\d+\\.?\\d*|\\.\\d+)\\s*$' }],
};
const course = {
  type: 'object',
  required: ['rate'],
  properties: {
    id: nullable('integer'),
    title: nullable('string'),
    price: nullable('integer'),
    discount_price: nullable('integer'),
    image: nullable('string'),
    rate: textRate,
    total_sales: nullable('integer'),
    reviewCount: nullable('integer'),
    is_free: nullable('integer'),
    is_discount: nullable('integer'),
    created_at: isoDate,
    course_creator: nullable('string'),
    details: nullable('string'),
    is_bookmark: nullable('boolean'),
    is_purchased: nullable('boolean'),
  },
};
const courseList = { type: ['array', 'null'], items: course };
const envelope = (data: object) => ({
  type: 'object',
  properties: { result: nullable('boolean'), message: nullable('string'), data },
});

export const searchAnswerSchema = envelope(courseList);

export const homeFeedSchema = envelope({
  type: ['object', 'null'],
  properties: {
    sliders: {
      type: ['array', 'null'],
      items: {
        type: 'object',
        properties: {
          id: nullable('integer'),
          title: nullable('string'),
          sub_title: nullable('string'),
          description: nullable('string'),
          serial: nullable('integer'),
          image: nullable('string'),
        },
      },
    },
    categories: {
      type: ['array', 'null'],
      items: {
        type: 'object',
        properties: {
          id: nullable('integer'),
          title: nullable('string'),
          slug: nullable('string'),
          created_at: isoDate,
        },
      },
    },
    courses: {
      type: ['object', 'null'],
      properties: {
        featured_courses: courseList,
        latest_courses: courseList,
        best_rated_courses: courseList,
        best_selling_courses: courseList,
        free_courses: courseList,
        discount_courses: courseList,
      },
    },
  },
});

/** The ISO forms the app reads, "2024-01-05", "20240105T0903", "2024-01-05 09:03:07.5+02:00", outer spaces allowed. */
const isoForm =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?\s?(?:[Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;
const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The form, and every value in range on the calendar. */
export function isCalendarDate(text: string): boolean {
  const m = isoForm.exec(text.trim());
  if (!m) return false;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  if (day > (month === 2 && leap ? 29 : monthLengths[month - 1])) return false;
  return !(Number(m[4] ?? 0) > 24 || Number(m[5] ?? 0) > 59 || Number(m[6] ?? 0) > 59);
}

export function compileValidators() {
  const ajv = new Ajv({ allErrors: false, strict: true, allowUnionTypes: true });
  ajv.addFormat('calendar-date', { type: 'string', validate: isCalendarDate });
  return { searchAnswer: ajv.compile(searchAnswerSchema), homeFeed: ajv.compile(homeFeedSchema) };
}
