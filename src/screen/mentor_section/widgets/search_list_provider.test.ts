import { Data as MentorsData, Instructor, MentorsResponse } from '@data/model/mentors_response/mentors_response';
import {
  Data as OrganizationData,
  Instructor as Organization,
  OrganizationModel,
} from '@data/model/organization_response/organization_model';
import { MentorsRepository } from '@data/repository/mentors_repository/mentors_repository';
import { OrganizationRepository } from '@data/repository/organization_repository/organization_repository';
import { ApiResponse } from '@data/response_structure/api_response';
import { OrganizationProvider } from '@screen/home/organization/organization_provider';
import { DecodeError } from '@utils/json_reader';

import { MentorsScreenProvider } from '../instructor_screen/mentors_screen_provider';
import type { SearchListProvider } from './search_list_provider';

type Envelope = ApiResponse<unknown>;

// Both list tabs behave alike; each row says how to make its view model, answer, and read its ids.
const tabs = [
  {
    name: 'MentorsScreenProvider',
    repository: () => jest.spyOn(MentorsRepository, 'getMentorsRepositoryData'),
    create: () => new MentorsScreenProvider(),
    found: (...ids: number[]): Envelope =>
      ApiResponse.success(
        true,
        'ok',
        new MentorsResponse(true, 'ok', new MentorsData(ids.map((id) => new Instructor(4, id)))),
      ),
    ids: (vm: SearchListProvider<unknown>) =>
      (vm as MentorsScreenProvider).mentorsResponse?.data?.instructors.map((i) => i.id),
  },
  {
    name: 'OrganizationProvider',
    repository: () => jest.spyOn(OrganizationRepository, 'getOrganizationData'),
    create: () => new OrganizationProvider(),
    found: (...ids: number[]): Envelope =>
      ApiResponse.success(
        true,
        'ok',
        new OrganizationModel(true, 'ok', new OrganizationData(ids.map((id) => new Organization(id)))),
      ),
    ids: (vm: SearchListProvider<unknown>) =>
      (vm as OrganizationProvider).organizationModel?.data?.instructors.map((i) => i.id),
  },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe.each(tabs)('$name', ({ repository, create, found, ids }) => {
  /** Answers that the test releases one by one, in any order, keyed by the searched text. */
  function heldAnswers() {
    const pending = new Map<string, (e: Envelope) => void>();
    const failing = new Map<string, (e: unknown) => void>();
    const spy = repository().mockImplementation(
      (text = '') =>
        new Promise((resolve, reject) => {
          pending.set(text, resolve as (e: Envelope) => void);
          failing.set(text, reject);
        }),
    );
    const answer = async (text: string, envelope: Envelope) => {
      pending.get(text)!(envelope);
      await flush();
    };
    const fail = async (text: string, error: unknown) => {
      failing.get(text)!(error);
      await flush();
    };
    return { spy, answer, fail };
  }

  it('asks for everyone when built, without the overlay (another tab is shown), and keeps the answer', async () => {
    const { spy, answer } = heldAnswers();
    const vm = create();
    expect(spy.mock.calls).toEqual([['', { overlay: false }]]);
    expect(vm.status.kind).toBe('loading');
    await answer('', found(1, 2));
    expect(ids(vm)).toEqual([1, 2]);
    expect(vm.status.kind).toBe('ready');
    vm.dispose();
  });

  it('a burst of five keystrokes sends one request with the whole text, one second after the last', async () => {
    const { spy } = heldAnswers();
    const vm = create();
    spy.mockClear();
    const notified = jest.fn();
    vm.addListener(notified);
    for (const text of ['d', 'de', 'des', 'desi', 'desig']) {
      vm.getSearchValue(text);
      jest.advanceTimersByTime(300);
    }
    jest.advanceTimersByTime(699);
    expect(spy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The student's own search: the overlay's default.
    expect(spy.mock.calls).toEqual([['desig', {}]]);
    // The screen hears of it at once, before any answer.
    expect(notified).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(spy).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  it('a late answer for an older text is dropped: the list agrees with the field', async () => {
    const { answer } = heldAnswers();
    const vm = create();
    await answer('', found(1, 2, 3));
    vm.getSearchValue('a');
    jest.advanceTimersByTime(1000);
    vm.getSearchValue('ab');
    jest.advanceTimersByTime(1000);
    await answer('ab', found(2));
    await answer('a', found(1, 2));
    expect(ids(vm)).toEqual([2]);
    expect(vm.status.kind).toBe('ready');
    vm.dispose();
  });

  it('the first load arriving after a search has answered does not overwrite it', async () => {
    const { answer } = heldAnswers();
    const vm = create();
    vm.getSearchValue('x');
    jest.advanceTimersByTime(1000);
    await answer('x', found(9));
    await answer('', found(1, 2, 3));
    expect(ids(vm)).toEqual([9]);
    vm.dispose();
  });

  it('typing again drops the answer still on its way for the text before', async () => {
    const { answer } = heldAnswers();
    const vm = create();
    vm.getSearchValue('des');
    await answer('', found(1, 2, 3));
    // The answer to the start-up load came after the field changed: it is not for what is typed now.
    expect(ids(vm)).toBeUndefined();
    jest.advanceTimersByTime(1000);
    await answer('des', found(2));
    expect(ids(vm)).toEqual([2]);
    vm.dispose();
  });

  it.each([
    ['a refusal', (a: ReturnType<typeof heldAnswers>) => a.answer('', ApiResponse.refused(false, 'Not allowed', {}))],
    [
      'a connection error',
      (a: ReturnType<typeof heldAnswers>) => a.answer('', ApiResponse.failure('Connection error x')),
    ],
    [
      'a body that does not decode',
      (a: ReturnType<typeof heldAnswers>) => a.fail('', new DecodeError('$.data', 'x', 1)),
    ],
  ])('%s shows the failure, and the retry asks again for the text in the field', async (_, failWith) => {
    const answers = heldAnswers();
    const vm = create();
    await failWith(answers);
    expect(vm.status.kind).toBe('failed');
    vm.getSearchValue('z');
    jest.advanceTimersByTime(1000);
    answers.spy.mockClear();
    vm.retry();
    expect(answers.spy.mock.calls).toEqual([['z', {}]]);
    await answers.answer('z', found(5));
    expect(ids(vm)).toEqual([5]);
    expect(vm.status.kind).toBe('ready');
    vm.dispose();
  });

  it('a debounce pending when the shell goes away never fires', () => {
    const { spy } = heldAnswers();
    const vm = create();
    spy.mockClear();
    vm.getSearchValue('late');
    vm.dispose();
    jest.advanceTimersByTime(5000);
    expect(spy).not.toHaveBeenCalled();
  });
});
