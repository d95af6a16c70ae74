// A small checker of JSON answers against the record tables: exact key sets and
// the JSON type of every value. Written from the tables, not from the server code.

export type Shape =
  | 'int'
  | 'number'
  | 'numeric' // a number, or a string holding a decimal number
  | 'string'
  | 'boolean'
  | 'datetime' // an ISO-8601 date or date-time text
  | 'any'
  | { kind: 'object'; fields: Record<string, Shape> }
  | { kind: 'array'; of: Shape }
  | { kind: 'nullable'; of: Shape };

export const obj = (fields: Record<string, Shape>): Shape => ({ kind: 'object', fields });
export const arr = (of: Shape): Shape => ({ kind: 'array', of });
export const opt = (of: Shape): Shape => ({ kind: 'nullable', of });

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

export function isIsoDateTime(text: string): boolean {
  const m = ISO.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return false;
  return m[4] === undefined || (Number(m[4]) < 24 && Number(m[5]) < 60 && Number(m[6] ?? 0) < 60);
}

export function conform(value: unknown, shape: Shape, path = '$'): string[] {
  if (typeof shape === 'string') {
    const ok = (() => {
      switch (shape) {
        case 'int':
          return typeof value === 'number' && Number.isInteger(value);
        case 'number':
          return typeof value === 'number' && Number.isFinite(value);
        case 'numeric':
          return (
            (typeof value === 'number' && Number.isFinite(value)) ||
            (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value))
          );
        case 'string':
          return typeof value === 'string';
        case 'boolean':
          return typeof value === 'boolean';
        case 'datetime':
          return typeof value === 'string' && isIsoDateTime(value);
        case 'any':
          return value !== undefined;
      }
    })();
    return ok ? [] : [`${path}: expected ${shape}, got ${JSON.stringify(value)}`];
  }
  switch (shape.kind) {
    case 'nullable':
      return value === null ? [] : conform(value, shape.of, path);
    case 'array':
      if (!Array.isArray(value)) return [`${path}: expected an array, got ${JSON.stringify(value)}`];
      return value.flatMap((item, i) => conform(item, shape.of, `${path}[${i}]`));
    case 'object': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return [`${path}: expected an object, got ${JSON.stringify(value)}`];
      }
      const errors: string[] = [];
      const expected = Object.keys(shape.fields);
      for (const key of Object.keys(value)) {
        if (!expected.includes(key)) errors.push(`${path}: unexpected key "${key}"`);
      }
      for (const key of expected) {
        if (!(key in value)) errors.push(`${path}: missing key "${key}"`);
        else errors.push(...conform((value as Record<string, unknown>)[key], shape.fields[key], `${path}.${key}`));
      }
      return errors;
    }
  }
}

// The course record of the home feed, category lists, search and profile.
const courseFields = (rate: Shape): Record<string, Shape> => ({
  id: 'int',
  title: 'string',
  price: 'int',
  discount_price: 'int',
  image: 'string',
  rate,
  total_sales: 'int',
  reviewCount: 'int',
  is_free: 'int',
  is_discount: 'int',
  created_at: 'datetime',
  course_creator: 'string',
  details: 'string',
  is_bookmark: 'boolean',
  is_purchased: 'boolean',
});

export const listCourse = obj(courseFields('numeric'));
export const seeAllCourse = obj(courseFields(opt('int')));

const categoryFields = { id: 'int', title: 'string', slug: 'string', icon: opt('string') } as const;
const envelope = (data: Shape) => obj({ result: 'boolean', message: opt('string'), data });

const assignmentListItem = obj({
  id: 'int',
  title: 'string',
  details: 'string',
  course_title: 'string',
  marks: 'int',
  deadline: 'string',
  status: 'string',
});

const certificateElement = obj({
  id: 'int',
  title: 'string',
  certificate: obj({ id: 'int', user_grade: 'int', file: 'string', created_at: 'int' }),
});

const studentFields: Record<string, Shape> = {
  userId: 'int',
  name: 'string',
  email: 'string',
  mobile: opt('string'),
  avatar: 'string',
  status_id: 'int',
  status: 'string',
  date_of_birth: opt('datetime'),
  joinDate: 'string',
};

export const SHAPES = {
  signIn: envelope(
    obj({
      user: obj({
        userId: 'int',
        name: 'string',
        email: 'string',
        mobile: opt('string'),
        role_id: 'int',
        role_name: 'string',
        avatar: 'string',
        status_id: 'int',
        status: 'string',
        date_of_birth: opt('datetime'),
        joinDate: 'string',
      }),
      token: 'string',
    }),
  ),
  signUp: envelope(
    obj({
      user: obj({
        name: 'string',
        email: 'string',
        phone: opt('string'),
        role_id: 'int',
        token: opt('int'),
        updated_at: 'datetime',
        created_at: 'datetime',
        id: 'int',
      }),
      token: opt('string'),
    }),
  ),
  emptyData: envelope(obj({})),
  home: envelope(
    obj({
      sliders: arr(
        obj({ id: 'int', title: 'string', sub_title: 'string', description: 'string', serial: 'int', image: 'string' }),
      ),
      categories: arr(obj({ ...categoryFields, thumbnail: 'any', created_at: 'datetime' })),
      courses: obj({
        featured_courses: arr(listCourse),
        latest_courses: arr(listCourse),
        best_rated_courses: arr(listCourse),
        best_selling_courses: arr(listCourse),
        free_courses: arr(listCourse),
        discount_courses: arr(listCourse),
      }),
    }),
  ),
  seeAll: envelope(arr(seeAllCourse)),
  search: envelope(arr(listCourse)),
  categories: envelope(obj({ categories: arr(obj({ ...categoryFields, icon: 'string' })) })),
  categoryList: envelope(obj({ category: obj({ ...categoryFields }), courses: arr(listCourse) })),
  courseDetails: envelope(
    obj({
      details: obj({
        id: 'int',
        title: 'string',
        thumbnail_image: 'string',
        video_url: opt('string'),
        creator_img: 'string',
        creator_name: 'string',
        creator_title: 'string',
        rating: 'numeric',
        ratings_count: 'int',
        student_count: 'int',
        course_short_description: 'string',
        price: 'int',
        is_discount: 'int',
        discount_type: 'int',
        discount_price: 'int',
        created_at: 'string',
        learn_description: 'string',
        is_bookmark: 'boolean',
        is_purchased: 'boolean',
        slug: 'string',
        requirements: 'string',
      }),
      curriculum: arr(
        obj({
          id: 'int',
          section_name: 'string',
          lessons: arr(obj({ id: 'int', title: 'string', is_quiz: 'int', lesson_type: 'string' })),
        }),
      ),
    }),
  ),
  instructors: envelope(
    obj({
      instructors: arr(
        obj({
          id: 'int',
          name: 'string',
          role: 'string',
          email: 'string',
          bio: 'string',
          rating: 'numeric',
          Image: 'string',
        }),
      ),
    }),
  ),
  instructorDetails: envelope(
    obj({
      instructor: obj({
        id: 'int',
        Image: 'string',
        name: 'string',
        rating: 'numeric',
        course_count: 'int',
        students_count: 'int',
        about: obj({
          designation: 'string',
          experiences: arr(
            obj({
              name: 'string',
              title: 'string',
              current: 'int',
              end_date: 'any',
              location: 'string',
              start_date: 'string',
              description: 'string',
              employee_type: 'string',
              location_type: 'string',
            }),
          ),
          educations: arr(
            obj({
              name: 'string',
              degree: 'string',
              current: 'int',
              program: 'string',
              end_date: 'string',
              start_date: 'string',
              description: 'string',
            }),
          ),
        }),
        courses: arr(
          obj({
            id: 'int',
            image: 'string',
            title: 'string',
            rating: 'numeric',
            total_review: 'int',
            is_favorite: 'boolean',
          }),
        ),
        reviews: obj({ review_count: 'any', rating: 'numeric' }),
      }),
    }),
  ),
  organizations: envelope(
    obj({
      instructors: arr(
        obj({
          id: 'int',
          name: 'string',
          role: 'string',
          email: 'string',
          bio: 'string',
          rating: 'int',
          image: 'string',
        }),
      ),
    }),
  ),
  organizationDetails: envelope(
    obj({
      organization: obj({
        id: 'int',
        Image: 'string',
        name: 'string',
        rating: 'int',
        course_count: 'int',
        students_count: 'int',
        about: obj({
          designation: 'string',
          experiences: arr(obj({ title: 'string', year: 'string', description: 'string' })),
          educations: arr(obj({ name: 'string', description: 'string' })),
        }),
        courses: arr(obj({ id: 'int', title: 'string', image: 'string', rating: 'number' })),
        reviews: obj({ review_count: 'int', rating: 'int' }),
      }),
    }),
  ),
  dashboard: envelope(obj({ purchase_amounts: 'int', course_count: 'int', assignments: arr(assignmentListItem) })),
  assignments: envelope(obj({ assignments: arr(assignmentListItem) })),
  assignmentDetails: envelope(
    obj({
      assignment: obj({
        id: 'int',
        title: 'string',
        details: 'string',
        note: 'any',
        course_title: 'string',
        marks: 'int',
        deadline_date: 'string',
        deadline_time: 'string',
        status: 'string',
        instructor: obj({ name: 'string', image: 'string', designation: 'string' }),
        file: opt(obj({ name: 'string', image: 'string', file_url: 'string' })),
      }),
    }),
  ),
  bookmarks: envelope(
    obj({
      bookmarks: arr(
        obj({
          id: 'int',
          title: 'string',
          price: 'int',
          discount_price: 'int',
          image: 'string',
          rate: 'int',
          total_sales: 'int',
          is_purchased: 'boolean',
        }),
      ),
    }),
  ),
  notifications: obj({
    success: 'boolean',
    status: opt('string'),
    message: opt('string'),
    data: obj({
      count: 'int',
      notifications: arr(
        obj({
          id: 'int',
          title: 'string',
          message: 'string',
          type: 'string',
          status: 'string',
          created_at: 'datetime',
        }),
      ),
    }),
  }),
  about: obj({
    success: 'boolean',
    status: opt('string'),
    message: opt('string'),
    data: obj({ title: opt('string'), value: opt('string') }),
  }),
  certificates: obj({
    success: 'boolean',
    status: opt('string'),
    message: opt('string'),
    data: obj({ last_page: 'int', current_page: 'int', certificates: arr(certificateElement) }),
  }),
  profile: envelope(
    obj({
      title: 'string',
      student: obj(studentFields),
      enrolls: obj({
        courses: arr(listCourse),
        pagination: obj({ total: 'int', count: 'int', per_page: 'int', current_page: 'int', total_pages: 'int' }),
      }),
      certificates: arr('any'),
      assignment: arr(assignmentListItem),
    }),
  ),
  profileUpdate: envelope(obj({ user: obj(studentFields) })),
  refusal: obj({ result: 'boolean', message: 'string' }),
};

export type ShapeName = keyof typeof SHAPES;
