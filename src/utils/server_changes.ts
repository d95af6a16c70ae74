import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** Server state the student can change from the app, which pages under the changing one show. */
export type ServerTopic = 'assignments' | 'profile';

const versions = new Map<ServerTopic, number>();
// Assignments known to hold a hand-in, by id: learnt from their details and from a successful hand-in.
const handedIn = new Map<number, boolean>();

const versionOf = (topic: ServerTopic) => versions.get(topic) ?? 0;

/**
 * What the student changed on the server, told by the page that sent the change, so that the pages beneath it
 * (kept mounted by the stack) load again when they are shown, rather than showing what is no longer true.
 */
export const ServerChanges = {
  changed(topic: ServerTopic): void {
    versions.set(topic, versionOf(topic) + 1);
  },
  version: versionOf,
  /** What the details of an assignment last said about its hand-in. */
  noteHandIn(assignmentId: number | undefined, submitted: boolean): void {
    if (assignmentId !== undefined) handedIn.set(assignmentId, submitted);
  },
  isHandedIn(assignmentId: number): boolean {
    return handedIn.get(assignmentId) === true;
  },
  /** Test hook. */
  resetForTests(): void {
    versions.clear();
    handedIn.clear();
  },
};

/**
 * Calls `reload` when the page is shown again (it comes back to the top of the stack, or its tab's shell does)
 * after one of `topics` changed since the page last loaded. The first showing is the page's own first load.
 */
export function useReloadWhenChanged(topics: readonly ServerTopic[], reload: () => void): void {
  // Outside a navigator (a page rendered on its own) there is no coming back to watch.
  const navigation = useContext(NavigationContext);
  const seen = useRef<number[] | undefined>(undefined);
  const latest = useRef(reload);
  latest.current = reload;
  const key = topics.join(',');
  useEffect(() => {
    const check = () => {
      const now = key.split(',').map((t) => versionOf(t as ServerTopic));
      const before = seen.current;
      seen.current = now;
      if (before !== undefined && now.some((v, i) => v !== before[i])) latest.current();
    };
    check();
    return navigation?.addListener('focus', check);
  }, [navigation, key]);
}
