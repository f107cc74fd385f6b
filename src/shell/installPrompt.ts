/*
 * Keeps the latest install event the browser announced and turns it into a yes-or-no answer for
 * listeners and an install function for React. Window events and install() both end in
 * updateEvent, the one place that changes the held event and tells the listeners. The hook
 * subscribes as such a listener, then reads the manager again for its value.
 */
import { useSyncExternalStore } from 'react';

interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<{ outcome: 'accepted' | 'dismissed'; platform?: string }>;
}

type Listener = (canInstall: boolean) => void;

/** Holds the browser's deferred install prompt; created before the first render so none is missed. */
export class InstallPromptManager {
  private event: BeforeInstallPromptEvent | null = null;
  private callbacks: Listener[] = [];

  constructor(target: Window | undefined = typeof window === 'undefined' ? undefined : window) {
    target?.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      this.updateEvent(event as BeforeInstallPromptEvent);
    });
    target?.addEventListener('appinstalled', () => this.updateEvent(null));
  }

  /**
   * An arrow field, so the hook can hand it out unbound and useSyncExternalStore sees the same
   * function at each snapshot.
   */
  install = async (): Promise<boolean> => {
    // Kept in a local so that the prompt and the choice come from the same event.
    const event = this.event;
    if (!event) throw new Error('Not allowed to prompt.');
    await event.prompt();
    const choice = await event.userChoice;
    // Reached after either choice; if prompt() rejects, the error goes to the caller and the event
    // stays held.
    this.updateEvent(null);
    return choice.outcome === 'accepted';
  };

  getEvent() {
    return this.event;
  }

  canInstall() {
    return this.event !== null;
  }

  updateEvent(event: BeforeInstallPromptEvent | null) {
    if (event === this.event) return;
    this.event = event;
    // Goes over a copy, so a listener added during a callback does not lengthen this round.
    for (const callback of [...this.callbacks]) callback(this.canInstall());
  }

  addListener(listener: Listener) {
    // Told the current state before it is stored, so a late subscriber needs no separate read.
    listener(this.canInstall());
    this.callbacks.push(listener);
  }

  removeListener(listener: Listener) {
    this.callbacks = this.callbacks.filter((callback) => callback !== listener);
  }
}

export const installPromptManager = new InstallPromptManager();

/** The install operation while the browser offers installation, otherwise null. */
export function useInstallPrompt(manager: InstallPromptManager = installPromptManager) {
  return useSyncExternalStore(
    (notify) => {
      const listener = () => notify();
      manager.addListener(listener);
      return () => manager.removeListener(listener);
    },
    () => (manager.canInstall() ? manager.install : null),
    () => null,
  );
}
