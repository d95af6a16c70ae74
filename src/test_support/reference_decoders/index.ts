// The decoders as they stood before their speed work, kept only as the yardstick of the equivalence
// tests and the decoder bench: a faster decoder must give the same records or the same error.
export * as allCourses from './all_courses_response';
export * as categoryCourseList from './category_course_list_response';
export * as courseDetails from './course_details_response';
export * as featuredCategory from './featured_category_response';
export * as forgotPassword from './forgot_password_model';
export * as home from './home_response';
export * as login from './response_login';
export * as signUp from './response_sign_up';
export * as verification from './response_verification_field';
export * as seeAll from './see_all_response';
export { DateTime } from './date_time';
export { DecodeError, JsonReader } from './json_reader';
