import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { logger } from '@utils/logger';
import { makeStyles } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bars';

import { isPlatformPage, resourceErrorMessage, watchNavigation } from './navigation_watcher';
import { showToasterMessage, toasterShim } from './toaster_channel';
import { useLearningPageAddress } from './use_learning_page_address';

export interface CourseDetailsWebViewParams {
  courseId?: number;
  userId?: string;
}

/** A bought course's learning page on the platform's site, inside the app. */
export function CourseDetailsWebView({ route }: { route?: { params?: CourseDetailsWebViewParams } }) {
  const styles = useStyles();
  const courseId = route?.params?.courseId;
  const userId = route?.params?.userId;
  const address = useLearningPageAddress(courseId, userId);
  // A plain GET without the API's headers: the page address alone names the course and the student.
  const source = useMemo(() => (address ? { uri: address, method: 'GET' } : undefined), [address]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="course-details-webview">
      <View style={styles.bar}>
        <CustomAppBar title="course_learning" />
      </View>
      {source ? (
        <WebView
          style={styles.web}
          source={source}
          javaScriptEnabled
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request) => watchNavigation(request.url)}
          onLoadProgress={(e) =>
            logger.debug(`WebView is loading (progress : ${Math.round(e.nativeEvent.progress * 100)}%)`)
          }
          onLoadStart={(e) => logger.debug(`Page started loading: ${e.nativeEvent.url}`)}
          onLoadEnd={(e) => logger.debug(`Page finished loading: ${e.nativeEvent.url}`)}
          onError={(e) =>
            logger.debug(
              resourceErrorMessage({
                code: e.nativeEvent.code,
                description: e.nativeEvent.description,
                errorType: e.nativeEvent.domain ?? 'unknown',
                isForMainFrame: true,
              }),
            )
          }
          onHttpError={(e) =>
            logger.debug(
              resourceErrorMessage({
                code: e.nativeEvent.statusCode,
                description: e.nativeEvent.description,
                errorType: 'http',
                isForMainFrame: true,
              }),
            )
          }
          injectedJavaScriptBeforeContentLoaded={toasterShim}
          // Only the platform's own pages may speak through the channel.
          onMessage={(e: WebViewMessageEvent) => {
            if (isPlatformPage(e.nativeEvent.url)) showToasterMessage(e.nativeEvent.data);
            else logger.debug(`message from another origin dropped: ${e.nativeEvent.url}`);
          }}
          // Remote inspection of the page only in development builds: in a release it would open
          // the student's signed-in page to any debugger attached to the device.
          webviewDebuggingEnabled={__DEV__}
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          testID="learning-web-view"
        />
      ) : (
        <View style={styles.web} />
      )}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    bar: { minHeight: s.h(70) },
    web: { flex: 1, backgroundColor: c.background },
  }),
);
