/*
 * Plays both ways a link can come in: one waiting at launch, which the app asks for, and ones
 * pushed to listeners while it runs. The two are separate, so a played link does not alter the
 * initial one.
 */
import type { IncomingLinks } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** A test sets `initialLink` or plays a link that reaches the running app with `arrive`. */
export const incomingLinksFake = {
  ...createRecorder(),
  initialLink: null as string | null,
  listeners: new Set<(link: string) => void>(),
  arrive(link: string) {
    incomingLinksFake.listeners.forEach((listener) => listener(link));
  },
};

export const incomingLinks: IncomingLinks = {
  async getInitialLink() {
    incomingLinksFake.record('getInitialLink');
    // Reading does not use the link up; asking again gives the same one until a test changes it.
    return incomingLinksFake.initialLink;
  },
  onLink(listener) {
    incomingLinksFake.record('onLink');
    incomingLinksFake.listeners.add(listener);
    return () => incomingLinksFake.listeners.delete(listener);
  },
};

export function resetIncomingLinksFake() {
  incomingLinksFake.reset();
  incomingLinksFake.initialLink = null;
  incomingLinksFake.listeners.clear();
}

registerFake(resetIncomingLinksFake);
