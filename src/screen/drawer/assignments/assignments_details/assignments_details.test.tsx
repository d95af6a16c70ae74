import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { AssignmentsDetailsPage } from './assignments_details';

const server = setupApiServer();

function serve(assignment: Record<string, unknown> | null) {
  const paths: string[] = [];
  server.use(
    http.get(apiUrl('/student/assignment/:id/details'), ({ request }) => {
      paths.push(new URL(request.url).pathname);
      return HttpResponse.json({ result: true, message: 'ok', data: { assignment } });
    }),
  );
  return paths;
}

const open = (assignmentId: number | undefined) =>
  renderInApp(<AssignmentsDetailsPage route={{ params: { assignmentId } }} />);

afterEach(() => jest.restoreAllMocks());

describe('AssignmentsDetailsPage', () => {
  it.each([
    ['Not Submitted', true],
    ['not submitted', false],
    ['Submitted', false],
    [undefined, false],
  ])('status %s: the add-submission button %s', async (status, shown) => {
    serve({ id: 7, course_title: 'Productivity', status });
    open(7);
    expect(await screen.findByText('Productivity')).toBeTruthy();
    expect(screen.queryByTestId('add-submission') !== null).toBe(shown);
  });

  it('the button opens the submission page for the assignment, or 0 without an id', async () => {
    const fade = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    serve({ course_title: 'Productivity', status: 'Not Submitted' });
    open(undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Add Submission' }));
    expect(fade).toHaveBeenCalledWith('AssignmentUploadedScreen', { assignmentId: 0 });
  });

  it('asks for its id, and shows the course, the instructor and the file handed in', async () => {
    const paths = serve({
      id: 6,
      title: 'not shown',
      course_title: 'Music Theory',
      details: 'Eight bars',
      instructor: { name: 'Lucía Navarro', designation: 'Composer', image: 'http://x/9.svg' },
      file: { name: 'chords.pdf', image: 'http://x/pdf.svg', file_url: 'http://x/u.pdf' },
    });
    open(6);
    expect(await screen.findByText('Music Theory')).toBeTruthy();
    expect(paths).toEqual(['/api/v1/student/assignment/6/details']);
    expect(screen.queryByText('not shown')).toBeNull();
    expect(screen.getByText('Eight bars')).toBeTruthy();
    expect(screen.getByText('Lucía Navarro')).toBeTruthy();
    expect(screen.getByTestId('assignment-file')).toHaveTextContent('chords.pdfDownload');
    expect(screen.queryByTestId('assignment-no-file')).toBeNull();
  });

  it('without file or instructor it shows the fall-backs', async () => {
    serve({ id: 6 });
    open(6);
    expect(await screen.findByText("You haven't submitted this assignment yet")).toBeTruthy();
    for (const text of ['Title not found', 'Details not found', 'Name not found', 'Mathematics', 'Assigned by'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
