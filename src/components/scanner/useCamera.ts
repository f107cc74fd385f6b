import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** Why the camera could not be had at all: the user said no, or there is none to use. */
export type CameraUnavailable = 'refused' | 'missing';

/** `lost`: it ran, then stopped (unplugged, taken by another app, permission withdrawn). */
export type CameraStatus = 'starting' | 'live' | 'lost';

export const hasCameraApi = () =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

const unavailableKind = (error: unknown): CameraUnavailable =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
    ? 'refused'
    : 'missing';

/**
 * The rear camera in `video` while mounted. A failure before the first picture goes to
 * `onUnavailable` (the scanner then closes); a failure after it is the `lost` status, so the
 * pages already taken stay on screen.
 */
export function useCamera(
  video: RefObject<HTMLVideoElement | null>,
  onUnavailable: (kind: CameraUnavailable) => void,
) {
  const [status, setStatus] = useState<CameraStatus>('starting');
  const [attempt, setAttempt] = useState(0);
  const everLive = useRef(false);
  const unavailable = useRef(onUnavailable);
  useEffect(() => {
    unavailable.current = onUnavailable;
  });

  useEffect(() => {
    let stream: MediaStream | undefined;
    let cancelled = false;
    const lose = () => !cancelled && setStatus('lost');
    (async () => {
      try {
        const opened = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: { ideal: 'environment' }, width: { ideal: 2560 }, height: { ideal: 1920 } },
        });
        // Closed while the browser was still asking: this camera is nobody's now.
        if (cancelled) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        for (const track of stream.getVideoTracks()) track.addEventListener('ended', lose);
        const element = video.current;
        if (!element) return;
        element.srcObject = stream;
        await element.play();
        if (cancelled) return;
        everLive.current = true;
        setStatus('live');
      } catch (error) {
        if (cancelled) return;
        if (everLive.current) setStatus('lost');
        else unavailable.current(unavailableKind(error));
      }
    })();
    return () => {
      cancelled = true;
      stream?.getTracks().forEach((track) => {
        track.removeEventListener('ended', lose);
        track.stop();
      });
    };
  }, [video, attempt]);

  const retry = useCallback(() => {
    setStatus('starting');
    setAttempt((n) => n + 1);
  }, []);

  return { status, retry };
}
