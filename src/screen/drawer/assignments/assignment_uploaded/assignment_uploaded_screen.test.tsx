import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { AssignmentUploadResponse } from '@data/model/assignment_response/assignment_upload_response';
import { AssignmentUploadRepository } from '@data/repository/assignment_repository/assignment_upload_repository';
import { ApiResponse } from '@data/response_structure/api_response';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';
import { ServerChanges } from '@utils/server_changes';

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

  async function chooseFile(): Promise<void> {
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/essay.pdf', name: 'essay.pdf', lastModified: 0 }],
    });
    fireEvent.press(screen.getByTestId('upload-file-box'));
    expect(await screen.findByText('essay.pdf')).toBeTruthy();
  }

  it('a hand-in whose answer never came keeps the page and the file, offers the status, and its retry sends it again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const send = jest
      .spyOn(AssignmentUploadRepository, 'getAssignmentUploadRepositoryData')
      .mockResolvedValueOnce(ApiResponse.failure('Connection error Network Error'))
      .mockResolvedValueOnce(
        ApiResponse.success(true, 'Assignment submitted successfully.', new AssignmentUploadResponse(true)),
      );
    const replace = jest.spyOn(NavUtil, 'replaceScreen').mockImplementation(() => undefined);
    renderInApp(<AssignmentUploadedScreen route={{ params: { assignmentId: 7 } }} />);
    await chooseFile();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByTestId('upload-unconfirmed')).toHaveTextContent(/we can't say whether it arrived/);
    expect(screen.queryByText(/Connection error|success/i)).toBeNull();
    expect(screen.getByTestId('upload-file-name')).toHaveTextContent('essay.pdf');
    fireEvent.press(screen.getByRole('button', { name: "Check the assignment's status" }));
    expect(replace).toHaveBeenCalledWith('AssignmentsDetailsPage', { assignmentId: 7 });
    replace.mockClear();
    fireEvent.press(screen.getByTestId('upload-retry'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('AssignmentsScreen'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("a refused hand-in keeps the page and the file and shows the server's words with a retry", async () => {
    jest
      .spyOn(AssignmentUploadRepository, 'getAssignmentUploadRepositoryData')
      .mockResolvedValue(ApiResponse.refused(false, 'The assignment is closed.', new AssignmentUploadResponse(false)));
    const pop = jest.spyOn(NavUtil, 'pop').mockImplementation(() => undefined);
    renderInApp(<AssignmentUploadedScreen route={{ params: { assignmentId: 8 } }} />);
    await chooseFile();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByTestId('upload-failed-message')).toHaveTextContent('The assignment is closed.');
    expect(screen.getByTestId('upload-retry')).toBeTruthy();
    expect(screen.getByTestId('upload-file-name')).toHaveTextContent('essay.pdf');
    expect(pop).not.toHaveBeenCalled();
  });

  it('an assignment known to be handed in asks before its file is replaced', async () => {
    ServerChanges.noteHandIn(9, true);
    const send = jest
      .spyOn(AssignmentUploadRepository, 'getAssignmentUploadRepositoryData')
      .mockResolvedValue(ApiResponse.success(true, 'ok', new AssignmentUploadResponse(true)));
    jest.spyOn(NavUtil, 'replaceScreen').mockImplementation(() => undefined);
    renderInApp(<AssignmentUploadedScreen route={{ params: { assignmentId: 9 } }} />);
    await chooseFile();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByTestId('upload-replace-dialog')).toHaveTextContent(/already handed in/);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // In the browser the dialog leaves once its fade has played, which jsdom never does.
    if (Platform.OS !== 'web') await waitFor(() => expect(screen.queryByTestId('upload-replace-dialog')).toBeNull());
    expect(send).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Replace file' }));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    ServerChanges.resetForTests();
  });
});
