import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../../sandbox/settings';
import { expectAccessible } from '../support/axe';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/course-${name}.png` });

// Covered screens stay in the page, hidden: act only on what the student sees.
const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });
const learningFrame = (page: Page) => visible(page, 'course-details-webview').frameLocator('iframe');

async function signInAsDemo(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('onboarding-skip').click();
  const login = visible(page, 'login-screen');
  await expect(login).toBeVisible();
  await login.getByLabel('Phone or email', { exact: true }).fill(DEFAULT_DEMO_EMAIL);
  await login.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await login.getByRole('button', { name: 'LOG IN' }).click();
  const home = visible(page, 'home-screen');
  await expect(home.getByTestId(/^trending-card-\d+-button$/).first()).toBeVisible({ timeout: 15_000 });
  // The sign-in toast would cover the pictures of the pages that follow.
  await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
  return home;
}

/** The home list draws its rows as they come near the screen: scroll it until `target` is drawn. */
async function scrollHomeTo(page: Page, target: Locator): Promise<Locator> {
  const list = visible(page, 'home-content');
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await list.evaluate((el) => {
          el.scrollTop += el.clientHeight / 2;
        });
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await target.scrollIntoViewIfNeeded();
  return target;
}

const cardId = async (button: Locator) => Number(/(\d+)/.exec((await button.getAttribute('data-testid')) ?? '')?.[1]);

const embeds = 'https://www.youtube-nocookie.com/embed/**';

/** The video site's embed, played by a stand-in that answers the page's greeting as the site's player does. */
async function embedsPlay(page: Page): Promise<void> {
  await page.route(embeds, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>player</title><body style="margin:0;background:#000;color:#fff">playing
<script>addEventListener('message', (e) => {
  if (String(e.data).includes('listening')) parent.postMessage(JSON.stringify({ event: 'onReady', id: 1, channel: 'widget' }), '*');
});</script></body>`,
    }),
  );
}

/** The embed cannot be reached (no connection to the video site). */
const embedsFail = (page: Page) => page.route(embeds, (route) => route.abort('internetdisconnected'));

const videoIdOf = async (frame: Locator) =>
  /\/embed\/([A-Za-z0-9_-]{11})\?/.exec((await frame.getAttribute('src')) ?? '')?.[1];

/** The preview keeps a 16:9 box, whatever it shows. */
async function expectSixteenByNine(box: Locator): Promise<void> {
  const b = (await box.boundingBox())!;
  expect(Math.abs(b.height - (b.width * 9) / 16)).toBeLessThan(1.5);
}

test('a student reads a course from the home feed: curriculum, video lesson and text lesson', async ({ page }) => {
  await embedsPlay(page);
  const home = await signInAsDemo(page);
  const enroll = home
    .getByTestId(/^trending-card-\d+-button$/)
    .filter({ hasText: 'Enroll Now' })
    .first();
  const id = await cardId(enroll);
  const title = await home.getByTestId(`trending-card-${id}-title`).innerText();
  await enroll.click();

  const details = visible(page, 'course-details-screen');
  await expect(
    details.getByTestId('course-details-shimmer').or(details.getByTestId(`course-details-content-${id}`)),
  ).toBeVisible();
  const content = details.getByTestId(`course-details-content-${id}`);
  await expect(content).toBeVisible();
  await expect(content.getByRole('heading', { name: title ?? '' })).toBeVisible();
  await expect(content.getByTestId('course-rating')).toContainText(/^\d\.\d+.*\([\d,]+ ratings?\)$/);
  await expect(content.getByTestId('course-creator')).not.toBeEmpty();
  const preview = content.getByTestId('course-preview');
  const previewFrame = preview.getByTestId('course-preview-player').locator('iframe');
  await expect(previewFrame).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/[A-Za-z0-9_-]{11}\?/,
  );
  // Shown once the player says it can play; the course picture stands in until then.
  await expect(previewFrame).toBeVisible();
  await expect(preview.getByTestId('course-preview-loading')).toHaveCount(0);
  await expectSixteenByNine(preview);
  const courseVideo = await videoIdOf(previewFrame);
  expect(courseVideo).toBeDefined();
  await shot(page, '01-details');
  await expectAccessible(page, 'course details');

  const section = content.getByTestId('curriculum-section-0');
  await section.getByTestId('curriculum-section-0-header').click();
  await expect(section.getByTestId(/^lesson-0-\d+$/).first()).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  await shot(page, '02-section-open');
  await expectAccessible(page, 'course details, section open');

  await expect(content.getByTestId('course-description-heading')).toHaveText('Description');
  await content.getByTestId('course-description-heading').scrollIntoViewIfNeeded();
  await shot(page, '03-description');

  const videoLesson = content
    .getByTestId(/^lesson-\d+-\d+$/)
    .filter({ has: page.getByTestId(/-play$/) })
    .first();
  if ((await videoLesson.count()) === 0) {
    // Open sections until one holds a video lesson.
    for (let i = 1; (await videoLesson.count()) === 0; i += 1)
      await content.getByTestId(`curriculum-section-${i}-header`).click();
  }
  const videoLessonTitle = await videoLesson.getAttribute('aria-label');
  await videoLesson.click();
  const videoPage = visible(page, 'video-player-page');
  await expect(videoPage.getByTestId('app-bar-title')).toHaveText('Video Player');
  // The lesson's own title over the course's own video: the record has no video per lesson.
  await expect(videoPage.getByTestId('lesson-title')).toHaveText(videoLessonTitle ?? '');
  const lessonFrame = videoPage.locator('iframe');
  await expect(lessonFrame).toBeVisible();
  expect(await videoIdOf(lessonFrame)).toBe(courseVideo);
  await expectSixteenByNine(videoPage.getByTestId('lesson-video'));
  await shot(page, '04-video-lesson');
  await expectAccessible(page, 'video lesson');
  await videoPage.getByTestId('app-bar-leading').click();

  await expect(content).toBeVisible();
  const textLesson = content
    .getByTestId(/^lesson-\d+-\d+$/)
    .filter({ has: page.getByTestId('article-icon') })
    .first();
  const textLessonTitle = await textLesson.getAttribute('aria-label');
  await textLesson.click();
  const textPage = visible(page, 'details-text-content');
  await expect(textPage.getByTestId('app-bar-title')).toHaveText('Text Lesson');
  await expect(textPage.getByTestId('lesson-title')).toHaveText(textLessonTitle ?? '');
  await expect(textPage).toContainText("The reading for this lesson is on the course's learning page.");
  // Not bought: the learning page does not open for this course, and the page says when it will.
  await expect(textPage).toContainText('It opens once you are enrolled in this course.');
  await expect(textPage.getByTestId('lesson-open-learning')).toHaveCount(0);
  await shot(page, '05-text-lesson');
  await expectAccessible(page, 'text lesson');
  await textPage.getByTestId('app-bar-leading').click();
  await expect(content).toBeVisible();

  // The details page has no app bar: in the browser, its back button leaves it.
  await page.goBack();
  await expect(visible(page, 'home-screen')).toBeVisible();
  await expect(visible(page, 'course-details-screen')).toHaveCount(0);
});

test('a bought course opens its learning page, which keeps the student off the video site', async ({ page }) => {
  const home = await signInAsDemo(page);
  const play = await scrollHomeTo(
    page,
    home
      .getByTestId(/^trending-card-\d+-button$/)
      .filter({ hasText: 'Play Now' })
      .first(),
  );
  const id = await cardId(play);
  await play.click();

  const view = visible(page, 'course-details-webview');
  await expect(view.getByTestId('app-bar-title')).toHaveText('Learning');
  const frameElement = view.locator('iframe');
  await expect(frameElement).toHaveAttribute('src', new RegExp(`/api/v1/student/course/${id}/\\d+/learn/lecture$`));
  const frame = learningFrame(page);
  await expect(frame.getByText('Course content')).toBeVisible();
  await shot(page, '06-learning-page');
  await expectAccessible(page, 'learning page');

  const before = await frameElement.evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.href);
  await frame.getByRole('link', { name: 'the video site' }).click();
  // The refused navigation leaves the page as it was.
  await page.waitForTimeout(1000);
  expect(await frameElement.evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.href)).toBe(before);
  await expect(frame.getByText('Course content')).toBeVisible();
  await shot(page, '07-video-site-refused');

  await view.getByTestId('app-bar-leading').click();
  await expect(visible(page, 'home-screen')).toBeVisible();
});

test('buying through the purchase page shows the message and lands on a fresh main shell', async ({ page }) => {
  // The feed only sends bought courses to the learning page. To reach the site's purchase page the
  // way a student would (a card's "Play Now"), one course the student has not bought is shown as
  // bought in the first feed; the site itself still knows better and asks for the purchase.
  let flipped: number | undefined;
  await page.route('**/api/v1/home', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const latest = body.data.courses.latest_courses as { id: number; is_purchased: boolean | null }[];
    const course = latest.find((c) => c.is_purchased !== true);
    if (course) {
      course.is_purchased = true;
      flipped = course.id;
    }
    await route.fulfill({ response, json: body });
  });
  const home = await signInAsDemo(page);
  expect(flipped).toBeDefined();
  await page.unroute('**/api/v1/home');

  await (await scrollHomeTo(page, home.getByTestId(`trending-card-${flipped}-button`))).click();
  const frame = learningFrame(page);
  const buy = frame.getByRole('button', { name: /Buy now|Enroll for free/ });
  await expect(buy).toBeVisible();
  await shot(page, '08-purchase-page');
  await expectAccessible(page, 'purchase page');

  await buy.click();
  const snack = page.getByTestId('snack-bar').filter({ visible: true });
  await expect(snack).toContainText(/^(Payment successful! You are now enrolled in |You already own ).+\.$/);
  await expect(snack).toBeInViewport({ ratio: 1 });
  await shot(page, '09-snack-bar');

  // The success address replaces everything with a new main shell, whose feed now comes from the server.
  await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
  await expect(visible(page, 'course-details-webview')).toHaveCount(0);
  await expect(page.getByTestId('course-details-webview')).toHaveCount(0);
  const card = await scrollHomeTo(page, visible(page, 'home-screen').getByTestId(`trending-card-${flipped}-button`));
  await expect(card).toHaveText('Play Now');
  await shot(page, '10-fresh-shell');
  await expectAccessible(page, 'fresh shell');
});

for (const locale of ['en_US', 'ar_AR'] as const) {
  test(`in ${locale}, a preview that cannot load keeps its 16:9 box with the course picture and says so`, async ({
    page,
  }) => {
    await embedsFail(page);
    await page.addInitScript((l) => window.localStorage.setItem('locale', l), locale);
    await page.goto('/');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('onboarding-skip').click();
    const login = visible(page, 'login-screen');
    await login.getByTestId('login-email').fill(DEFAULT_DEMO_EMAIL);
    await login.getByTestId('login-password').fill(DEFAULT_DEMO_PASSWORD);
    await login.getByTestId('login-button').click();
    const home = visible(page, 'home-screen');
    const id = await cardId(home.getByTestId(/^trending-card-\d+-button$/).first());
    await expect(page.getByTestId('toast')).not.toBeInViewport({ timeout: 10_000 });
    // The details page by its address: the same page whether the course is bought or not.
    await page.goto(`/course/${id}`);

    const content = visible(page, `course-details-content-${id}`);
    const preview = content.getByTestId('course-preview');
    const failed = preview.getByTestId('course-preview-failed');
    // The browser's own error page in the frame is never shown: the picture and a message are.
    await expect(failed).toBeVisible({ timeout: 30_000 });
    await expect(failed).toHaveText(
      locale === 'ar_AR' ? /تعذّر تحميل الفيديو\.\s*إعادة المحاولة/ : /The video could not be loaded\.\s*Retry/,
    );
    await expect(preview.locator('iframe')).toHaveCount(0);
    await expect(preview.getByTestId('course-preview-poster').locator('img')).toHaveAttribute(
      'src',
      /\/media\/course\//,
    );
    await expectSixteenByNine(preview);
    await page.screenshot({ path: `e2e/screenshots/course-${locale}-11-preview-failed.png` });
    await expectAccessible(page, `preview that cannot load, ${locale}`);

    // The retry tries the player again, and here it plays.
    await page.unroute(embeds);
    await embedsPlay(page);
    await failed.getByTestId('course-preview-retry').click();
    await expect(preview.locator('iframe')).toBeVisible();
    await expect(failed).toHaveCount(0);

    // The lesson pages in this language: the lesson's title, the course's video, the line on where a reading is.
    let opened = 0;
    while ((await content.getByTestId('article-icon').count()) === 0)
      await content.getByTestId(`curriculum-section-${opened++}-header`).click();
    await content
      .getByTestId(/^lesson-\d+-\d+$/)
      .filter({ has: page.getByTestId('article-icon') })
      .first()
      .click();
    const textPage = visible(page, 'details-text-content');
    await expect(textPage.getByTestId('lesson-title')).not.toBeEmpty();
    await page.screenshot({ path: `e2e/screenshots/course-${locale}-13-text-lesson.png` });
    await expectAccessible(page, `text lesson, ${locale}`);
    await textPage.getByTestId('app-bar-leading').click();
    while ((await content.getByTestId(/-play$/).count()) === 0)
      await content.getByTestId(`curriculum-section-${opened++}-header`).click();
    await content
      .getByTestId(/^lesson-\d+-\d+$/)
      .filter({ has: page.getByTestId(/-play$/) })
      .first()
      .click();
    const videoPage = visible(page, 'video-player-page');
    await expect(videoPage.locator('iframe')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/course-${locale}-14-video-lesson.png` });
    await expectAccessible(page, `video lesson, ${locale}`);
  });
}

test('a text lesson of a bought course opens the learning page', async ({ page }) => {
  await embedsFail(page);
  await signInAsDemo(page);
  const shell = visible(page, 'bottom-nav-bar');
  await shell.getByTestId('tab-4').click();
  const card = visible(page, 'my-profile-screen')
    .getByTestId(/^profile-course-\d+-open$/)
    .first();
  const id = await cardId(card);
  await card.click();

  const content = visible(page, `course-details-content-${id}`);
  await expect(content).toBeVisible();
  for (let i = 0; (await content.getByTestId('article-icon').count()) === 0; i += 1)
    await content.getByTestId(`curriculum-section-${i}-header`).click();
  await content
    .getByTestId(/^lesson-\d+-\d+$/)
    .filter({ has: page.getByTestId('article-icon') })
    .first()
    .click();
  const textPage = visible(page, 'details-text-content');
  await expect(textPage).toContainText("The reading for this lesson is on the course's learning page.");
  await shot(page, '12-text-lesson-bought');
  await expectAccessible(page, 'text lesson of a bought course');
  await textPage.getByTestId('lesson-open-learning').click();

  const view = visible(page, 'course-details-webview');
  await expect(view.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`/api/v1/student/course/${id}/\\d+/learn/lecture$`),
  );
  await expect(learningFrame(page).getByText('Course content')).toBeVisible();
});
