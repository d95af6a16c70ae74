import { AllCoursesResponse, Datum } from '@data/model/all_courses_response/all_courses_response';
import { AllCoursesRepository } from '@data/repository/all_courses_repository/all_courses_repository';
import { ApiResponse } from '@data/response_structure/api_response';
import { DecodeError } from '@utils/json_reader';
import { AppToast } from '@widgets/app_toast';

import { AllCoursesProvider } from './all_courses_provider';

type Envelope = ApiResponse<AllCoursesResponse>;

const found = (...ids: number[]): Envelope => {
  const record = new AllCoursesResponse(
    true,
    'ok',
    ids.map((id) => new Datum({ id })),
  );
  return ApiResponse.success(true, 'ok', record);
};

/** Answers that the test releases one by one, in any order. */
function heldAnswers() {
  const pending = new Map<string, (e: Envelope) => void>();
  const spy = jest.spyOn(AllCoursesRepository, 'getAllCoursesRepositoryData').mockImplementation(
    (text) =>
      new Promise<Envelope>((resolve) => {
        pending.set(text, resolve);
      }),
  );
  const answer = async (text: string, envelope: Envelope) => {
    pending.get(text)?.(envelope);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { spy, answer };
}

const idsOf = (vm: AllCoursesProvider) => vm.allCoursesResponse?.data.map((d) => d.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AllCoursesProvider', () => {
  it('starts with the empty search, without the overlay (another tab is shown), and keeps its answer', async () => {
    const { spy, answer } = heldAnswers();
    const vm = new AllCoursesProvider();
    expect(spy.mock.calls).toEqual([['', { overlay: false }]]);
    await answer('', found(1, 2));
    expect(idsOf(vm)).toEqual([1, 2]);
  });

  it('three quick letters send one request with all three, one second after the last', () => {
    const { spy } = heldAnswers();
    const vm = new AllCoursesProvider();
    spy.mockClear();
    const notified = jest.fn();
    vm.addListener(notified);
    vm.getSearchValue('d');
    jest.advanceTimersByTime(300);
    vm.getSearchValue('de');
    jest.advanceTimersByTime(300);
    vm.getSearchValue('des');
    jest.advanceTimersByTime(999);
    expect(spy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(spy.mock.calls).toEqual([['des', {}]]);
    // It tells the screen at once, before any answer.
    expect(notified).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('clearing the field sends an empty search a second later', async () => {
    const { spy, answer } = heldAnswers();
    const vm = new AllCoursesProvider();
    await answer('', found(1, 2, 3));
    vm.getSearchValue('x');
    jest.advanceTimersByTime(1000);
    await answer('x', found(2));
    expect(idsOf(vm)).toEqual([2]);
    vm.getSearchValue('');
    jest.advanceTimersByTime(1000);
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['', 'x', '']);
    await answer('', found(1, 2, 3));
    expect(idsOf(vm)).toEqual([1, 2, 3]);
  });

  it('only the answer for the text in the field lands; older answers arriving late are dropped', async () => {
    const { answer } = heldAnswers();
    const vm = new AllCoursesProvider();
    vm.getSearchValue('python');
    jest.advanceTimersByTime(1000);
    vm.getSearchValue('design');
    jest.advanceTimersByTime(1000);
    await answer('design', found(2));
    expect(idsOf(vm)).toEqual([2]);
    await answer('python', found(1));
    await answer('', found(9));
    expect(idsOf(vm)).toEqual([2]);
    expect(vm.status).toEqual({ kind: 'ready' });
  });

  it('an answer for a text already changed in the field is dropped, even before the new search is sent', async () => {
    const { answer } = heldAnswers();
    const vm = new AllCoursesProvider();
    vm.getSearchValue('py');
    jest.advanceTimersByTime(1000);
    vm.getSearchValue('pyt');
    jest.advanceTimersByTime(500);
    await answer('py', found(1));
    expect(idsOf(vm)).toBeUndefined();
    jest.advanceTimersByTime(500);
    await answer('pyt', found(3));
    expect(idsOf(vm)).toEqual([3]);
  });

  it.each([
    ['a refusal', ApiResponse.refused<AllCoursesResponse>(false, 'Down', new AllCoursesResponse(false, 'Down'))],
    ['a connection error', ApiResponse.failure<AllCoursesResponse>('Connection error Network Error')],
    ['a success flag that is not true', ApiResponse.success(undefined, undefined, new AllCoursesResponse())],
  ])('%s shows "Something Went Wrong" and the failed state', async (_, envelope) => {
    const toast = jest.spyOn(AppToast, 'failure').mockImplementation(() => undefined);
    const { answer } = heldAnswers();
    const vm = new AllCoursesProvider();
    await answer('', found(1));
    vm.getSearchValue('q');
    jest.advanceTimersByTime(1000);
    await answer('q', envelope);
    expect(toast).toHaveBeenCalledWith('Something Went Wrong');
    expect(vm.status.kind).toBe('failed');
  });

  it('a result that does not decode ends in the failed state without a toast', async () => {
    const toast = jest.spyOn(AppToast, 'failure').mockImplementation(() => undefined);
    jest
      .spyOn(AllCoursesRepository, 'getAllCoursesRepositoryData')
      .mockResolvedValueOnce(found(1))
      .mockRejectedValueOnce(new DecodeError('$.data[0].rate', 'a number', null));
    const vm = new AllCoursesProvider();
    await Promise.resolve();
    await Promise.resolve();
    vm.getSearchValue('q');
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.status).toEqual({ kind: 'failed', reason: 'answer' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a disposed view model leaves its pending search unsent', () => {
    const { spy } = heldAnswers();
    const vm = new AllCoursesProvider();
    vm.getSearchValue('late');
    vm.dispose();
    jest.advanceTimersByTime(2000);
    expect(spy.mock.calls).toEqual([['', { overlay: false }]]);
  });
});
