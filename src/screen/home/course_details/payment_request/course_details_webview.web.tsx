import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@utils/logger';
import { makeStyles } from '@utils/screen_util';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { CustomAppBar } from '@widgets/app_bars';

import type { CourseDetailsWebViewParams } from './course_details_webview';
import { decideNavigation, isPlatformPage, platformOrigin, watchNavigation } from './navigation_watcher';
import { installFrameToaster, showToasterMessage } from './toaster_channel';
import { useLearningPageAddress } from './use_learning_page_address';

/**
 * The web build shows the learning page in a frame. The site serves its pages from the app's own
 * origin, so the frame's navigations can be watched before they happen (Navigation API, or link
 * clicks and form posts where that is missing) and its address read after each load.
 */
export function CourseDetailsWebView({ route }: { route?: { params?: CourseDetailsWebViewParams } }) {
  const styles = useStyles();
  // The platform's pages follow the colour scheme of the frame they are shown in.
  const { colors: c, scheme } = useTheme();
  const { t } = useTranslation();
  const courseId = route?.params?.courseId;
  const userId = route?.params?.userId;
  const address = useLearningPageAddress(courseId, userId);
  const pageOrigin = useMemo(() => platformOrigin(), []);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The success address is acted on once, whether seen before the navigation or after the load.
  const left = useRef(false);

  const watch = useCallback((url: string): boolean => {
    if (left.current) return true;
    const allowed = watchNavigation(url);
    if (decideNavigation(url).success) left.current = true;
    return allowed;
  }, []);

  // The "Toaster" channel: the site's pages post their text to the page that framed them.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== pageOrigin) return;
      if (typeof event.data === 'string') showToasterMessage(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin]);

  const onLoad = useCallback(() => {
    let win: Window | null = null;
    let href: string;
    try {
      win = frame.current?.contentWindow ?? null;
      href = win?.location.href ?? '';
    } catch {
      // A page of another origin: it can be neither read nor watched.
      logger.debug('Page finished loading: (another origin)');
      return;
    }
    logger.debug(`Page finished loading: ${href}`);
    // A redirect lands here without a navigation event of its own.
    if (href && href !== address) watch(href);
    if (!win || left.current) return;
    // A page of the platform's origin gets the app's channel as it would in the native view.
    if (href && isPlatformPage(href)) installFrameToaster(win, showToasterMessage);
    attachWatcher(win, watch);
  }, [address, watch]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="course-details-webview">
      <View style={styles.bar}>
        <CustomAppBar title="course_learning" />
      </View>
      <View style={styles.web}>
        {address ? (
          <iframe
            ref={frame}
            src={address}
            title={t('course_learning')}
            onLoad={onLoad}
            allow="autoplay; fullscreen"
            style={{
              border: 0,
              width: '100%',
              height: '100%',
              backgroundColor: c.background,
              display: 'block',
              colorScheme: scheme,
            }}
            data-testid="learning-web-view"
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

function attachWatcher(win: Window, watch: (url: string) => boolean): void {
  // The Navigation API sees every navigation (links, form posts, script) before it happens.
  if ('navigation' in win && win.navigation) {
    win.navigation.addEventListener('navigate', (e) => {
      logger.debug(`Page started loading: ${e.destination.url}`);
      if (!watch(e.destination.url) && e.cancelable) e.preventDefault();
    });
    return;
  }
  const doc = win.document;
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link && !watch(link.href)) event.preventDefault();
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      if (form?.action && !watch(form.action)) event.preventDefault();
    },
    true,
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    bar: { minHeight: s.h(70) },
    web: { flex: 1, backgroundColor: c.background },
  }),
);
