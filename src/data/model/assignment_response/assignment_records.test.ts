import { DecodeError } from '@utils/json_reader';

import { assignmentDetailsResponseFromJson } from './assignment_details_response';
import { assignmentResponseFromJson } from './assignment_response';
import { assignmentUploadResponseFromJson } from './assignment_upload_response';

const listBody = (data: unknown) => JSON.stringify({ result: true, message: 'ok', data });
const detailsBody = (assignment: Record<string, unknown>) =>
  JSON.stringify({ result: true, message: 'ok', data: { assignment } });

describe('assignmentResponseFromJson', () => {
  it('reads every key in order and writes them back', () => {
    const a = {
      id: 7,
      title: 'Plan Your Week',
      details: 'Use the template',
      course_title: 'Productivity',
      marks: 10,
      deadline: '2027-01-12',
      status: 'Not Submitted',
    };
    const record = assignmentResponseFromJson(listBody({ assignments: [a] }));
    expect(record.data?.assignments[0]).toMatchObject({ courseTitle: 'Productivity', deadline: '2027-01-12' });
    expect(record.toJson()).toEqual({ result: true, message: 'ok', data: { assignments: [a] } });
    expect(Object.keys(record.data!.assignments[0].toJson())).toEqual(Object.keys(a));
  });

  it.each([
    ['"data": null', null, undefined],
    ['"assignments": null', { assignments: null }, 0],
    ['no "assignments"', {}, 0],
    ['an empty list', { assignments: [] }, 0],
  ])('reads %s', (_, data, count) => {
    const record = assignmentResponseFromJson(listBody(data));
    expect(record.data?.assignments.length).toBe(count);
  });

  it.each([
    ['marks with a fraction', { marks: 9.5 }, '$.data.assignments[0].marks'],
    ['a deadline as a number', { deadline: 20270112 }, '$.data.assignments[0].deadline'],
    ['a status as a flag', { status: true }, '$.data.assignments[0].status'],
    ['an id as text', { id: '7' }, '$.data.assignments[0].id'],
  ])('fails the whole list on %s', (_, a, where) => {
    expect(() => assignmentResponseFromJson(listBody({ assignments: [a] }))).toThrow(where);
  });

  it.each([['[]'], ['null'], ['{"result":true,"data":[]}'], ['{"result":"yes"}'], ['<html>']])('refuses %s', (text) => {
    expect(() => assignmentResponseFromJson(text)).toThrow(DecodeError);
  });
});

describe('assignmentDetailsResponseFromJson', () => {
  it.each([
    ['text', 'A photo is accepted.'],
    ['a number', 3],
    ['a list', [1, 'two']],
    ['an object', { hint: 'x' }],
    ['a flag', false],
  ])('keeps a note of any type: %s', (_, note) => {
    expect(assignmentDetailsResponseFromJson(detailsBody({ note })).data?.assignment?.note).toEqual(note);
  });

  it('reads the instructor and the file, and writes the keys back in order', () => {
    const a = {
      id: 6,
      title: 'Chords',
      details: 'Eight bars',
      note: null,
      course_title: 'Music Theory',
      marks: 15,
      deadline_date: '2027-01-08',
      deadline_time: '08:00 PM',
      status: 'Submitted',
      instructor: { name: 'Lucía Navarro', image: 'http://x/9.svg', designation: 'Composer' },
      file: { name: 'chords.pdf', image: 'http://x/pdf.svg', file_url: 'http://x/uploads/a.pdf' },
    };
    const assignment = assignmentDetailsResponseFromJson(detailsBody(a)).data!.assignment!;
    expect(assignment.file).toMatchObject({ name: 'chords.pdf', fileUrl: 'http://x/uploads/a.pdf' });
    expect(assignment.instructor?.designation).toBe('Composer');
    expect(assignment.toJson()).toEqual(a);
    expect(Object.keys(assignment.toJson())).toEqual(Object.keys(a));
  });

  it.each([
    ['no "assignment"', { result: true, data: {} }],
    ['"data": null', { result: true, data: null }],
  ])('reads %s as an absent assignment', (_, body) => {
    expect(assignmentDetailsResponseFromJson(JSON.stringify(body)).data?.assignment).toBeUndefined();
  });

  it.each([
    ['an instructor given as text', { instructor: 'Ana' }, '$.data.assignment.instructor'],
    ['a file name as a number', { file: { name: 5 } }, '$.data.assignment.file.name'],
    ['a file given as a list', { file: [] }, '$.data.assignment.file'],
    ['a deadline time as a number', { deadline_time: 20 }, '$.data.assignment.deadline_time'],
  ])('fails on %s', (_, a, where) => {
    expect(() => assignmentDetailsResponseFromJson(detailsBody(a))).toThrow(where);
  });
});

describe('assignmentUploadResponseFromJson', () => {
  it.each([
    ['an empty object', '{"result":true,"message":"Done","data":{}}', true],
    ['an object with members, which are ignored', '{"result":true,"data":{"id":4,"file":"x"}}', true],
    ['null', '{"result":true,"data":null}', false],
    ['no "data"', '{"result":false,"message":"No"}', false],
  ])('"data" as %s', (_, text, present) => {
    const record = assignmentUploadResponseFromJson(text);
    expect(record.data !== undefined).toBe(present);
    if (present) expect(record.toJson().data).toEqual({});
  });

  it.each([
    ['"data" as text', '{"result":true,"data":"ok"}'],
    ['"data" as a list', '{"result":true,"data":[]}'],
    ['"message" as a number', '{"result":true,"message":1}'],
    ['"result" as text', '{"result":"true"}'],
  ])('fails on %s', (_, text) => {
    expect(() => assignmentUploadResponseFromJson(text)).toThrow(DecodeError);
  });
});
