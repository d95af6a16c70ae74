import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EditProfileRepository } from '@data/repository/edit_profile_repository/edit_profile_repository';
import type { UpdatePasswordResponse } from '@data/model/edit_profile_response/update_password_response';
import { ApiResponse } from '@data/response_structure/api_response';
import { renderInApp } from '@test_support/render';

import { EditProfileProvider } from './edit_profile_provider';
import { PasswordContent } from './password_content';

afterEach(() => jest.restoreAllMocks());

describe('PasswordContent', () => {
  it('shows both messages for empty new passwords and sends nothing; sends once both are filled', async () => {
    const send = jest
      .spyOn(EditProfileRepository, 'updatePassword')
      .mockResolvedValue(ApiResponse.failure<UpdatePasswordResponse>('The current password is incorrect.'));
    const vm = new EditProfileProvider(async () => undefined);
    renderInApp(<PasswordContent provider={vm} />);
    expect(screen.queryByTestId('password-new-error')).toBeNull();
    fireEvent.press(screen.getByTestId('password-update'));
    expect(screen.getByTestId('password-new-error')).toHaveTextContent('New password is required');
    expect(screen.getByTestId('password-confirm-error')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();

    // The current password may stay empty, and the two are not compared here.
    fireEvent.changeText(screen.getByTestId('password-new'), 'one-thing');
    fireEvent.changeText(screen.getByTestId('password-confirm'), 'another');
    fireEvent.press(screen.getByTestId('password-update'));
    expect(screen.queryByTestId('password-new-error')).toBeNull();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
  });

  it('one eye button shows or hides both new-password fields; the current one stays hidden', () => {
    renderInApp(<PasswordContent provider={new EditProfileProvider(async () => undefined)} />);
    const hidden = () =>
      ['password-current', 'password-new', 'password-confirm'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true, true]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(hidden()).toEqual([true, false, false]);
  });
});
