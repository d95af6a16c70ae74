import { keepAppFilesOffline, takeOverByNewBuild } from './offline_shell.web';

type Listener = () => void;

// A browser's service worker container, as much of it as the start-up uses.
function fakeBrowser(state: { waiting: boolean; controlled: boolean }) {
  const listeners = new Map<string, Listener>();
  const posted: unknown[] = [];
  const reload = jest.fn();
  const register = jest.fn(async () => ({}));
  const container = {
    controller: state.controlled ? {} : null,
    register,
    getRegistration: async () => ({ waiting: state.waiting ? { postMessage: (m: unknown) => posted.push(m) } : null }),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: container }, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: { location: { reload } }, configurable: true });
  return { listeners, posted, reload, register };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the web build at start', () => {
  it.each([
    ['a new build waits beside the old: it takes over, then the page loads once more', true, true, true],
    ['no new build: nothing happens', false, true, false],
    ['the first visit (nothing in charge yet): nothing happens', true, false, false],
  ])('%s', async (_name, waiting, controlled, takesOver) => {
    const browser = fakeBrowser({ waiting, controlled });
    takeOverByNewBuild();
    await settle();
    expect(browser.posted).toEqual(takesOver ? [{ type: 'SKIP_WAITING' }] : []);
    browser.listeners.get('controllerchange')?.();
    expect(browser.reload).toHaveBeenCalledTimes(takesOver ? 1 : 0);
  });

  it('registers the worker at the origin root once, however often the shell is built', async () => {
    const browser = fakeBrowser({ waiting: false, controlled: false });
    keepAppFilesOffline();
    keepAppFilesOffline();
    await settle();
    expect(browser.register).toHaveBeenCalledTimes(1);
    expect(browser.register).toHaveBeenCalledWith('/service_worker.js', { scope: '/' });
  });
});
