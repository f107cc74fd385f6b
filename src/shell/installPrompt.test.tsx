/*
 * Drives the install prompt manager with hand-made browser events on a bare EventTarget, so the
 * shared manager plays no part. A case that dispatches builds its manager first, since a manager
 * hears nothing sent before its constructor has subscribed. The last case goes through the hook
 * and a rendered button instead of calling the manager directly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InstallPromptManager, useInstallPrompt } from './installPrompt';

function promptEvent(outcome: 'accepted' | 'dismissed') {
  // Cancelable, or preventDefault() would leave defaultPrevented false and the banner check could
  // not pass.
  const event = new Event('beforeinstallprompt', { cancelable: true }) as Event & {
    prompt: () => Promise<void>;
    userChoice: Promise<{ outcome: string }>;
  };
  event.prompt = vi.fn(async () => {});
  // Settled from the start, so install() gets its answer without a user.
  event.userChoice = Promise.resolve({ outcome });
  return event;
}

describe('InstallPromptManager', () => {
  it('stores the announced event, cancels the banner and notifies listeners in order', () => {
    const target = new EventTarget() as Window;
    const manager = new InstallPromptManager(target);
    const heard: string[] = [];
    manager.addListener((can) => heard.push(`a:${can}`));
    manager.addListener((can) => heard.push(`b:${can}`));
    const event = promptEvent('accepted');
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(manager.getEvent()).toBe(event);
    manager.updateEvent(event as never); // the same event changes nothing
    const second = promptEvent('accepted');
    target.dispatchEvent(second);
    expect(manager.getEvent()).toBe(second);
    target.dispatchEvent(new Event('appinstalled'));
    // Two entries from subscribing, two for each of the two distinct events and two for
    // appinstalled: eight in all. The repeated updateEvent adds none, while the second event is
    // told as true again because the event object changed, though the answer did not.
    expect(heard).toEqual([
      'a:false',
      'b:false',
      'a:true',
      'b:true',
      'a:true',
      'b:true',
      'a:false',
      'b:false',
    ]);
  });

  it.each([
    ['accepted', true],
    ['dismissed', false],
  ] as const)('install() after the user %s yields %s and clears the event', async (outcome, result) => {
    const target = new EventTarget() as Window;
    const manager = new InstallPromptManager(target);
    const event = promptEvent(outcome);
    target.dispatchEvent(event);
    await expect(manager.install()).resolves.toBe(result);
    expect(event.prompt).toHaveBeenCalledOnce();
    expect(manager.canInstall()).toBe(false);
  });

  it('install() without an event fails with "Not allowed to prompt."', async () => {
    await expect(new InstallPromptManager(new EventTarget() as Window).install()).rejects.toThrow(
      'Not allowed to prompt.',
    );
  });

  it('useInstallPrompt gives install while installation is offered, then null again after the choice', async () => {
    const target = new EventTarget() as Window;
    const manager = new InstallPromptManager(target);
    function Probe() {
      const install = useInstallPrompt(manager);
      return install ? <button onClick={() => void install()}>install</button> : <p>app</p>;
    }
    render(<Probe />);
    expect(screen.getByText('app')).toBeInTheDocument();
    // act flushes the re-render the notification causes, so the button is there for getByText,
    // which does not wait.
    act(() => void target.dispatchEvent(promptEvent('dismissed')));
    await userEvent.click(screen.getByText('install'));
    // A dismissal uses up the event too. The text is awaited because install() clears the event
    // only after its own two awaits.
    expect(await screen.findByText('app')).toBeInTheDocument();
  });
});
