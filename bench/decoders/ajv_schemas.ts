import Ajv from 'ajv';

// As strict as the decoders: every key's type, nullable where the records allow absence, the rate as a number
// or decimal text, dates in the ISO form, every list element an object.
const nullable = (type: string) => ({ type: [type, 'null'] });
const isoDate = {
  type: ['string', 'null'],
  pattern:
    '^[+-]?\\d{4,6}-?\\d\\d-?\\d\\d(?:[Tt ]\\d\\d(?::?\\d\\d(?::?\\d\\d(?:[.,]\\d+)?)?)?\\s?(?:[Zz]|[+-]\\d\\d(?::?\\d\\d)?)?)?$',
};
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

export function compileValidators() {
  const ajv = new Ajv({ allErrors: false, strict: true, allowUnionTypes: true });
  return { searchAnswer: ajv.compile(searchAnswerSchema), homeFeed: ajv.compile(homeFeedSchema) };
}
