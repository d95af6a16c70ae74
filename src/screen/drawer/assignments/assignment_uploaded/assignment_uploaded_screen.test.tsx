import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { AssignmentUploadRepository } from '@data/repository/assignment_repository/assignment_upload_repository';
import { ApiResponse } from '@data/response_structure/api_response';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { AssignmentUploadedScreen } from './assignment_uploaded_screen';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pick = DocumentPicker.getDocumentAsync as jest.Mock;

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('AssignmentUploadedScreen', () => {
  it('shows "add a file" until a file is chosen, then its display name; choosing again replaces it', async () => {
    renderInApp(<AssignmentUploadedScreen route={{ params: { assignmentId: 7 } }} />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Assignment Details');
    expect(screen.getByTestId('upload-file-name')).toHaveTextContent('Add a file');
    for (const name of ['report.pdf', 'notes v2.txt']) {
      pick.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: `file:///cache/${encodeURIComponent(name)}`, name, lastModified: 0 }],
      });
      fireEvent.press(screen.getByRole('button', { name: /Add a file|report\.pdf/ }));
      expect(await screen.findByText(name)).toBeTruthy();
    }
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it('a picker that fails leaves the page as it was', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    pick.mockRejectedValueOnce(new Error('no activity'));
    renderInApp(<AssignmentUploadedScreen route={{ params: { assignmentId: 7 } }} />);
    fireEvent.press(screen.getByTestId('upload-file-box'));
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByTestId('upload-file-name')).toHaveTextContent('Add a file');
  });

  it('submit is always offered, and without a file it sends nothing and stays', async () => {
    const send = jest.spyOn(AssignmentUploadRepository, 'getAssignmentUploadRepositoryData');
    renderInApp(<AssignmentUploadedScreen route={{ params: { assignmentId: 7 } }} />);
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(submit);
    await new Promise((r) => setTimeout(r, 10));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('assignment-upload-screen')).toBeTruthy();
    expect(submit).not.toBeDisabled();
  });

  it('a hand-in whose answer was lost says so and offers the assignment status instead', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest
      .spyOn(AssignmentUploadRepository, 'getAssignmentUploadRepositoryData')
      .mockResolvedValue(ApiResponse.failure('Connection error Network Error'));
    const replace = jest.spyOn(NavUtil, 'replaceScreen').mockImplementation(() => undefined);
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/essay.pdf', name: 'essay.pdf', lastModified: 0 }],
    });
    renderInApp(<AssignmentUploadedScreen route={{ params: { assignmentId: 7 } }} />);
    fireEvent.press(screen.getByTestId('upload-file-box'));
    await screen.findByText('essay.pdf');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByTestId('upload-unconfirmed')).toHaveTextContent(/we can't say whether it arrived/);
    expect(screen.queryByText(/success/i)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "Check the assignment's status" }));
    expect(replace).toHaveBeenCalledWith('AssignmentsDetailsPage', { assignmentId: 7 });
  });
});
