import fc from 'fast-check';

import * as before from '@test_support/reference_decoders';
import { isNonDecimalNumberText, mutatedBodies, outcome, type DecoderFamily } from '@test_support/decoder_fuzz';
import { DateTime } from '@utils/date_time';
import { DecodeError } from '@utils/json_reader';

import { allCoursesResponseFromJson } from './all_courses_response/all_courses_response';
import { assignmentDetailsResponseFromJson } from './assignment_response/assignment_details_response';
import { assignmentResponseFromJson } from './assignment_response/assignment_response';
import { assignmentUploadResponseFromJson } from './assignment_response/assignment_upload_response';
import { forgotPasswordModelFromJson } from './auth_response/forgot_password_model';
import { responseLoginFromJson } from './auth_response/response_login';
import { responseSignUpFromJson } from './auth_response/response_sign_up';
import { responseVerificationFieldFromJson } from './auth_response/response_verification_field';
import { categoryCourseListResponseFromJson } from './category_response/category_course_list_response';
import { bookmarkListResponseFromJson } from './bookmark_response/bookmark_list_response';
import { featuredCategoryResponseFromJson } from './category_response/featured_category_response';
import { courseDetailsResponseFromJson } from './course_details_response/course_details_response';
import { dashboardResponseFromJson } from './dashbaord_response/dashboard_response';
import { aboutUsResponseFromJson } from './about_us_response/about_us_response';
import { editProfileResponseFromJson } from './edit_profile_response/edit_profile_response';
import { updatePasswordResponseFromJson } from './edit_profile_response/update_password_response';
import { profileResponseFromJson } from './profile_response/profile_response';
import { userCertificateResponseFromJson } from './user_certificate_response/user_certificate_response';
import { responseHomeFromJson } from './home_response/home_response';
import { mentorsDetailsResponseFromJson } from './mentors_response/mentors_profile_details_response';
import { mentorsResponseFromJson } from './mentors_response/mentors_response';
import { notificationResponseFromJson } from './notification_response/notification_response';
import { organizationDetailsModelFromJson } from './organization_response/organization_details_model';
import { organizationModelFromJson } from './organization_response/organization_model';
import { seeAllResponseFromJson } from './see_all_response/see_all_response';

// Two dates are equal when they denote the same date-time, whether or not either has been read into its parts.
type Tester = (a: unknown, b: unknown) => boolean | undefined;
// Jest has this since 29.4; its type declarations here predate it.
(expect as unknown as { addEqualityTesters(testers: Tester[]): void }).addEqualityTesters([
  (a, b) => (a instanceof DateTime && b instanceof DateTime ? a.equals(b) : undefined),
]);

const envelope = (data: unknown) => ({ result: true, message: 'ok', data });
const course = (rate: unknown) => ({
  id: 3,
  title: 'Color Theory',
  price: 40,
  discount_price: null,
  image: 'https://img.example/3.png',
  rate,
  total_sales: 12,
  reviewCount: 4,
  is_free: 0,
  is_discount: 1,
  created_at: '2025-01-10T09:30:00.000000Z',
  course_creator: 'Ana',
  details: 'Mixing and matching',
  is_bookmark: false,
  is_purchased: true,
});
const category = { id: 2, title: 'Design', slug: 'design', icon: 'https://img.example/d.svg' };
const assignment = {
  id: 7,
  title: 'Plan Your Week',
  details: 'Use the template',
  course_title: 'Productivity',
  marks: 10,
  deadline: '2027-01-12',
  status: 'Not Submitted',
};

// One row per record family: its decoder and one good body. A new family joins with one line.
const families: DecoderFamily[] = [
  {
    name: 'home feed',
    decode: responseHomeFromJson,
    before: before.home.responseHomeFromJson,
    sample: envelope({
      sliders: [
        { id: 1, title: 'Hi', sub_title: 'There', description: 'D', serial: 1, image: 'https://img.example/s' },
      ],
      categories: [{ ...category, icon: { url: 'x' }, thumbnail: null, created_at: '2024-11-02T08:00:00.000000Z' }],
      courses: { featured_courses: [course('4.5')], latest_courses: [course(4)], free_courses: [] },
    }),
  },
  {
    name: 'course search',
    decode: allCoursesResponseFromJson,
    before: before.allCourses.allCoursesResponseFromJson,
    sample: envelope([course('3.8'), course(5)]),
  },
  {
    name: 'see all',
    decode: seeAllResponseFromJson,
    before: before.seeAll.seeAllResponseFromJson,
    sample: envelope([course(4)]),
  },
  {
    name: 'category courses',
    decode: categoryCourseListResponseFromJson,
    before: before.categoryCourseList.categoryCourseListResponseFromJson,
    sample: envelope({ category, courses: [course('4.0'), course(2)] }),
  },
  {
    name: 'all categories',
    decode: featuredCategoryResponseFromJson,
    before: before.featuredCategory.featuredCategoryResponseFromJson,
    sample: envelope({ categories: [category, { ...category, id: 3 }] }),
  },
  {
    name: 'course details',
    decode: courseDetailsResponseFromJson,
    before: before.courseDetails.courseDetailsResponseFromJson,
    sample: envelope({
      details: {
        id: 7,
        title: 'Watercolour',
        rating: '4.5',
        ratings_count: 2,
        price: 20,
        created_at: '2024-03-01',
        is_bookmark: false,
      },
      curriculum: [
        { id: 1, section_name: 'Start', lessons: [{ id: 3, title: 'Hello', is_quiz: 0, lesson_type: 'Youtube' }] },
      ],
    }),
  },
  {
    name: 'sign-in',
    decode: responseLoginFromJson,
    before: before.login.responseLoginFromJson,
    roundTrips: false,
    sample: envelope({
      user: { userId: 1, name: 'Ana', email: 'a@b.c', role_id: 3, date_of_birth: '1990-05-01 00:00:00', joinDate: 'x' },
      token: 'abc',
    }),
  },
  {
    name: 'sign-up',
    decode: responseSignUpFromJson,
    before: before.signUp.responseSignUpFromJson,
    sample: envelope({
      user: { name: 'Ana', email: 'a@b.c', role_id: 3, token: 1234, created_at: '2025-01-10T09:30:00.000000Z', id: 9 },
    }),
  },
  {
    name: 'verification',
    decode: responseVerificationFieldFromJson,
    before: before.verification.responseVerificationFieldFromJson,
    sample: envelope({}),
  },
  {
    name: 'password reset',
    decode: forgotPasswordModelFromJson,
    before: before.forgotPassword.forgotPasswordModelFromJson,
    sample: envelope({}),
  },
  {
    name: 'dashboard',
    decode: dashboardResponseFromJson,
    sample: envelope({ purchase_amounts: 405, course_count: 7, assignments: [assignment] }),
  },
  {
    name: 'assignments',
    decode: assignmentResponseFromJson,
    sample: envelope({ assignments: [assignment, { ...assignment, id: 8 }] }),
  },
  {
    name: 'assignment details',
    decode: assignmentDetailsResponseFromJson,
    sample: envelope({
      assignment: {
        ...assignment,
        deadline: undefined,
        note: null,
        deadline_date: '2027-01-08',
        deadline_time: '08:00 PM',
        instructor: { name: 'Lucía Navarro', image: 'http://x/9.svg', designation: 'Composer' },
        file: { name: 'chords.pdf', image: 'http://x/pdf.svg', file_url: 'http://x/uploads/a.pdf' },
      },
    }),
  },
  { name: 'assignment upload', decode: assignmentUploadResponseFromJson, sample: envelope({}) },
  {
    name: 'bookmarks',
    decode: bookmarkListResponseFromJson,
    sample: envelope({
      bookmarks: [
        {
          id: 38,
          title: 'Public Speaking',
          price: 19,
          discount_price: 10,
          image: 'http://x/38.svg',
          rate: 5,
          total_sales: 8832,
          is_purchased: false,
        },
      ],
    }),
  },
  {
    name: 'notifications',
    decode: notificationResponseFromJson,
    sample: {
      success: true,
      status: 'success',
      message: 'ok',
      data: {
        count: 1,
        notifications: [
          {
            id: 8,
            title: 'Due',
            message: 'Soon',
            type: 'assignment',
            status: 'unread',
            created_at: '2026-12-18T07:30:00.987654Z',
          },
        ],
      },
    },
  },
  {
    name: 'instructors',
    decode: mentorsResponseFromJson,
    sample: envelope({
      instructors: [
        { id: 4, name: 'Ana', role: 'Illustrator', email: 'a@b.c', bio: 'B', rating: '4.50', Image: 'http://x/4' },
        { id: 5, name: 'Ben', rating: 3 },
      ],
    }),
  },
  {
    name: 'instructor details',
    decode: mentorsDetailsResponseFromJson,
    sample: envelope({
      instructor: {
        id: 4,
        Image: 'http://x/4',
        name: 'Ana',
        rating: '4.50',
        course_count: 2,
        students_count: 90,
        about: {
          designation: 'Illustrator',
          experiences: [{ name: 'Studio', current: 1, end_date: null, description: 'Books' }],
          educations: [{ name: 'School', degree: 'BA', current: 0, end_date: '2019', description: 'Art' }],
        },
        courses: [{ id: 7, image: 'http://x/7', title: 'Ink', rating: 4.5, total_review: 3, is_favorite: false }],
        reviews: { review_count: 12, rating: 4.5 },
      },
    }),
  },
  {
    name: 'organizations',
    decode: organizationModelFromJson,
    sample: envelope({ instructors: [{ id: 2, name: 'Open Art', role: 'Academy', rating: 4, image: 'http://x/2' }] }),
  },
  {
    name: 'organization details',
    decode: organizationDetailsModelFromJson,
    sample: envelope({
      organization: {
        id: 2,
        Image: 'http://x/2',
        name: 'Open Art',
        rating: 4,
        course_count: 1,
        students_count: 30,
        about: { designation: 'Academy', experiences: [{ description: 'Since 2001' }], educations: [] },
        courses: [{ id: 7, title: 'Ink', image: 'http://x/7', rating: 4.5 }],
        reviews: { review_count: 40, rating: 4 },
      },
    }),
  },
  {
    name: 'profile',
    decode: profileResponseFromJson,
    // The birth date is written back as its date alone.
    roundTrips: false,
    sample: envelope({
      title: 'My Profile',
      student: {
        userId: 4,
        name: 'Ana',
        avatar: 'http://x/a.png',
        date_of_birth: '1990-05-01 08:00:00',
        joinDate: 'x',
      },
      enrolls: {
        courses: [course('4.5'), course(4)],
        pagination: { total: 2, count: 2, per_page: 50, current_page: 1, total_pages: 1 },
      },
      certificates: [{ id: 1 }],
      assignment: [assignment],
    }),
  },
  {
    name: 'profile update',
    decode: editProfileResponseFromJson,
    roundTrips: false,
    sample: envelope({ user: { userId: 4, name: 'Ana', email: 'a@b.c', date_of_birth: '1990-05-01', joinDate: 'x' } }),
  },
  { name: 'password change', decode: updatePasswordResponseFromJson, sample: envelope({}) },
  {
    name: 'certificates',
    decode: userCertificateResponseFromJson,
    sample: {
      success: true,
      status: 'success',
      message: 'ok',
      data: {
        last_page: 2,
        current_page: 1,
        certificates: [
          { id: 1, title: 'T', certificate: { id: 9, user_grade: 88, file: 'http://x/c.svg', created_at: 1 } },
        ],
      },
    },
  },
  {
    name: 'about',
    decode: aboutUsResponseFromJson,
    sample: { success: true, status: 'success', message: 'ok', data: { title: 'About', value: 'We teach.' } },
  },
];

describe.each(families)('the $name decoder', ({ decode, sample, roundTrips, before: previous }) => {
  const returnsOrRefuses = (text: string) => {
    try {
      expect(typeof decode(text).toJson).toBe('function');
    } catch (e) {
      expect(e).toBeInstanceOf(DecodeError);
    }
  };

  it('reads its own sample', () => {
    expect(outcome(decode, JSON.stringify(sample))).toMatchObject({ ok: true });
  });

  it('gives a record or a DecodeError for any text, any JSON value and any near miss of its shape', () => {
    fc.assert(fc.property(fc.string(), returnsOrRefuses), { numRuns: 200 });
    fc.assert(
      fc.property(fc.jsonValue(), (v) => returnsOrRefuses(JSON.stringify(v) ?? 'null')),
      { numRuns: 200 },
    );
    fc.assert(
      fc.property(mutatedBodies(sample), (v) => returnsOrRefuses(JSON.stringify(v))),
      { numRuns: 400 },
    );
  });

  if (roundTrips !== false) {
    it('reads back what it writes: decode(toJson(r)) equals r', () => {
      fc.assert(
        fc.property(mutatedBodies(sample), (v) => {
          let record;
          try {
            record = decode(JSON.stringify(v));
          } catch {
            return;
          }
          expect(decode(JSON.stringify(record.toJson()))).toEqual(record);
        }),
        { numRuns: 400 },
      );
    });
  }

  if (previous) {
    it('gives the same record or the same error as the decoder before its speed work', () => {
      // Texts such as "0x10" or "1e3" as a rate are the one intended difference, tested with the reader kit.
      const bodies = mutatedBodies(sample).filter(
        (v) => !JSON.stringify(v, (_, x) => (isNonDecimalNumberText(x) ? '\u0000' : x)).includes('\\u0000'),
      );
      fc.assert(
        fc.property(bodies, (v) => {
          const text = JSON.stringify(v);
          expect(outcome(decode, text)).toEqual(outcome(previous, text));
        }),
        { numRuns: 600 },
      );
    });
  }
});
