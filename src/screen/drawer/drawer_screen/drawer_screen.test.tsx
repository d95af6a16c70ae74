import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderInApp } from '@test_support/render';
import { AppImages } from '@utils/app_images';
import { NavUtil } from '@utils/nav_util';
import { SPUtill } from '@utils/sp_utill';

import { AppDrawer } from './drawer_screen';

const allKeys = [
  'key_Auth_token',
  'user_id',
  'key_role_name',
  'key_Name',
  'key_email',
  'key_mobile',
  'key_avatar',
  'key_status',
  'key_date_of_birth',
  'key_join_date',
  'key_select_language',
  'locale',
];

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await SPUtill.deleteKey('key_Auth_token');
});

afterEach(() => jest.restoreAllMocks());

describe('AppDrawer', () => {
  it('shows an empty header and the no-image avatar on a fresh store', async () => {
    renderInApp(<AppDrawer open onClose={() => undefined} />);
    await settle();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('', { exact: true });
    const avatar = screen.getByTestId('drawer-avatar', { includeHiddenElements: true });
    // Under Jest a bundled picture is a stand-in without an address, which the browser's <img> cannot show.
    if (Platform.OS !== 'web') expect(avatar).toHaveProp('source', [AppImages.home_page_ic_no_image]);
  });

  it('reads the header from the store each time it opens', async () => {
    await SPUtill.setValue('key_Name', 'Ana Moreno');
    await SPUtill.setValue('key_email', 'ana@example.com');
    const view = renderInApp(<AppDrawer open onClose={() => undefined} />);
    await settle();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Ana Moreno');
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('ana@example.com');

    await SPUtill.setValue('key_Name', 'Ana M. Moreno');
    view.rerender(<AppDrawer open={false} onClose={() => undefined} />);
    view.rerender(<AppDrawer open onClose={() => undefined} />);
    await settle();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Ana M. Moreno');
  });

  it.each([
    ['my_profile', true, ['MyProfileScreen', { hideAppBar: false }]],
    ['my_courses', true, ['MyCoursesScreen']],
    ['assignments', false, ['AssignmentsScreen']],
    ['certificate', false, ['CertificateScreen']],
    ['bookmark', true, ['BookmarkScreen']],
    ['language', false, ['LanguageScreen']],
    ['settings', true, ['SettingsScreen']],
  ])('"%s" closes the drawer first: %s', async (entry, closes, target) => {
    const push = jest.spyOn(NavUtil, 'pushMaterial').mockImplementation(() => undefined);
    const onClose = jest.fn();
    renderInApp(<AppDrawer open onClose={onClose} />);
    await settle();
    fireEvent.press(screen.getByTestId(`drawer-entry-${entry}`));
    expect(push).toHaveBeenCalledWith(...target);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('only the back image closes the drawer, not the "back" text', async () => {
    const onClose = jest.fn();
    renderInApp(<AppDrawer open onClose={onClose} />);
    await settle();
    fireEvent.press(screen.getByText('Back'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('drawer-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('signing out removes the ten keys in order, keeps the language, and ends on the splash screen', async () => {
    for (const key of allKeys) await SPUtill.setValue(key, `${key}-value`);
    const deleted: string[] = [];
    const realDelete = SPUtill.deleteKey.bind(SPUtill);
    jest.spyOn(SPUtill, 'deleteKey').mockImplementation(async (key) => {
      deleted.push(key);
      await realDelete(key);
    });
    const reset = jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => undefined);
    renderInApp(<AppDrawer open onClose={() => undefined} />);
    await settle();

    fireEvent.press(screen.getByTestId('drawer-log-out'));
    await settle();

    expect(deleted).toEqual([
      'key_Auth_token',
      'user_id',
      'key_role_name',
      'key_Name',
      'key_email',
      'key_mobile',
      'key_avatar',
      'key_status',
      'key_join_date',
      'key_date_of_birth',
    ]);
    expect(reset).toHaveBeenCalledWith('SplashScreen');
    const left: Record<string, string | undefined> = {};
    for (const key of allKeys) {
      const value = await SPUtill.getValue(key);
      if (value !== undefined) left[key] = value;
    }
    expect(left).toEqual({ key_select_language: 'key_select_language-value', locale: 'locale-value' });
  });
});
