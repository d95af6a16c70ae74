// Hand-written catalogue content for the seed: every text here is our own.

export interface CategorySeed {
  /**
   * Join key between the two lists: a course points at its category by repeating this text in its
   * own category field. The slug is typed as a plain string, so changing 'data-science' here
   * without changing the five courses that carry it still compiles, but leaves those courses
   * matching no category. Keep each slug unique, because a lookup by slug could not tell two equal
   * ones apart.
   */
  slug: string;
  /**
   * Display form of the slug. In the present entries the slug is this title in lower case with
   * spaces turned into hyphens, so 'Data Science' pairs with 'data-science'. Both are typed by
   * hand and nothing derives one from the other, so a new title needs its slug written to match.
   */
  title: string;
  /**
   * Written once per category, since CourseSeed has no audience of its own. The wording therefore
   * has to suit each course in the category: the development text covers a first Python course as
   * well as one on typing an existing project.
   */
  audience: string;
  /**
   * Also held at category level, so it must not ask for something that only one course needs. The
   * photography entry accepts a phone camera, which keeps it true for the smartphone course as
   * well as for portraits and landscapes.
   */
  requirement: string;
}

/**
 * Eight categories, looked up by slug and not by position, so reordering them breaks no reference.
 * COURSES is grouped in this same order, which is a reading aid and not a requirement. Removing an
 * entry is riskier: without 'development', six courses would keep a slug that no category has, and
 * the compiler would not report it. A new category stays empty until some course uses its slug.
 */
export const CATEGORIES: CategorySeed[] = [
  {
    slug: 'development',
    title: 'Development',
    audience: 'Developers who want to write cleaner code and ship with more confidence.',
    requirement: 'A computer on which you can install a code editor and a recent runtime.',
  },
  {
    slug: 'design',
    title: 'Design',
    audience: 'Designers, developers and product people who shape what users see and touch.',
    requirement: 'Any design tool you like; the exercises work with free tools.',
  },
  {
    slug: 'business',
    title: 'Business',
    audience: 'Team leads, founders and anyone who wants to run work with less friction.',
    requirement: 'No prior training; examples come from real teams.',
  },
  {
    slug: 'marketing',
    title: 'Marketing',
    audience: 'Marketers, freelancers and small business owners who want measurable results.',
    requirement: 'Access to a website or social account you can practise on helps.',
  },
  {
    slug: 'data-science',
    title: 'Data Science',
    audience: 'Analysts and curious professionals who want to answer questions with data.',
    requirement: 'Basic arithmetic; programming experience is helpful but not required.',
  },
  {
    slug: 'photography',
    title: 'Photography',
    audience: 'Beginners and hobbyists who want photos they are proud to share.',
    requirement: 'Any camera, including the one on your phone.',
  },
  {
    slug: 'music',
    title: 'Music',
    audience: 'Players and producers of every level who want to make more music.',
    requirement: 'An instrument or a computer with headphones.',
  },
  {
    slug: 'personal-development',
    title: 'Personal Development',
    audience: 'Anyone who wants to work calmly, learn faster and grow their career.',
    requirement: 'Curiosity and twenty minutes a day.',
  },
];

/**
 * Has no id field: an organisation is identified by its place in ORGANIZATIONS, counted from 1.
 * Instructors store that number, and courses reach an organisation only through their instructor.
 */
export interface OrganizationSeed {
  /**
   * Not a key, yet repeated as plain text elsewhere: in the designation below, in some
   * instructors' experiences and in slider descriptions. A rename has to be carried to those
   * places by hand, because none of them reads this field.
   */
  name: string;
  /**
   * Short label without a full stop, describing the kind of organisation. InstructorSeed has a
   * field of the same name that holds a job title instead, so the two are not interchangeable.
   */
  role: string;
  /**
   * A full sentence that begins with the organisation's own name, so it can stand alone without a
   * heading. The name is typed in again here and does not follow a change to the name field.
   */
  designation: string;
  /**
   * One line that leaves out the name, unlike the designation, and so reads best next to it.
   * Showing bio and designation together does not repeat the name.
   */
  bio: string;
  /**
   * Listed from oldest to newest by hand, for example 2016 before 2021 in the first entry. The
   * year is a string, so subtracting or comparing it as a number needs a conversion first;
   * four-digit years do still sort correctly as text. The array may have any length, though each
   * present organisation has two milestones.
   */
  milestones: { title: string; year: string; description: string }[];
  /**
   * Length varies: the fourth organisation has one program and the others have two, so code that
   * reads a second element must allow for undefined. These programs are descriptive text and hold
   * no link to COURSES. One instructor's experience mentions a program by name, which a rename
   * here would not update.
   */
  programs: { name: string; description: string }[];
}

/**
 * Order is data here. InstructorSeed.organization counts from 1, so the entry for number 4 is
 * ORGANIZATIONS[3]. Putting a new organisation at the front would shift the rest by one, and
 * instructors holding 4 would silently land on what is now the third entry. Append new ones at the
 * end, or renumber the instructors in the same change. Numbers 1 to 5 are valid at present, and
 * each is used by at least one instructor.
 */
export const ORGANIZATIONS: OrganizationSeed[] = [
  {
    name: 'Codecraft School',
    role: 'Software engineering school',
    designation: 'Codecraft School teaches practical software engineering through small, finished projects.',
    bio: 'A remote-first school run by working engineers.',
    milestones: [
      {
        title: 'First cohort',
        year: '2016',
        description: 'Started with twelve students and one shared workshop in Lisbon.',
      },
      {
        title: 'Open curriculum',
        year: '2021',
        description: 'Published the full web curriculum for self-paced learners.',
      },
    ],
    programs: [
      { name: 'Web Engineering Track', description: 'Twelve weeks from first script to a deployed full-stack app.' },
      { name: 'Mobile Track', description: 'Cross-platform apps with a focus on testing and release.' },
    ],
  },
  {
    name: 'Lumen Creative Studio',
    role: 'Design and visual arts studio',
    designation: 'Lumen Creative Studio brings studio practice to design and photography learners.',
    bio: 'An independent studio that teaches the way it works: brief, sketch, critique, ship.',
    milestones: [
      {
        title: 'Studio founded',
        year: '2014',
        description: 'Opened as a small branding studio with a teaching evening every Friday.',
      },
      { title: 'Photo lab', year: '2019', description: 'Added a photography lab and outdoor field sessions.' },
    ],
    programs: [
      { name: 'Interface Design Programme', description: 'From wireframes to polished, accessible interfaces.' },
      { name: 'Visual Storytelling', description: 'Photography and editing for people who tell stories with images.' },
    ],
  },
  {
    name: 'Meridian Business College',
    role: 'Business and management college',
    designation: 'Meridian Business College offers short, applied courses in management and growth.',
    bio: 'Practical business education built with partner companies.',
    milestones: [
      { title: 'College charter', year: '2009', description: 'Founded to offer evening courses for working managers.' },
      { title: 'Online campus', year: '2020', description: 'Moved every programme online with live case clinics.' },
    ],
    programs: [
      { name: 'Management Essentials', description: 'Planning, finance and leadership for new managers.' },
      { name: 'Growth Marketing Certificate', description: 'Campaigns, analytics and content that convert.' },
    ],
  },
  {
    name: 'Harbor Data Lab',
    role: 'Data science institute',
    designation: 'Harbor Data Lab helps professionals turn raw data into decisions.',
    bio: 'A research-minded lab that teaches analysis with real, messy data sets.',
    milestones: [
      { title: 'Lab opened', year: '2017', description: 'Began as a university spin-off for applied statistics.' },
      {
        title: 'Public data clinic',
        year: '2022',
        description: 'Launched free monthly clinics on open government data.',
      },
    ],
    programs: [{ name: 'Applied Data Science', description: 'Analysis, statistics and machine learning in one path.' }],
  },
  {
    name: 'Brightpath Institute',
    role: 'Arts and lifelong learning institute',
    designation: 'Brightpath Institute offers music and personal growth courses for lifelong learners.',
    bio: 'A learning community for people who keep learning after school.',
    milestones: [
      {
        title: 'Community classes',
        year: '2012',
        description: 'Started with guitar and public speaking evenings in a library hall.',
      },
      {
        title: 'Ten thousand learners',
        year: '2024',
        description: 'Passed ten thousand learners across music and personal growth.',
      },
    ],
    programs: [
      { name: 'Music Foundations', description: 'Theory, instruments and home recording.' },
      { name: 'Thrive at Work', description: 'Productivity, speaking and career planning.' },
    ],
  },
];

/**
 * Middle link of the chain from course to organisation: a course holds an instructor number, and
 * the instructor holds an organisation number. Like organisations, instructors have no id field
 * and are known by their position in INSTRUCTORS.
 */
export interface InstructorSeed {
  /**
   * Display text and not a reference, since courses use the position instead. Correcting a
   * spelling here needs no change in COURSES. Some names contain accented letters, so the source
   * has to stay in an encoding that keeps them, such as UTF-8.
   */
  name: string;
  /**
   * Headline job label, kept separately from the titles inside experiences. They may agree, as for
   * the first instructor, or differ: the second is a 'Backend Architect' here and a 'Principal
   * Backend Engineer' in the current job. Changing one does not change the other.
   */
  role: string;
  /**
   * Subtract 1 before indexing: 5 means ORGANIZATIONS[4], the last entry. A value of 0 would read
   * index -1 and 6 would read index 5, and both give undefined. The type is just number, so the
   * compiler accepts such values and the range has to be checked by hand.
   */
  organization: number; // 1-based index into ORGANIZATIONS
  /**
   * Starts with a verb and has no subject ('Builds', 'Designs', 'Draws'), so it relies on the name
   * being shown close by. A new entry should follow the same form to read like its neighbours.
   */
  bio: string;
  /**
   * Describes the person's field in one line and, unlike an organisation's designation, does not
   * repeat the name. Spans such as 'twelve years' are fixed words, not computed from the start
   * dates below, so they do not move as time passes or when a date is edited.
   */
  designation: string;
  /**
   * Newest job first: the first instructor lists the job begun in 2019 before the one that ended
   * that year. That instructor has two entries and the others have one. The order is kept by hand
   * and the type does not enforce it.
   */
  experiences: {
    /**
     * Employer as free text, separate from the organization number above. It may equal an
     * organisation's name, but that creates no link, and the two can differ: the first instructor
     * belongs to organisation 1 while working elsewhere. Someone without an employer has
     * 'Independent' here, so the field is not left blank.
     */
    name: string;
    /**
     * Title held in this particular job, so a person with two entries can show a progression, from
     * 'Web Developer' to 'Senior Frontend Engineer' in the first instructor's case.
     */
    title: string;
    /**
     * A flag written as 1 or 0, not a boolean. It has to agree with end_date: 1 goes with null,
     * and 0 goes with a real date. The type allows any number and does not tie the two fields
     * together, so update both when a job ends. A strict comparison with true would fail even for
     * 1.
     */
    current: number;
    /**
     * Written as year-month-day with leading zeros, so plain string comparison gives date order:
     * '2013-09-01' sorts before '2019-04-01'. Dropping a zero, as in '2019-4-1', would break that
     * and could change how a date parser reads it.
     */
    start_date: string;
    /**
     * Null means the job is still held and occurs just where current is 1. Handle it before
     * parsing or formatting: new Date(null) in JavaScript gives the start of 1970, not an error.
     * When filled in, the date is the last day of the job, so the first instructor's older job
     * ends on 2019-03-31 and the next begins on 2019-04-01 without overlap.
     */
    end_date: string | null;
    /**
     * City and country in one string, separated by a comma and a space. It says where the job is
     * based and is filled in even for remote work, so it does not tell whether attendance is
     * needed; location_type does.
     */
    location: string;
    /**
     * Can quote facts kept elsewhere as plain words, such as the name of an organisation's program
     * in the last instructor's entry. Search these texts too when renaming something in
     * ORGANIZATIONS.
     */
    description: string;
    /**
     * Free string, with 'Full-time', 'Part-time', 'Self-employed' and 'Freelance' in use. No union
     * type guards the spelling, so a variant such as 'Full time' would compile and then count as a
     * separate value in any exact comparison.
     */
    employee_type: string;
    /**
     * Takes 'On-site', 'Hybrid' or 'Remote' in the present data, again without a check by the
     * compiler. It is independent of employee_type: self-employed instructors appear with each of
     * the three values.
     */
    location_type: string;
  }[];
  /**
   * Same idea as experiences but a different shape: there is no location or employment type, and
   * degree and program replace the job title. Code written for one list cannot be applied to the
   * other unchanged. Each instructor has one entry at present, though the array allows none or
   * several.
   */
  educations: {
    /**
     * Name of the school as free text. It is not matched against ORGANIZATIONS, which holds the
     * course providers and not the places where instructors studied.
     */
    name: string;
    /**
     * Short form of the award, with no common format: abbreviations such as 'MSc' stand beside
     * 'Diploma' and 'Bachelor of Music'. Treat it as text to show and not as a value to rank or
     * group by.
     */
    degree: string;
    /**
     * Subject studied, kept apart from the degree so that the two can be joined for display, for
     * example 'MSc' with 'Psychology'. It has nothing to do with the programs list of an
     * organisation.
     */
    program: string;
    /**
     * The same 1 or 0 convention as in experiences. It is 0 in each present entry, which fits the
     * end_date below being required.
     */
    current: number;
    /**
     * Uses the same zero-padded form as the job dates, so studies and jobs can be placed on one
     * timeline by comparing strings: the first instructor's degree ends on '2013-06-30', before
     * the first job starts on '2013-09-01'.
     */
    start_date: string;
    /**
     * Unlike the end date of a job, this one does not accept null, so under strict null checks an
     * unfinished degree cannot be entered by copying the null convention from experiences.
     * Allowing it would mean widening the type and checking the code that reads this field.
     */
    end_date: string;
    /**
     * One line on the focus of the studies or the final project. It is required by the type, so an
     * entry without such a detail still needs some text.
     */
    description: string;
  }[];
}

/**
 * Position is the identity here: courses refer to these ten entries by numbers from 1 to 10.
 * Inserting someone before the third entry would hand the courses numbered 3 to the newcomer and
 * move the later ones along too, with no compile error. Adding at the end leaves existing numbers
 * valid. Organisations need not be contiguous: the eighth instructor belongs to organisation 2,
 * like the third and fourth, so do not sort this list by organisation without renumbering COURSES.
 */
export const INSTRUCTORS: InstructorSeed[] = [
  {
    name: 'Maya Lindqvist',
    role: 'Senior Frontend Engineer',
    organization: 1,
    bio: 'Builds fast, accessible web and mobile interfaces and loves teaching TypeScript.',
    designation: 'Frontend engineer with twelve years of shipping web and mobile products.',
    experiences: [
      {
        name: 'Northlight Apps',
        title: 'Senior Frontend Engineer',
        current: 1,
        start_date: '2019-04-01',
        end_date: null,
        location: 'Stockholm, Sweden',
        description: 'Leads the design system and the cross-platform mobile client used by two million people.',
        employee_type: 'Full-time',
        location_type: 'Hybrid',
      },
      {
        name: 'Pixelwise',
        title: 'Web Developer',
        current: 0,
        start_date: '2013-09-01',
        end_date: '2019-03-31',
        location: 'Gothenburg, Sweden',
        description: 'Built e-commerce front ends and introduced automated testing to the team.',
        employee_type: 'Full-time',
        location_type: 'On-site',
      },
    ],
    educations: [
      {
        name: 'Chalmers Institute of Technology',
        degree: 'MSc',
        program: 'Interaction Design and Technologies',
        current: 0,
        start_date: '2011-09-01',
        end_date: '2013-06-30',
        description: 'Studied human-computer interaction with a thesis on touch interfaces.',
      },
    ],
  },
  {
    name: 'Daniel Okafor',
    role: 'Backend Architect',
    organization: 1,
    bio: 'Designs APIs and data stores that stay simple as they grow.',
    designation: 'Backend architect focused on APIs, databases and reliable services.',
    experiences: [
      {
        name: 'Cargoline',
        title: 'Principal Backend Engineer',
        current: 1,
        start_date: '2020-01-15',
        end_date: null,
        location: 'Lagos, Nigeria',
        description: 'Owns the shipment tracking platform and its public REST API.',
        employee_type: 'Full-time',
        location_type: 'Remote',
      },
    ],
    educations: [
      {
        name: 'University of Lagos',
        degree: 'BSc',
        program: 'Computer Science',
        current: 0,
        start_date: '2008-10-01',
        end_date: '2012-07-31',
        description: 'Graduated with a project on distributed queues.',
      },
    ],
  },
  {
    name: 'Priya Raman',
    role: 'Product Designer',
    organization: 2,
    bio: 'Designs calm, usable products and runs design critiques that people enjoy.',
    designation: 'Product designer who turns research into clear, friendly interfaces.',
    experiences: [
      {
        name: 'Lumen Creative Studio',
        title: 'Lead Product Designer',
        current: 1,
        start_date: '2018-06-01',
        end_date: null,
        location: 'Bengaluru, India',
        description: 'Leads interface projects for health and education clients.',
        employee_type: 'Full-time',
        location_type: 'Hybrid',
      },
    ],
    educations: [
      {
        name: 'National Institute of Design',
        degree: 'M.Des',
        program: 'Interaction Design',
        current: 0,
        start_date: '2014-07-01',
        end_date: '2016-05-31',
        description: 'Focused on service design and usability research.',
      },
    ],
  },
  {
    name: 'Tomás Ferreira',
    role: 'Brand and Type Designer',
    organization: 2,
    bio: 'Draws letters, builds brand systems and teaches the craft behind them.',
    designation: 'Type and brand designer with a background in print.',
    experiences: [
      {
        name: 'Ferreira Type Co.',
        title: 'Founder',
        current: 1,
        start_date: '2017-02-01',
        end_date: null,
        location: 'Porto, Portugal',
        description: 'Publishes retail typefaces and designs identities for cultural institutions.',
        employee_type: 'Self-employed',
        location_type: 'On-site',
      },
    ],
    educations: [
      {
        name: 'Porto School of Fine Arts',
        degree: 'BA',
        program: 'Communication Design',
        current: 0,
        start_date: '2009-09-01',
        end_date: '2013-07-31',
        description: 'Specialised in editorial design and lettering.',
      },
    ],
  },
  {
    name: 'Elena Kowalski',
    role: 'Management Consultant',
    organization: 3,
    bio: 'Helps teams plan realistically, negotiate fairly and deliver on time.',
    designation: 'Consultant for project delivery and team leadership.',
    experiences: [
      {
        name: 'Kowalski Advisory',
        title: 'Managing Partner',
        current: 1,
        start_date: '2016-03-01',
        end_date: null,
        location: 'Warsaw, Poland',
        description: 'Advises scale-ups on planning, budgeting and agile delivery.',
        employee_type: 'Self-employed',
        location_type: 'Hybrid',
      },
    ],
    educations: [
      {
        name: 'Warsaw School of Economics',
        degree: 'MBA',
        program: 'Management',
        current: 0,
        start_date: '2012-10-01',
        end_date: '2014-06-30',
        description: 'Focused on operations and organisational behaviour.',
      },
    ],
  },
  {
    name: 'Samuel Adeyemi',
    role: 'Growth Marketer',
    organization: 3,
    bio: 'Runs campaigns that are measured, honest and good for the brand.',
    designation: 'Growth marketer with a decade of search, email and social campaigns.',
    experiences: [
      {
        name: 'Brightline Media',
        title: 'Head of Growth',
        current: 1,
        start_date: '2021-05-01',
        end_date: null,
        location: 'London, United Kingdom',
        description: 'Leads a team of six across search, lifecycle email and paid social.',
        employee_type: 'Full-time',
        location_type: 'Hybrid',
      },
    ],
    educations: [
      {
        name: 'University of Leeds',
        degree: 'BA',
        program: 'Marketing',
        current: 0,
        start_date: '2010-09-01',
        end_date: '2013-06-30',
        description: 'Dissertation on consumer trust in online reviews.',
      },
    ],
  },
  {
    name: 'Hannah Schubert',
    role: 'Data Scientist',
    organization: 4,
    bio: 'Explains statistics without jargon and models without magic.',
    designation: 'Data scientist working on forecasting and experimentation.',
    experiences: [
      {
        name: 'Harbor Data Lab',
        title: 'Lead Data Scientist',
        current: 1,
        start_date: '2019-09-01',
        end_date: null,
        location: 'Hamburg, Germany',
        description: 'Builds forecasting models for logistics partners and teaches the applied track.',
        employee_type: 'Full-time',
        location_type: 'On-site',
      },
    ],
    educations: [
      {
        name: 'University of Hamburg',
        degree: 'PhD',
        program: 'Applied Statistics',
        current: 0,
        start_date: '2014-10-01',
        end_date: '2018-09-30',
        description: 'Research on robust methods for time series with missing data.',
      },
    ],
  },
  {
    name: 'Kenji Watanabe',
    role: 'Photographer',
    organization: 2,
    bio: 'Shoots landscapes and portraits and teaches people to see light.',
    designation: 'Photographer and editor with work in travel and portrait magazines.',
    experiences: [
      {
        name: 'Independent',
        title: 'Photographer',
        current: 1,
        start_date: '2012-01-01',
        end_date: null,
        location: 'Sapporo, Japan',
        description: 'Commissions for travel magazines and portrait sessions for musicians.',
        employee_type: 'Freelance',
        location_type: 'On-site',
      },
    ],
    educations: [
      {
        name: 'Tokyo College of Photography',
        degree: 'Diploma',
        program: 'Photographic Arts',
        current: 0,
        start_date: '2008-04-01',
        end_date: '2010-03-31',
        description: 'Trained in film and digital darkroom techniques.',
      },
    ],
  },
  {
    name: 'Lucía Navarro',
    role: 'Composer and Music Producer',
    organization: 5,
    bio: 'Writes for film and games and produces records in her home studio.',
    designation: 'Composer and producer who teaches theory through real songs.',
    experiences: [
      {
        name: 'Navarro Sound',
        title: 'Composer and Producer',
        current: 1,
        start_date: '2015-06-01',
        end_date: null,
        location: 'Valencia, Spain',
        description: 'Scores short films and independent games; produces singer-songwriters.',
        employee_type: 'Self-employed',
        location_type: 'Remote',
      },
    ],
    educations: [
      {
        name: 'Valencia Conservatory of Music',
        degree: 'Bachelor of Music',
        program: 'Composition',
        current: 0,
        start_date: '2010-09-01',
        end_date: '2014-06-30',
        description: 'Studied composition, orchestration and music technology.',
      },
    ],
  },
  {
    name: 'Oliver Grant',
    role: 'Learning and Career Coach',
    organization: 5,
    bio: 'Coaches people to focus, speak up and plan careers they enjoy.',
    designation: 'Coach for productivity, public speaking and career change.',
    experiences: [
      {
        name: 'Brightpath Institute',
        title: 'Senior Coach',
        current: 1,
        start_date: '2018-01-08',
        end_date: null,
        location: 'Dublin, Ireland',
        description: 'Runs the Thrive at Work programme and one-to-one coaching.',
        employee_type: 'Part-time',
        location_type: 'Hybrid',
      },
    ],
    educations: [
      {
        name: 'Trinity College Dublin',
        degree: 'MSc',
        program: 'Psychology',
        current: 0,
        start_date: '2011-09-01',
        end_date: '2013-06-30',
        description: 'Research on habit formation and motivation at work.',
      },
    ],
  },
];

/**
 * Carries two references of different kinds: category matches a slug by text, while instructor is
 * a position. There is no organisation field, so the provider has to be found through the
 * instructor.
 */
export interface CourseSeed {
  /**
   * Distinct for each course in the present list, and the only field that tells two courses by the
   * same instructor in one category apart at a glance. No slug is stored beside it, unlike in
   * CategorySeed.
   */
  title: string;
  /**
   * Must equal a CategorySeed.slug exactly, including case and hyphens: 'data-science' matches,
   * while the title 'Data Science' does not. The type is string and not a union of the slugs, so a
   * typing slip shows up only when the lookup finds nothing.
   */
  category: string;
  /**
   * Two steps lead to the provider. For the SQL course the value is 2, so INSTRUCTORS[1] is the
   * teacher; that entry has organization 1, which gives ORGANIZATIONS[0]. Forgetting to subtract 1
   * at either step picks the following entry, which is usually a valid but wrong one, and gives
   * undefined only for the last.
   */
  instructor: number; // 1-based index into INSTRUCTORS
  /**
   * A single sentence that promises what the learner will do, written to be read without the
   * topics. Some summaries name the same subjects as the topics, so a change to one may call for a
   * change to the other.
   */
  summary: string;
  /**
   * A tuple of exactly four strings, so a course with three or five topics fails type checking,
   * and code may read positions 0 to 3 without a length test. The order matters as a learning
   * path: the guitar course goes from 'Holding the guitar' to 'Your first song'. Moving to a
   * different number of topics means changing this type and each course together.
   */
  topics: [string, string, string, string];
}

/**
 * Holds 42 courses: six each in development and personal-development and five in each of the other
 * six categories. Nothing refers to a course by position, so entries can be moved freely. Category
 * does not decide the provider: the business writing course has instructor 10, who belongs to
 * organisation 5, while the other four business courses have instructor 5 from organisation 3.
 * When adding a course, check the slug and the instructor number by hand, since the compiler
 * checks neither.
 */
export const COURSES: CourseSeed[] = [
  {
    title: 'Modern JavaScript from the Ground Up',
    category: 'development',
    instructor: 1,
    summary: 'Learn the language of the web properly, from values and functions to modules and async code.',
    topics: ['Values and types', 'Functions and closures', 'Modules', 'Promises and async functions'],
  },
  {
    title: 'TypeScript for Working Developers',
    category: 'development',
    instructor: 1,
    summary: 'Add types to real projects step by step and let the compiler catch bugs before your users do.',
    topics: ['Type annotations', 'Generics', 'Narrowing', 'Typing an existing project'],
  },
  {
    title: 'Building REST APIs with Node.js',
    category: 'development',
    instructor: 2,
    summary: 'Design, build and test a small but complete REST API with validation, auth and a database.',
    topics: ['Resource design', 'Validation', 'Authentication with tokens', 'Testing the API'],
  },
  {
    title: 'Cross-Platform Mobile Apps with React Native',
    category: 'development',
    instructor: 1,
    summary: 'Build one app for Android and the web with shared components, navigation and offline care.',
    topics: ['Components and layout', 'Navigation', 'Talking to an API', 'Releasing the app'],
  },
  {
    title: 'Python Programming Essentials',
    category: 'development',
    instructor: 2,
    summary: 'Write clear Python from day one: data structures, functions, files and small automation scripts.',
    topics: ['Lists and dictionaries', 'Functions', 'Working with files', 'Automating a daily task'],
  },
  {
    title: 'SQL for Application Developers',
    category: 'development',
    instructor: 2,
    summary: 'Query, join and index relational data with confidence, and keep your queries safe.',
    topics: ['Selecting and filtering', 'Joins', 'Indexes', 'Parameterised queries'],
  },
  {
    title: 'UI Design Fundamentals',
    category: 'design',
    instructor: 3,
    summary: 'Learn layout, hierarchy, spacing and colour so your screens feel clear and balanced.',
    topics: ['Visual hierarchy', 'Spacing and grids', 'Colour in interfaces', 'Designing a full screen'],
  },
  {
    title: 'Prototyping for Product Designers',
    category: 'design',
    instructor: 3,
    summary: 'Turn ideas into clickable prototypes fast, and test them with real people before you build.',
    topics: ['Paper prototypes', 'Interactive flows', 'Usability tests', 'Handing off to developers'],
  },
  {
    title: 'Typography That Works',
    category: 'design',
    instructor: 4,
    summary: 'Choose, pair and set type for screens and print so that reading feels effortless.',
    topics: ['Anatomy of type', 'Pairing typefaces', 'Rhythm and line length', 'Type on small screens'],
  },
  {
    title: 'Colour Theory for Digital Design',
    category: 'design',
    instructor: 4,
    summary: 'Build colour palettes with purpose, check contrast and use colour to guide attention.',
    topics: [
      'Hue, value and saturation',
      'Building a palette',
      'Contrast and accessibility',
      'Colour in brand systems',
    ],
  },
  {
    title: 'Designing Accessible Interfaces',
    category: 'design',
    instructor: 3,
    summary: 'Make products that everyone can use, from contrast and focus order to screen readers.',
    topics: ['Why accessibility matters', 'Keyboard and focus', 'Screen readers', 'Auditing a product'],
  },
  {
    title: 'Project Management Essentials',
    category: 'business',
    instructor: 5,
    summary: 'Plan projects people can follow: scope, schedule, risks and honest status updates.',
    topics: ['Scoping a project', 'Building a schedule', 'Managing risk', 'Reporting progress'],
  },
  {
    title: 'Financial Modelling for Startups',
    category: 'business',
    instructor: 5,
    summary: 'Build a simple, defensible financial model and use it to make decisions, not just slides.',
    topics: ['Revenue drivers', 'Costs and hiring plans', 'Cash flow', 'Scenarios'],
  },
  {
    title: 'Negotiation Skills for Everyday Work',
    category: 'business',
    instructor: 5,
    summary: 'Prepare, listen and trade so that agreements hold and relationships stay strong.',
    topics: ['Preparing your position', 'Listening for interests', 'Making trades', 'Closing the deal'],
  },
  {
    title: 'Agile Teams with Scrum',
    category: 'business',
    instructor: 5,
    summary: 'Run sprints that deliver: backlogs, planning, reviews and retrospectives that change things.',
    topics: ['Roles and events', 'Writing a backlog', 'Sprint planning', 'Retrospectives'],
  },
  {
    title: 'Business Writing That Gets Read',
    category: 'business',
    instructor: 10,
    summary: 'Write e-mails, reports and proposals that are short, clear and acted upon.',
    topics: ['Knowing your reader', 'Structure first', 'Plain language', 'Editing your draft'],
  },
  {
    title: 'Digital Marketing Foundations',
    category: 'marketing',
    instructor: 6,
    summary: 'Understand the channels, plan a campaign and measure what actually works.',
    topics: ['Channels overview', 'Audience and message', 'Planning a campaign', 'Measuring results'],
  },
  {
    title: 'Search Engine Optimisation in Practice',
    category: 'marketing',
    instructor: 6,
    summary: 'Help people find your site with sound content, technical basics and honest link building.',
    topics: ['How search works', 'Keyword research', 'On-page basics', 'Technical health checks'],
  },
  {
    title: 'Email Marketing That Converts',
    category: 'marketing',
    instructor: 6,
    summary: 'Grow a list the right way and write e-mails people look forward to opening.',
    topics: ['Building a list', 'Writing subject lines', 'Automated journeys', 'Testing and metrics'],
  },
  {
    title: 'Social Media Strategy',
    category: 'marketing',
    instructor: 6,
    summary: 'Pick the right networks, plan content and build a community instead of chasing likes.',
    topics: ['Choosing networks', 'Content calendars', 'Community management', 'Reporting'],
  },
  {
    title: 'Content Marketing and Storytelling',
    category: 'marketing',
    instructor: 6,
    summary: 'Tell stories that earn attention and turn readers into customers.',
    topics: ['Story structure', 'Editorial planning', 'Formats that travel', 'Repurposing content'],
  },
  {
    title: 'Data Analysis with Python and Pandas',
    category: 'data-science',
    instructor: 7,
    summary: 'Load, clean, reshape and summarise real data sets with Python and pandas.',
    topics: ['Loading data', 'Cleaning messy data', 'Grouping and aggregating', 'Telling the story'],
  },
  {
    title: 'Statistics for Data Science',
    category: 'data-science',
    instructor: 7,
    summary: 'Master the statistics you need every day: distributions, estimates and tests.',
    topics: ['Describing data', 'Probability', 'Confidence intervals', 'Hypothesis tests'],
  },
  {
    title: 'Machine Learning: A Practical Introduction',
    category: 'data-science',
    instructor: 7,
    summary: 'Train, evaluate and explain your first models without drowning in maths.',
    topics: ['Framing a problem', 'Regression', 'Classification', 'Evaluating models'],
  },
  {
    title: 'Data Visualisation Principles',
    category: 'data-science',
    instructor: 7,
    summary: 'Choose the right chart, remove clutter and make the message obvious.',
    topics: ['Chart types', 'Perception and colour', 'Decluttering', 'Dashboards'],
  },
  {
    title: 'Spreadsheets for Data Analysis',
    category: 'data-science',
    instructor: 7,
    summary: 'Use formulas, pivot tables and charts to analyse data without writing code.',
    topics: ['Formulas that scale', 'Lookups', 'Pivot tables', 'Charts and reports'],
  },
  {
    title: 'Photography Basics: Light and Exposure',
    category: 'photography',
    instructor: 8,
    summary: 'Understand aperture, shutter speed and ISO, and learn to read the light around you.',
    topics: ['Aperture', 'Shutter speed', 'ISO and noise', 'Reading the light'],
  },
  {
    title: 'Smartphone Photography Masterclass',
    category: 'photography',
    instructor: 8,
    summary: 'Take striking photos with the camera you already carry, and edit them on the go.',
    topics: ['Composition', 'Shooting in low light', 'Portrait mode', 'Editing on the phone'],
  },
  {
    title: 'Portrait Photography',
    category: 'photography',
    instructor: 8,
    summary: 'Direct people, shape light and create portraits that feel natural and personal.',
    topics: ['Working with people', 'Natural light', 'Simple flash', 'Posing and expression'],
  },
  {
    title: 'Photo Editing Workflow for Beginners',
    category: 'photography',
    instructor: 8,
    summary: 'Import, sort, edit and export photos with a calm, repeatable workflow.',
    topics: ['Organising a library', 'Basic adjustments', 'Colour grading', 'Exporting for web and print'],
  },
  {
    title: 'Landscape Photography',
    category: 'photography',
    instructor: 8,
    summary: 'Plan shoots, work with weather and compose landscapes with depth and mood.',
    topics: ['Planning a location', 'Golden hour', 'Composition for depth', 'Long exposures'],
  },
  {
    title: 'Guitar for Absolute Beginners',
    category: 'music',
    instructor: 9,
    summary: 'Play your first chords and songs in weeks with short, focused daily practice.',
    topics: ['Holding the guitar', 'First chords', 'Strumming patterns', 'Your first song'],
  },
  {
    title: 'Music Theory Made Simple',
    category: 'music',
    instructor: 9,
    summary: 'Scales, chords and rhythm explained with songs you know, not dusty rules.',
    topics: ['Notes and scales', 'Building chords', 'Rhythm', 'Chord progressions'],
  },
  {
    title: 'Home Recording and Mixing',
    category: 'music',
    instructor: 9,
    summary: 'Record clean tracks at home and mix them into a song that sounds finished.',
    topics: ['Setting up a room', 'Recording vocals', 'Balancing a mix', 'Finishing and exporting'],
  },
  {
    title: 'Piano Foundations',
    category: 'music',
    instructor: 9,
    summary: 'Build technique and reading skills from the first note to simple pieces with both hands.',
    topics: ['Posture and hand position', 'Reading notes', 'Playing with both hands', 'Simple pieces'],
  },
  {
    title: 'Songwriting Workshop',
    category: 'music',
    instructor: 9,
    summary: 'Write melodies and lyrics that stick, and finish the songs you start.',
    topics: ['Finding ideas', 'Melody', 'Lyrics', 'Arranging a song'],
  },
  {
    title: 'Productivity and Time Management',
    category: 'personal-development',
    instructor: 10,
    summary: 'Plan your week, protect your focus and finish important work without burning out.',
    topics: ['Weekly planning', 'Deep work', 'Saying no', 'Reviewing your week'],
  },
  {
    title: 'Public Speaking with Confidence',
    category: 'personal-development',
    instructor: 10,
    summary: 'Prepare talks people remember and manage nerves on stage and on camera.',
    topics: ['Structuring a talk', 'Voice and body', 'Handling nerves', 'Questions and answers'],
  },
  {
    title: 'Mindfulness for Busy People',
    category: 'personal-development',
    instructor: 10,
    summary: 'Short, practical exercises to lower stress and think more clearly during the day.',
    topics: ['Breathing exercises', 'Attention training', 'Mindful breaks', 'Building the habit'],
  },
  {
    title: 'Learning How to Learn',
    category: 'personal-development',
    instructor: 10,
    summary: 'Use proven techniques such as spaced practice and retrieval to learn anything faster.',
    topics: ['How memory works', 'Spaced practice', 'Retrieval practice', 'Planning your studies'],
  },
  {
    title: 'Career Planning in a Changing World',
    category: 'personal-development',
    instructor: 10,
    summary: 'Map your strengths, explore options and plan the next step of your career.',
    topics: ['Knowing your strengths', 'Exploring options', 'Building a network', 'Planning the move'],
  },
  {
    title: 'Critical Thinking and Decision Making',
    category: 'personal-development',
    instructor: 10,
    summary: 'Spot weak arguments, weigh evidence and make decisions you can explain.',
    topics: ['Arguments and evidence', 'Common biases', 'Weighing options', 'Deciding under uncertainty'],
  },
];

/**
 * Banner texts with claims that depend on the lists above but are not computed from them. 'Over
 * forty' holds with 42 courses and stops being true at 40. 'Five courses' equals the data-science
 * count, all taught by instructor 7 of organisation 4. The third banner fits because instructors
 * 3, 4 and 8, who teach design and photography, share organisation 2. Recheck these after editing
 * courses. No interface is declared, so the shape is inferred, and an entry lacking sub_title
 * would make that property optional instead of failing here.
 */
export const SLIDERS = [
  {
    title: 'Learn without limits',
    sub_title: 'Over forty courses taught by working professionals',
    description: 'Start today and learn at your own pace on any device.',
  },
  {
    title: 'New: Data Science path',
    sub_title: 'From spreadsheets to machine learning',
    description: 'Five courses from Harbor Data Lab take you from first chart to first model.',
  },
  {
    title: 'Create something beautiful',
    sub_title: 'Design and photography courses',
    description: 'Studio practice from Lumen Creative Studio, now online.',
  },
  {
    title: 'Grow your career',
    sub_title: 'Business and personal development',
    description: 'Plan projects, speak with confidence and take the next step.',
  },
];

// Open films and developer talks published on the video site; used as preview videos.
export const PREVIEW_VIDEO_IDS = ['aqz-KE-bpKQ', 'eRsGyueVLvQ', 'R6MlUcmOul8', 'WhWc3b3KhnY', 'M7lc1UVf-VE'];

/**
 * Eight general labels that name no subject, so they can be combined with a course from any
 * category; they are separate from the four topics each course defines. The inferred type is
 * string[], which does not record the length, so reading index 8 compiles and gives undefined.
 * Code that walks past the end has to wrap around, for example 8 % 8 = 0, which returns to
 * 'Foundations'. Keep the labels distinct, or two items built from them would look alike.
 */
export const PRACTICE_TOPICS = [
  'Foundations',
  'Hands-on Basics',
  'Core Skills',
  'Applied Techniques',
  'Project Practice',
  'Review and Drills',
  'Deep Dive',
  'Workshop',
];
