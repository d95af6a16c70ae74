import React, { useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Notification } from '@data/model/notification_response/notification_response';
import { AppImages } from '@utils/app_images';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { makeStyles } from '@utils/screen_util';
import { useLocaleFormat } from '@utils/use_locale_format';
import { CustomAppBar } from '@widgets/app_bars';
import { CustomText } from '@widgets/custom_text';
import { LoadStateView } from '@widgets/load_state_view';

import { NotificationProvider } from './notification_provider';

/** The student's notifications in the server's order; nothing on the page reacts to a tap. */
export function NotificationScreen(): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new NotificationProvider()}>
      <NotificationBody />
    </ChangeNotifierProvider>
  );
}

const keyOf = (n: Notification, index: number) => `${String(n.id)}-${index}`;

function NotificationEntry({ notification }: { notification: Notification }): React.JSX.Element {
  const styles = useStyles();
  const fmt = useLocaleFormat();
  return (
    <View testID={`notification-${String(notification.id)}`}>
      <View style={styles.row}>
        {/* 40 logical pixels, not scaled. */}
        <Image source={AppImages.home_page_ic_notification} style={styles.icon} resizeMode="contain" />
        <View style={styles.column}>
          <CustomText text={notification.title ?? ''} translate={false} fontSize={15} fontWeight="700" color="title" />
          <CustomText text={notification.message ?? ''} translate={false} fontSize={13} color="subtitle" height={1.4} />
          {/* In the device's zone and the chosen language's form, to the minute. */}
          <CustomText
            text={fmt.dateTime(notification.createdAt)}
            translate={false}
            fontSize={11}
            color="subtitle"
            testID="notification-time"
          />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function NotificationBody(): React.JSX.Element {
  const styles = useStyles();
  const vm = useProvider(NotificationProvider);
  const notifications = vm.notificationResponse?.data.notifications;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Notification>) => <NotificationEntry notification={item} />,
    [],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="notification-screen">
      <CustomAppBar title="notification" />
      <LoadStateView
        status={vm.status}
        isEmpty={!notifications || notifications.length === 0}
        emptyText="notification_not_found"
        onRetry={vm.retry}
        testID="notifications"
      >
        {/* Nothing in it takes focus, so the list itself does, to be scrolled from the keyboard. */}
        <FlatList
          data={notifications}
          keyExtractor={keyOf}
          renderItem={renderItem}
          focusable
          testID="notification-list"
        />
      </LoadStateView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    row: { flexDirection: 'row', gap: s.w(12), paddingHorizontal: s.w(16), paddingVertical: s.h(12) },
    icon: { width: 40, height: 40 },
    column: { flex: 1, gap: s.h(4) },
    divider: { height: 1, backgroundColor: c.border },
  }),
);
