/*
 * Builds the HTML of two pages for one course: the list of lessons and the checkout. Both take a
 * filled PageCourse, turn it into strings with the shared header and lesson count, and hand the
 * result to layout, which adds the document frame. Course text is escaped here, because layout
 * inserts the body unchanged; titles are passed on raw, because layout escapes them itself. The
 * checkout also passes a script that posts the form and then opens the address named in the
 * answer.
 */
import { esc, layout, stars } from './layout';

export interface PageLesson {
  title: string;
  lesson_type: string;
  /**
   * Used as a flag: zero labels the lesson "Reading" and a non-zero number labels it "Quiz". It
   * has no effect when lesson_type is 'Youtube'.
   */
  is_quiz: number;
  body: string;
}

export interface PageSection {
  name: string;
  lessons: PageLesson[];
}

export interface PageCourse {
  id: number;
  title: string;
  image: string;
  creatorName: string;
  creatorTitle: string;
  rate: number;
  reviewCount: number;
  price: number;
  discountPrice: number;
  isDiscount: boolean;
  isFree: boolean;
  /**
   * One video serves all 'Youtube' lessons of the course. With null or an empty string they show a
   * "being prepared" note in place of the link.
   */
  videoId: string | null;
  sections: PageSection[];
}

// The video site's own address: the app refuses navigations to it, and this link
// shows that working.
export const VIDEO_SITE = 'https://www.youtube.com/';

/**
 * The rating appears twice: as whole stars, hidden from screen readers, and as a number with one
 * decimal. A rate of 4.5 gives five full stars beside "4.5", since stars rounds and toFixed(1)
 * keeps the half.
 */
function header(course: PageCourse): string {
  return (
    `<section class="card hero"><img src="${esc(course.image)}" alt=""><div class="body">` +
    `<h1>${esc(course.title)}</h1>` +
    `<div class="muted">${esc(course.creatorName)} · ${esc(course.creatorTitle)}</div>` +
    `<div class="row"><span class="stars" aria-hidden="true">${stars(course.rate)}</span>` +
    `<strong>${esc(course.rate.toFixed(1))}</strong><span class="muted">(${esc(course.reviewCount)} reviews)</span></div>` +
    '</div></section>'
  );
}

function lessonCount(course: PageCourse): number {
  // Starts from 0, so a course without sections counts 0 lessons instead of making reduce throw.
  // Sections of 3 and 4 lessons give 7.
  return course.sections.reduce((n, s) => n + s.lessons.length, 0);
}

function lesson(course: PageCourse, item: PageLesson): string {
  const badge =
    item.lesson_type === 'Youtube'
      ? '<span class="pill">Video</span>'
      : `<span class="pill text">${item.is_quiz ? 'Quiz' : 'Reading'}</span>`;
  // Video lessons depend on the course's videoId and ignore their own body. Other lessons show the
  // body as escaped text, so markup in it is displayed, not rendered; an empty body falls back to
  // the general instruction.
  const content =
    item.lesson_type === 'Youtube'
      ? course.videoId
        ? `<a href="https://youtu.be/${esc(course.videoId)}">Play this lesson</a>`
        : '<span class="muted">The video for this lesson is being prepared.</span>'
      : esc(item.body || 'Read the notes for this lesson and answer the questions at the end.');
  return `<details><summary><span>${esc(item.title)}</span>${badge}</summary><div class="lesson-body">${content}</div></details>`;
}

export function learnPage(options: { nonce: string; course: PageCourse; justBought: boolean }): string {
  const { course } = options;
  // Section numbers come from the position in the array, so the caller's order is what the reader
  // sees. A section without lessons still gets its heading and its number.
  const sections = course.sections
    .map(
      (s, i) =>
        `<div class="section"><h2>${i + 1}. ${esc(s.name)}</h2>${s.lessons.map((l) => lesson(course, l)).join('')}</div>`,
    )
    .join('');
  return layout({
    title: `${course.title} · Lessons`,
    nonce: options.nonce,
    body:
      (options.justBought ? '<div class="notice ok" role="status">Purchase complete. Enjoy the course!</div>' : '') +
      header(course) +
      `<section class="card"><div class="row spread"><h2>Course content</h2>` +
      `<span class="muted">${course.sections.length} sections · ${lessonCount(course)} lessons</span></div>` +
      sections +
      '</section>' +
      `<p class="footer muted">More videos on <a href="${VIDEO_SITE}">the video site</a></p>`,
  });
}

function priceBlock(course: PageCourse): string {
  // Free is tested first and wins over a discount. Otherwise, with price 50 and discountPrice 30,
  // isDiscount shows $30 followed by a struck-out $50, and without it just $50.
  if (course.isFree) return '<div class="price">Free</div>';
  if (course.isDiscount) {
    return `<div class="price">$${esc(course.discountPrice)}<s>$${esc(course.price)}</s></div>`;
  }
  return `<div class="price">$${esc(course.price)}</div>`;
}

// Sends the purchase, tells the app through its "Toaster" channel (or the
// parent page of the web build) and ends on the success address.
const PURCHASE_SCRIPT = `(function () {
  var form = document.getElementById('buy-form');
  var button = document.getElementById('buy-button');
  var notice = document.getElementById('notice');
  function toast(text) {
    try {
      if (window.Toaster && typeof window.Toaster.postMessage === 'function') { window.Toaster.postMessage(text); return; }
    } catch (e) {}
    try { if (window.parent && window.parent !== window) { window.parent.postMessage(text, '*'); } } catch (e) {}
  }
  function fail(text) {
    notice.textContent = text;
    notice.className = 'notice error';
    notice.hidden = false;
    button.disabled = false;
    toast(text);
  }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    button.disabled = true;
    fetch(form.action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ token: form.elements.token.value })
    }).then(function (response) {
      return response.json().then(function (body) { return { ok: response.ok, body: body }; });
    }).then(function (answer) {
      if (!answer.ok || !answer.body || answer.body.result !== true) { fail((answer.body && answer.body.message) || 'The purchase failed.'); return; }
      notice.textContent = answer.body.message;
      notice.className = 'notice ok';
      notice.hidden = false;
      toast(answer.body.message);
      setTimeout(function () { window.location.href = answer.body.redirect; }, 600);
    }).catch(function () { fail('The purchase could not be sent. Check your connection and try again.'); });
  });
})();`;

/**
 * The markup and PURCHASE_SCRIPT depend on each other: the script looks up the ids buy-form,
 * buy-button and notice, and reads the token from the field of that name. Renaming one of them
 * here without the script breaks the purchase. The script posts to the form's action as JSON, so
 * that route must answer with result, message and, on success, redirect.
 */
export function purchasePage(options: { nonce: string; course: PageCourse; action: string; token: string }): string {
  const { course } = options;
  const outline = course.sections
    .map((s) => `<li>${esc(s.name)} <span class="muted">(${s.lessons.length} lessons)</span></li>`)
    .join('');
  // Only the wording differs for a free course; it goes through the same form, token and action as
  // a paid one.
  const label = course.isFree ? 'Enroll for free' : 'Buy now';
  return layout({
    title: `${course.title} · Checkout`,
    nonce: options.nonce,
    body:
      '<div id="notice" class="notice" role="status" hidden></div>' +
      header(course) +
      '<section class="card">' +
      priceBlock(course) +
      `<p class="muted">Lifetime access · ${course.sections.length} sections · ${lessonCount(course)} lessons</p>` +
      `<form id="buy-form" method="post" action="${esc(options.action)}">` +
      `<input type="hidden" name="token" value="${esc(options.token)}">` +
      `<button id="buy-button" class="button" type="submit">${label}</button></form>` +
      '<p class="muted">Sandbox checkout: no payment is taken.</p>' +
      '</section>' +
      `<section class="card"><h2>What is inside</h2><ul class="plain">${outline}</ul></section>` +
      `<p class="footer muted">Preview videos on <a href="${VIDEO_SITE}">the video site</a></p>`,
    script: PURCHASE_SCRIPT,
  });
}
